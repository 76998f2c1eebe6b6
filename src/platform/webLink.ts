// Longer texts are not links anyone shares; refusing them keeps the parser's work small.
const MAX_LINK_LENGTH = 8192;

/**
 * The link as the URL parser reads it, when its scheme is http or https; null for any other
 * scheme (javascript:, data:, file:, intent:, …), a link that does not parse, or one that is
 * too long. The scheme is read from the parsed URL, never from the text: the parser drops
 * leading spaces and tabs or line breaks anywhere, and ignores the scheme's case, so
 * " JaVa\tScript:…" is a javascript: link.
 */
export function webLink(text: string): string | null {
  if (text.length > MAX_LINK_LENGTH) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** The web link to open; throws for anything `webLink` refuses, so no caller can open one. */
export function linkToOpen(text: string): string {
  const link = webLink(text);
  if (link === null) throw new Error('Only web links (http or https) are opened.');
  return link;
}
