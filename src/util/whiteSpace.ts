/**
 * The white-space characters of the grocery and search rules: the same set as
 * JavaScript's `\s` and `String.prototype.trim` (U+0085 and U+200B are not in it).
 */
export const WHITE_SPACE = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';

/** Removes white space at both ends, in time linear in the text. */
export function trimWhiteSpace(text: string): string {
  return text.trim();
}
