import { urlParts } from '../util/urlParts';

// Starts at "http://" or "https://" (any case) and runs over anything but
// white space, angle brackets, quotes and backquotes.
const LINK = /https?:\/\/[^\s\u0085<>"'`]+/giu;
const TRAILING_PUNCTUATION = /[),.;:!?\]}]+$/u;

/** The distinct links of a text, in order of first appearance. */
export function extractUrls(text: string): string[] {
  const links: string[] = [];
  for (const match of text.matchAll(LINK)) {
    const link = match[0].replace(TRAILING_PUNCTUATION, '');
    if (link !== '' && !links.includes(link)) links.push(link);
  }
  return links;
}

const MAX_PATH = 28;

/** Host without "www." and the path, for showing a link in a message. */
export function shortUrl(link: string): string {
  const parts = urlParts(link);
  if (!parts) return link.slice(0, 40);
  const host = parts.host.replace(/^www\./, '');
  const { path } = parts;
  return host + (path.length > MAX_PATH ? `${path.slice(0, MAX_PATH)}…` : path);
}

/** One link of a batch that could not be imported, with the reason shown to the user. */
export interface LinkFailure {
  link: string;
  error: string;
}

/** The message of a batch's summary alert: the counts, then each failure after a blank line. */
export function summaryMessage(imported: number, fresh: number, skipped: number, failures: LinkFailure[]): string {
  const pieces = [`${imported} of ${fresh} imported.`];
  if (skipped > 0) pieces.push(`${skipped} skipped (already in your recipes).`);
  for (const failure of failures) pieces.push(`\n✗ ${shortUrl(failure.link)}\n   ${failure.error}`);
  return pieces.join('\n');
}
