/*
 * Renders the status page as one HTML string from the values it is given, doing no reads or
 * network calls of its own. The model line and the user table are built first, each with a
 * fallback sentence when there is nothing to show, and then placed in the page. Text from users
 * and config passes through escapeHtml on its way in.
 */
import type { SeenUser } from './store/users.ts';

export function escapeHtml(text: string): string {
  // Replaces in a single pass, so the ampersand of an entity just inserted is not escaped a second
  // time.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

export interface StatusInfo {
  users: SeenUser[];
  /**
   * Undefined means no model is configured, which the page words differently from one that is
   * configured but not reachable.
   */
  llm?: { model: string; baseUrl: string; reachable: boolean } | undefined;
  startedAt: Date;
}

/** The small HTML page at "/": the model's state and the users and devices that have greeted the server. */
export function renderStatusPage(info: StatusInfo): string {
  const model = info.llm
    ? `<p>Language model: <strong>${escapeHtml(info.llm.model)}</strong> at <code>${escapeHtml(info.llm.baseUrl)}</code> — ${
        info.llm.reachable ? '<span class="ok">reachable</span>' : '<span class="bad">not reachable</span>'
      }</p>`
    : '<p>Language model: <strong>none configured</strong>. Recipes come from page data and the text parser; swaps from the built-in table; chat is off.</p>';
  // Rows keep the order of the given list; a missing name, device or version leaves an empty cell.
  const rows = info.users
    .map(
      (u) =>
        `<tr><td>${escapeHtml(u.name ?? '')}</td><td><code>${escapeHtml(u.id)}</code></td><td>${escapeHtml(u.device ?? '')}</td><td>${escapeHtml(
          u.appVersion ?? '',
        )}</td><td>${escapeHtml(u.lastSeen)}</td></tr>`,
    )
    .join('\n');
  const users = info.users.length
    ? `<table><thead><tr><th>Name</th><th>User id</th><th>Device</th><th>App version</th><th>Last seen (UTC)</th></tr></thead><tbody>
${rows}
</tbody></table>`
    : '<p>No app has said hello yet.</p>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kemu recipe server</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;color:#222}h1{color:#FF6B35}table{border-collapse:collapse}
td,th{border-bottom:1px solid #ddd;padding:.3rem .8rem;text-align:left}.ok{color:#1a7f37}.bad{color:#c62828}</style>
</head><body>
<h1>Kemu recipe server</h1>
<p>Running since ${escapeHtml(info.startedAt.toISOString())}.</p>
${model}
<h2>Users seen</h2>
${users}
</body></html>
`;
}
