import { RequestError } from '../server/requestError';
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

/** The text that tells the user why one link failed. */
export function errorText(error: unknown): string {
  if (error instanceof RequestError) {
    if (error.serverError) return error.serverError;
    if (error.timedOut) return 'Timed out';
  }
  if (error instanceof Error && error.message) return error.message;
  return 'Unknown error';
}
