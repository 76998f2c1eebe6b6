import { canonicalUnit, unitRow } from '../../../protocol/units.ts';
import type { ParsedIngredient } from './ingredients.ts';
import { LIMITS } from './limits.ts';

/**
 * What every reader's ingredients pass through on their way into the record: amounts in plain ASCII
 * numbers ("1½" → "1 1/2", "⅓" → "1/3"), so that the app reads them as numbers, and units in the one
 * spelling of the unit table ("Tbsp." → "tbsp"). Ranges ("2-3") and decimal commas ("1,5") stay as
 * written; so does a unit the table does not know.
 */

const VULGAR: Readonly<Record<string, string>> = {
  '¼': '1/4',
  '½': '1/2',
  '¾': '3/4',
  '⅐': '1/7',
  '⅑': '1/9',
  '⅒': '1/10',
  '⅓': '1/3',
  '⅔': '2/3',
  '⅕': '1/5',
  '⅖': '2/5',
  '⅗': '3/5',
  '⅘': '4/5',
  '⅙': '1/6',
  '⅚': '5/6',
  '⅛': '1/8',
  '⅜': '3/8',
  '⅝': '5/8',
  '⅞': '7/8',
};
const GLYPHS = Object.keys(VULGAR).join('');

// A fraction glyph with the number before it, if any: "1½", "1 ½", "½". A number with a decimal
// point or comma before the glyph is no whole number, and is left alone.
const WITH_GLYPH = new RegExp(`(\\d+(?:[.,]\\d+)?)?(\\s*)([${GLYPHS}])`, 'g');
// "1 / 2" and "1⁄2" (the fraction slash).
const SLASHED = /(\d+)\s*[/\u2044]\s*(\d+)/g;
// "1-1/2": a whole number and a proper fraction joined by a hyphen, as some sites write one and a half.
const HYPHEN_MIXED = /^(\d+)-(\d+)\/(\d+)$/;
// "about 2", "approx. 1/2": the word goes to the notes, so that the amount is a number.
const APPROXIMATE = /^(about|approx\.?|approximately|around|roughly|ca\.)\s+(?=[\d¼½¾⅐⅑⅒⅓⅔⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞])/i;

/** An amount written in ASCII numbers: "1½" → "1 1/2", "½-1" → "1/2-1", "1 / 2" → "1/2"; other texts as written. */
export function normalAmount(amount: string): string {
  if (amount.length > LIMITS.amountChars) return amount;
  const ascii = amount
    .replace(WITH_GLYPH, (whole: string, number: string | undefined, space: string, glyph: string) => {
      const fraction = VULGAR[glyph] ?? glyph;
      if (number === undefined) return `${space}${fraction}`;
      return /[.,]/.test(number) ? whole : `${number} ${fraction}`;
    })
    .replace(SLASHED, '$1/$2')
    .replace(/\s+/g, ' ')
    .trim();
  const mixed = HYPHEN_MIXED.exec(ascii);
  if (mixed && Number(mixed[2]) < Number(mixed[3])) return `${mixed[1]} ${mixed[2]}/${mixed[3]}`;
  return ascii;
}

// The first word of a name, and an "of" after it: "TB olive oil", "slices of Swiss cheese".
const FIRST_WORD = /^(\S+)\s+(?:of\s+)?(?=\S)/i;
// A size note before the name: "(14g) olive oil".
const LEADING_NOTE = /^\(([^()]*)\)\s*(?=\S)/;

/**
 * An ingredient with its amount and unit as the record holds them (see `normalAmount` and `canonicalUnit`). A unit of
 * the table that was left at the start of the name ("2 TB olive oil", "8 slices Swiss cheese") becomes the unit.
 */
export function normalIngredient(ingredient: ParsedIngredient): ParsedIngredient {
  let amount = ingredient.amount.trim();
  let { name, unit } = ingredient;
  const notes = ingredient.notes ? [ingredient.notes] : [];
  const approximate = amount.length <= LIMITS.amountChars ? APPROXIMATE.exec(amount) : null;
  if (approximate?.[1]) {
    notes.unshift(approximate[1].toLowerCase());
    amount = amount.slice(approximate[0].length);
  }
  const first = amount !== '' && unit.trim() === '' ? FIRST_WORD.exec(name) : null;
  const leading = first?.[1] !== undefined ? unitRow(first[1]) : undefined;
  if (first && leading) {
    unit = leading.unit;
    name = name.slice(first[0].length);
    const note = LEADING_NOTE.exec(name);
    if (note?.[1]) {
      notes.unshift(note[1].trim());
      name = name.slice(note[0].length);
    }
  }
  const normal: ParsedIngredient = { name, amount: normalAmount(amount), unit: canonicalUnit(unit.trim()) };
  if (notes.length > 0) normal.notes = notes.join('; ');
  return normal;
}
