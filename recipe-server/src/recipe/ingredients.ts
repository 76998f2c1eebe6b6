import { parseIngredient } from 'parse-ingredient';
import { LimitError, LIMITS } from './limits.ts';
import { cleanText, cutText } from './text.ts';

/** One ingredient line split into its parts. `amount` and `unit` are kept as written. */
export interface ParsedIngredient {
  name: string;
  amount: string;
  unit: string;
  notes?: string;
}

const VULGAR = '¼½¾⅐⅑⅒⅓⅔⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞';
// One quantity as people write it: "1 1/2", "1 ½", "1½", "1/2", "1⁄2" (the fraction slash), "½", "1.5", "1,5", "2".
const QTY = `(?:\\d+\\s+\\d+\\s*[/\u2044]\\s*\\d+|\\d+\\s*[/\u2044]\\s*\\d+|\\d+(?:[.,]\\d+)?\\s*[${VULGAR}]|\\d+(?:[.,]\\d+)?|[${VULGAR}])`;
// An amount: a quantity, or a range of two ("2-3", "2 – 3", "1 to 2"), optionally "2 x 400" for packs.
const AMOUNT_RE = new RegExp(
  `^(?:(?:about|approx\\.?|approximately|ca\\.?)\\s+)?${QTY}(?:\\s*(?:-|–|—|to|or)\\s*${QTY})?(?:\\s*[x×]\\s*${QTY})?`,
  'i',
);
const PACK_RE = new RegExp(`^${QTY}\\s*[x×]\\s*${QTY}`, 'i');

// Size words read better as part of the name ("large eggs") than as a unit.
const IGNORED_UNITS = ['small', 'medium', 'large', 'extra-large', 'extra large', 'big'];

/** Splits notes off a name: a leading parenthesis ("(14 oz) can"), the part after the first comma, trailing parentheses. */
function splitNotes(text: string): { name: string; notes?: string } {
  let name = text.trim();
  const notes: string[] = [];
  const lead = /^\(([^()]*)\)\s*(.+)$/.exec(name);
  if (lead && lead[1] !== undefined && lead[2] !== undefined) {
    notes.push(lead[1].trim());
    name = lead[2];
  }
  let afterComma = '';
  let depth = 0;
  for (let i = 0; i < name.length; i++) {
    const c = name[i];
    if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ',' && depth === 0) {
      const before = name.slice(0, i).trim();
      const after = name.slice(i + 1).trim();
      // "red, white, and green sprinkles" is one name listing colours, not a name and a note.
      const continuesList = /^(?:[\p{L}'-]+\s*,\s*)*(?:and|or|&)\s/iu.test(after);
      if (before && !continuesList) {
        afterComma = after;
        name = before;
      }
      break;
    }
  }
  const tails: string[] = [];
  for (;;) {
    const tail = /^(.*\S)\s*\(([^()]*)\)\s*$/.exec(name);
    if (!tail || tail[1] === undefined || tail[2] === undefined) break;
    tails.unshift(tail[2].trim());
    name = tail[1];
  }
  notes.push(...tails, afterComma);
  name = name.replace(/^[-–—:;,.\s]+|[-–—:;,\s]+$/g, '');
  const joined = notes.filter(Boolean).join('; ');
  return joined ? { name, notes: joined } : { name };
}

// A unit is one to three words ("g", "fl oz", "heaped tbsp of"): the library sees only the first words of the rest,
// as its work grows faster than the length of its input.
const UNIT_PROBE = /^\S+(?:\s+\S+){0,3}/;

/**
 * The text without the outer one of doubled parentheses, which some sites wrap around a note that is bracketed
 * already: "powder ((sifted))" → "powder (sifted)", "carrots ((see notes) (about 2))" → "carrots (see notes) (about
 * 2)". One pass, keeping the open parentheses on a list.
 */
function withoutDoubledParentheses(text: string): string {
  if (!text.includes('((')) return text;
  const open: number[] = [];
  const dropped = new Set<number>();
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') open.push(i);
    else if (text[i] === ')') {
      const start = open.pop();
      // The outer pair of "((…)…)": its content starts with a parenthesis of its own.
      if (start !== undefined && text[start + 1] === '(' && text[i - 1] === ')') dropped.add(start).add(i);
    }
  }
  if (dropped.size === 0) return text;
  return [...text].filter((_, i) => !dropped.has(i)).join('');
}

/** Parentheses that a cut ingredient line may be left open with and gets closed again. */
const MAX_CLOSED = 4;

/**
 * An ingredient line of at most the ingredient cap: a longer one (a long note) is cut at a word, with "…" and the
 * parentheses the cut left open closed, so that the note stays a note.
 */
export function cutIngredientLine(line: string): string {
  if (line.length <= LIMITS.ingredientChars) return line;
  const cut = cutText(line, LIMITS.ingredientChars - MAX_CLOSED);
  let open = 0;
  for (const c of cut) open = c === '(' ? open + 1 : c === ')' ? Math.max(0, open - 1) : open;
  return cut + ')'.repeat(Math.min(open, MAX_CLOSED));
}

/**
 * An ingredient line without the marks some sites wrap around its parts: a bullet before it and notes in doubled
 * parentheses (see withoutDoubledParentheses).
 */
export function tidyIngredientLine(line: string): string {
  return withoutDoubledParentheses(line.replace(/^[•*·▪◦‣⁃✓✔-]\s*/, '')).trim();
}

/**
 * Parses one ingredient line: "1 1/2 cups flour, sifted" → amount "1 1/2", unit "cups", name "flour", notes "sifted".
 * Lines without a leading amount ("Salt and pepper to taste") keep the whole text as the name. Throws a LimitError
 * for a line longer than the ingredient cap.
 */
export function parseIngredientLine(line: string): ParsedIngredient {
  const cleaned = cleanText(line);
  if (cleaned.length > LIMITS.ingredientChars) {
    throw new LimitError(
      `An ingredient is longer than ${LIMITS.ingredientChars} characters ("${cleaned.slice(0, 40).trim()}…").`,
    );
  }
  // "steak (, thinly sliced)": a note that starts with a comma, in parentheses, is a note after a comma.
  const text = tidyIngredientLine(cleaned).replace(/\s*\(\s*,\s*([^()]*)\)/g, ', $1');
  const amountMatch = AMOUNT_RE.exec(text);
  if (!amountMatch) {
    const { name, notes } = splitNotes(text);
    return { name: name || text, amount: '', unit: '', ...(notes ? { notes } : {}) };
  }
  const amount = amountMatch[0].trim();
  let rest = text.slice(amountMatch[0].length).trim();
  let unit = '';
  // "1 (14 oz) can tomatoes": the size note goes to the notes, the unit is read after it.
  let sizeNote = '';
  const size = /^\(([^()]*)\)\s*(.+)$/.exec(rest);
  if (size && size[1] !== undefined && size[2] !== undefined) {
    sizeNote = size[1].trim();
    rest = size[2];
  }
  // "2 x 400g tins": parse-ingredient stops at the "x", so the unit after the pack size is read here.
  if (PACK_RE.test(amount)) {
    const u = /^([a-zA-Z]{1,4}\.?)(?=\s|$)/.exec(rest);
    if (u?.[1]) {
      unit = u[1];
      rest = rest.slice(u[1].length).trim();
    }
  } else {
    // Let the library find the unit: give it a plain "1" so its own reading of the amount does not matter.
    const probe = UNIT_PROBE.exec(rest)?.[0] ?? '';
    const [parsed] = parseIngredient(`1 ${probe}`, { ignoreUOMs: IGNORED_UNITS });
    if (parsed && parsed.unitOfMeasure && !parsed.isGroupHeader) {
      unit = parsed.unitOfMeasure;
      const idx = rest.toLowerCase().indexOf(unit.toLowerCase());
      if (idx >= 0 && idx <= 2) rest = rest.slice(idx + unit.length).trim();
      else rest = `${parsed.description}${rest.slice(probe.length)}`;
      rest = rest.replace(/^of\s+/i, '');
    }
  }
  // "2 cups" with nothing after it: the library reads a lone unit as the name.
  if (!unit && /^[\p{L}.]+$/u.test(rest)) {
    const [probe] = parseIngredient(`1 ${rest} x`, { ignoreUOMs: IGNORED_UNITS });
    if (probe?.unitOfMeasure?.toLowerCase() === rest.toLowerCase()) return { name: text, amount: '', unit: '' };
  }
  const split = splitNotes(rest);
  const name = split.name;
  const notes = [sizeNote, split.notes ?? ''].filter(Boolean).join('; ');
  if (!name) {
    // "2 cups" with nothing after it: keep the text rather than drop the line.
    return { name: text, amount: '', unit: '' };
  }
  return { name, amount, unit, ...(notes ? { notes } : {}) };
}

// "## Sauce", "**For the sauce**", "__Glaze__": a line marked as a heading or set in bold.
const MARKED_HEADING = /^(?:#{1,6}\s*(\S.*)|\*{1,3}([^*]+)\*{1,3}|_{1,3}([^_]+)_{1,3})$/;

/**
 * The heading, as written, of a line that heads a group of ingredients rather than naming one: "For the icing:",
 * "Sauce:", "FOR THE MARINADE", "## Sauce" (given as "Sauce"), "**To serve**"; undefined for an ingredient. Lines with
 * an amount or a digit are ingredients. A short line in capitals alone ("SAUCE") heads a group when `capitals` is
 * set: the list's ingredients are not written in capitals themselves.
 */
export function groupHeading(line: string, capitals = false): string | undefined {
  const text = cleanText(line);
  if (text.length > 80) return undefined;
  const marked = MARKED_HEADING.exec(text);
  const bare = (marked ? (marked[1] ?? marked[2] ?? marked[3] ?? '') : text).trim();
  if (!bare || /\d/.test(bare) || AMOUNT_RE.test(bare)) return undefined;
  const words = bare.split(/\s+/).length;
  if (marked) return words <= 8 ? bare : undefined;
  if (isIngredientGroupHeader(bare)) return bare;
  const inCapitals = bare === bare.toUpperCase() && /\p{Lu}{2}/u.test(bare) && !/[,;()]/.test(bare);
  return capitals && inCapitals && words <= 4 ? bare : undefined;
}

/**
 * True for lines such as "For the icing:", "Sauce:", "FOR THE MARINADE" or "To serve" that head a group of
 * ingredients rather than name one. Lines with an amount, or with text after a colon, are ingredients.
 */
export function isIngredientGroupHeader(line: string): boolean {
  const text = cleanText(line);
  if (!text || AMOUNT_RE.test(text) || /\d/.test(text)) return false;
  const words = text.replace(/:$/, '').trim().split(/\s+/).length;
  if (words > 6) return false;
  if (/^[^:]+:$/.test(text)) return true;
  if (/^for (the )?[\p{L} '-]{2,40}$/iu.test(text)) return true;
  if (/^to (serve|garnish|finish|decorate|top)\b[\p{L} ]*$/iu.test(text) && words <= 4) return true;
  // "FOR THE SAUCE", "TO SERVE": all capitals starting like a header.
  return /^(FOR|TO)\s/.test(text) && text === text.toUpperCase() && /\p{Lu}{3}/u.test(text);
}
