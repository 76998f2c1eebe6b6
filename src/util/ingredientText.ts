import { canonicalUnit, unitRow } from '@protocol/units';
import { readQuantity, VULGAR_FRACTIONS } from './amounts';

/**
 * Reads an ingredient written on one line, "250 ml milk" or "1½ cups of flour", into its amount,
 * unit and name. The amount is what the servings scaler reads ("2", "1 1/2", "½", "2-3",
 * "2 to 3"), with fraction characters written out in ASCII as the recipe server sends them
 * ("1½" → "1 1/2"), so that the grocery list can add it up; the unit is a unit of the unit table,
 * in its first spelling ("tablespoons" → "tbsp"), and may be glued to the number ("250ml").
 * A line without an amount, or with nothing but a unit after it, is not read.
 */

export interface IngredientText {
  amount: string;
  unit: string;
  name: string;
}

// A longer text is a paste, not one ingredient; it is left as written.
const MAX_LENGTH = 200;
// The longest amount read, in words: "2 to 3", "1 1/2".
const AMOUNT_WORDS = 3;
// The longest unit read, in words: "fl oz", "fluid ounces".
const UNIT_WORDS = 2;

const WORD = /\S+/gu;
const LETTER = /\p{L}/u;
// A number with a unit glued to it: "250ml", "1½tbsp", "2-3cups".
const GLUED = /^([0-9.,/\u2044¼½¾⅐⅑⅒⅓⅔⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞-]+)(\p{L}+\.?)$/u;

/** A fraction character written as ASCII: "½" → "1/2". */
function fractionText(value: number): string {
  for (let denominator = 2; denominator <= 10; denominator += 1) {
    const numerator = value * denominator;
    if (Math.abs(numerator - Math.round(numerator)) < 1e-9) return `${Math.round(numerator)}/${denominator}`;
  }
  return String(value);
}

/** An amount with its fraction characters in ASCII: "1½" → "1 1/2", "½-1" → "1/2-1", "1⁄2" → "1/2". */
function asciiAmount(amount: string): string {
  let text = '';
  for (const char of amount.replace(/\u2044/gu, '/')) {
    const value = VULGAR_FRACTIONS[char];
    if (value === undefined) {
      text += char;
      continue;
    }
    text += `${/[0-9]$/u.test(text) ? ' ' : ''}${fractionText(value)}`;
  }
  return text;
}

interface Word {
  text: string;
  /** Where the word starts in the line. */
  at: number;
}

/** The line's words, with a unit glued to the leading number taken apart. */
function wordsOf(line: string): Word[] {
  const words = [...line.matchAll(WORD)].map((match) => ({ text: match[0], at: match.index }));
  const [first] = words;
  const glued = first ? GLUED.exec(first.text) : null;
  if (!first || !glued) return words;
  const [, amount = '', unit = ''] = glued;
  if (unitRow(unit) && readQuantity(amount)) {
    words.splice(0, 1, { text: amount, at: first.at }, { text: unit, at: first.at + amount.length });
  }
  return words;
}

/** How many of the words, from `from`, make a text that `accepts` takes: the most first, none as 0. */
function longestRun(words: Word[], from: number, most: number, accepts: (text: string) => boolean): number {
  // At least one word stays for the name.
  for (let count = Math.min(most, words.length - from - 1); count > 0; count -= 1) {
    if (
      accepts(
        words
          .slice(from, from + count)
          .map((word) => word.text)
          .join(' '),
      )
    )
      return count;
  }
  return 0;
}

/** The amount, unit and name of an ingredient written on one line; null when it has no amount to read. */
export function readIngredientText(text: string): IngredientText | null {
  if (text.length > MAX_LENGTH) return null;
  const line = text.trim();
  const words = wordsOf(line);
  const amountWords = longestRun(words, 0, AMOUNT_WORDS, (candidate) => readQuantity(candidate) !== null);
  if (amountWords === 0) return null;
  const unitWords = longestRun(words, amountWords, UNIT_WORDS, (candidate) => unitRow(candidate) !== undefined);
  let nameFrom = amountWords + unitWords;
  // "2 cups of flour"
  if (unitWords > 0 && words[nameFrom]?.text.toLowerCase() === 'of' && nameFrom < words.length - 1) nameFrom += 1;
  // The runs above leave at least one word for the name.
  const nameStart = words[nameFrom]?.at;
  if (nameStart === undefined) return null;
  const name = line.slice(nameStart);
  // "2 cups" names no ingredient.
  if (!LETTER.test(name) || unitRow(name) !== undefined) return null;
  const amount = words
    .slice(0, amountWords)
    .map((word) => word.text)
    .join(' ');
  const unit = words
    .slice(amountWords, amountWords + unitWords)
    .map((word) => word.text)
    .join(' ');
  return { amount: asciiAmount(amount), unit: unitWords > 0 ? canonicalUnit(unit) : '', name };
}
