import { linkFailureText, type Failure } from '@/failures';
import { urlParts } from '@/util/urlParts';

// Unicode white space, angle brackets, quotes and the backquote end a link;
// every other code unit (a lone surrogate too) belongs to it.
const LINK_END = '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000<>"\'`';
// The scheme is matched letter by letter: a case-insensitive pattern would also
// take letters that fold into s (ſ, U+017F). Without the u flag the pattern
// works on code units, so it never looks past one for a whole code point.
const LINK = new RegExp(`[hH][tT][tT][pP][sS]?://[^${LINK_END}]+`, 'g');
const TRAILING = new Set([')', ',', '.', ';', ':', '!', '?', ']', '}']);

/** The link without its trailing run of ) , . ; : ! ? ] } (one pass from the end). */
function withoutTrailingPunctuation(link: string): string {
  let end = link.length;
  while (end > 0 && TRAILING.has(link.charAt(end - 1))) end -= 1;
  return link.slice(0, end);
}

/** The distinct links of a text, in order of first appearance. Linear in the length of the text. */
export function extractUrls(text: string): string[] {
  const links = new Set<string>();
  for (const match of text.matchAll(LINK)) {
    links.add(withoutTrailingPunctuation(match[0]));
  }
  return [...links];
}

const MAX_PATH = 28;

/** The text, or its first `length` code units followed by an ellipsis when it is longer. */
const cut = (text: string, length: number) => (text.length > length ? `${text.slice(0, length)}…` : text);

/** Host without "www." and the path, for showing a link in a message. */
export function shortUrl(link: string): string {
  const parts = urlParts(link);
  if (!parts) return link.slice(0, 40);
  const host = parts.host.replace(/^www\./, '');
  return host + cut(parts.path, MAX_PATH);
}

/** One link of a batch that could not be imported, and why. */
export interface LinkFailure {
  link: string;
  failure: Failure;
}

/** Failures listed one by one in a summary; the rest are counted, so the alert fits the screen. */
export const LISTED_FAILURES = 10;

/**
 * The message of a batch's summary alert: the counts, then each failure after a blank line, the
 * first `LISTED_FAILURES` of them, and a count of the others.
 */
export function summaryMessage(imported: number, fresh: number, skipped: number, failures: LinkFailure[]): string {
  const pieces = [`${imported} of ${fresh} imported.`];
  if (skipped > 0) pieces.push(`${skipped} skipped (already in your recipes).`);
  for (const failure of failures.slice(0, LISTED_FAILURES)) {
    pieces.push(`\n✗ ${shortUrl(failure.link)}\n   ${linkFailureText(failure.failure)}`);
  }
  const unlisted = failures.length - LISTED_FAILURES;
  if (unlisted > 0) pieces.push(`\nand ${unlisted} more`);
  return pieces.join('\n');
}
