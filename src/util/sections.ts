import { SECTION_MAX_CHARS } from '@protocol';
import { trimWhiteSpace } from './whiteSpace';

/** An ingredient or a step: either may belong to a named group of its list. */
interface Grouped {
  section?: string;
}

/**
 * The heading that begins at `index` of a list: the part's section when the part before it
 * is in another one (or there is none before it); undefined inside a group and outside any.
 */
export function sectionStartAt(parts: readonly Grouped[], index: number): string | undefined {
  const section = parts[index]?.section;
  if (section === undefined) return undefined;
  return index > 0 && parts[index - 1]?.section === section ? undefined : section;
}

const HIGH_SURROGATE_AT_END = /[\uD800-\uDBFF]$/;

/**
 * A section heading as a recipe keeps it: a text, trimmed and cut to the longest heading (never
 * inside a character written as two code units); undefined for anything else or an empty text.
 */
export function keptSection(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let text = trimWhiteSpace(value);
  if (text.length > SECTION_MAX_CHARS) {
    const cut = text.slice(0, SECTION_MAX_CHARS);
    text = trimWhiteSpace(HIGH_SURROGATE_AT_END.test(cut) ? cut.slice(0, -1) : cut);
  }
  return text === '' ? undefined : text;
}
