import { INSTACART_SEARCH_BASE } from '../config';
import { trimWhiteSpace, WHITE_SPACE } from '../stores/groceryRules';

const BRACKETED = /\([^)]*\)/g;
const WHITE_RUN = new RegExp(`[${WHITE_SPACE}]+`, 'g');

/**
 * What to search a grocery line for: the name without bracketed parts, cut at
 * the first comma, white space collapsed, lower-cased.
 * "Chicken breasts (boneless, skinless), cut into strips" → "chicken breasts".
 */
export function searchTerm(name: string): string {
  const head = name.replace(BRACKETED, ' ').split(',')[0];
  return trimWhiteSpace(head.replace(WHITE_RUN, ' ')).toLowerCase();
}

/**
 * The store's search page for a grocery line's name. Throws a URIError when the
 * name holds an unpaired surrogate, which cannot be encoded.
 */
export function instacartSearchUrl(name: string): string {
  return INSTACART_SEARCH_BASE + encodeURIComponent(searchTerm(name));
}
