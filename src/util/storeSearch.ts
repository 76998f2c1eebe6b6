import { INSTACART_SEARCH_BASE } from '@/config';
import { webLink } from '@/platform/webLink';
import { trimWhiteSpace, WHITE_SPACE } from './whiteSpace';

const WHITE_RUN = new RegExp(`[${WHITE_SPACE}]+`, 'g');

/**
 * The text with every bracketed part, "(" up to the next ")", replaced by a
 * space. An opening bracket without a closing one after it stays. One pass over
 * the text.
 */
function withoutBracketedParts(text: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('(', from);
    if (open < 0) break;
    const close = text.indexOf(')', open + 1);
    if (close < 0) break;
    out += `${text.slice(from, open)} `;
    from = close + 1;
  }
  return out + text.slice(from);
}

/**
 * What to search a grocery line for: the name without bracketed parts, cut at
 * the first comma, white space collapsed, lower-cased.
 * "Chicken breasts (boneless, skinless), cut into strips" → "chicken breasts".
 */
export function searchTerm(name: string): string {
  const [head = ''] = withoutBracketedParts(name).split(',');
  return trimWhiteSpace(head.replace(WHITE_RUN, ' ')).toLowerCase();
}

/**
 * Whether store searches are offered: only when the search page is a web link, which is all
 * `openLink` opens.
 */
export const STORE_SEARCH_OFFERED = webLink(INSTACART_SEARCH_BASE) !== null;

/**
 * The store's search page for a grocery line's name. Throws a URIError when the
 * name holds an unpaired surrogate, which cannot be encoded.
 */
export function instacartSearchUrl(name: string): string {
  return INSTACART_SEARCH_BASE + encodeURIComponent(searchTerm(name));
}
