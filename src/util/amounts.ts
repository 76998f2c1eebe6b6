import { unitLookupKey, unitRow } from '@protocol/units';
import { trimWhiteSpace, WHITE_SPACE } from './whiteSpace';

/**
 * Ingredient amounts: how they are read, scaled, added and printed.
 *
 * Two readers share these rules. The grocery generation reads plain numbers
 * only (`parseAmount`) and prints results with at most two decimals (`fmt`);
 * everything else it carries along as text. The servings scaler of the detail
 * screen and cook mode (`scaleIngredientAmount`) also reads what recipes are
 * written with — "1½", "¾", "2-3", "2 to 3", "1-1/2" — and prints results as
 * cooks write them, by the kind of unit ("1⅜ tsp", "½ red onion", "113 g").
 */

// Each pattern can match a text in one way only, so a text that does not match
// is refused in time linear in its length.
const MIXED_FRACTION = new RegExp(`^([0-9]+)[${WHITE_SPACE}]+([0-9]+)/([0-9]+)$`);
const FRACTION = /^([0-9]+)\/([0-9]+)$/;
const DECIMAL = /^[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)([eE][+-]?[0-9]+)?$/;
const PREFIXED_INTEGER = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

const finiteOrNull = (value: number): number | null => (Number.isFinite(value) ? value : null);

/**
 * Reads a number out of an amount text: "2", "1,5", "3/4", "1 1/2", "1e2", "0x10".
 * Gives null for words, ranges, units inside the amount, and anything that is not finite.
 */
export function parseAmount(text?: string): number | null {
  const trimmed = trimWhiteSpace(text ?? '');
  if (trimmed === '') return null;
  const mixed = MIXED_FRACTION.exec(trimmed);
  if (mixed) return finiteOrNull(Number(mixed[1]) + Number(mixed[2]) / Number(mixed[3]));
  const fraction = FRACTION.exec(trimmed);
  if (fraction) return finiteOrNull(Number(fraction[1]) / Number(fraction[2]));
  const general = trimmed.replace(',', '.');
  if (!DECIMAL.test(general) && !PREFIXED_INTEGER.test(general)) return null;
  return finiteOrNull(Number(general));
}

/** Rounds to two decimals (halves up) and prints the shortest text: 2/3 → "0.67", 3 → "3". */
export function fmt(x: number): string {
  // A whole number has nothing to round; going through x × 100 could only blur it
  // (1e21 would come back as 999999999999999900000) or overflow past about 1.8e306.
  if (Number.isInteger(x)) return String(x);
  return String(Math.round(x * 100) / 100);
}

/** Scales an amount text by a factor; texts that are no number, and factor 1, leave it as written. */
export function scaleAmount(amount: string, factor: number): string;
export function scaleAmount(amount: string | undefined, factor: number): string | undefined;
export function scaleAmount(amount: string | undefined, factor: number): string | undefined {
  const value = parseAmount(amount);
  if (value === null || factor === 1) return amount;
  const scaled = value * factor;
  return Number.isFinite(scaled) ? fmt(scaled) : amount;
}

/** Adds two amount texts: the printed sum of two numbers, else the non-empty texts joined by " + ". */
export function addAmounts(a: string | undefined, b: string | undefined): string {
  const x = parseAmount(a);
  const y = parseAmount(b);
  if (x !== null && y !== null && Number.isFinite(x + y)) return fmt(x + y);
  return [a, b].filter((text): text is string => text !== undefined && text !== '').join(' + ');
}

// ---- The servings scaler ----

/** The fraction characters recipes are written with, and their values. */
export const VULGAR_FRACTIONS: Readonly<Record<string, number>> = {
  '¼': 1 / 4,
  '½': 1 / 2,
  '¾': 3 / 4,
  '⅐': 1 / 7,
  '⅑': 1 / 9,
  '⅒': 1 / 10,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '⅕': 1 / 5,
  '⅖': 2 / 5,
  '⅗': 3 / 5,
  '⅘': 4 / 5,
  '⅙': 1 / 6,
  '⅚': 5 / 6,
  '⅛': 1 / 8,
  '⅜': 3 / 8,
  '⅝': 5 / 8,
  '⅞': 7 / 8,
};
const VULGAR = Object.keys(VULGAR_FRACTIONS).join('');

// An amount longer than this is a note, not a quantity; it is left as written.
const MAX_QUANTITY_LENGTH = 40;
const SPACE = `[${WHITE_SPACE}]`;
// "1½", "1 ½", "½".
const WITH_VULGAR = new RegExp(`^(?:([0-9]+)${SPACE}*)?([${VULGAR}])$`);
// "1-1/2" and "1 1⁄2" (the fraction slash); only a proper fraction, so "1-3/2" is no mixed number.
const HYPHEN_MIXED = new RegExp(`^([0-9]+)(?:-|${SPACE}+)([0-9]+)[/\u2044]([0-9]+)$`);
const SLASHED = /^([0-9]+)\u2044([0-9]+)$/;
// "2-3", "2 – 3", "2 to 3": split at the first dash or "to" between two quantities.
const RANGE = new RegExp(`^([^-–—]+?)${SPACE}*(?:[-–—]|${SPACE}to${SPACE})${SPACE}*(.+)$`);

/** One quantity as the scaler reads it: everything `parseAmount` reads, and the written forms above. */
function readOne(text: string): number | null {
  const plain = parseAmount(text);
  if (plain !== null) return plain;
  const vulgar = WITH_VULGAR.exec(text);
  if (vulgar) {
    const [, whole = 0, glyph = ''] = vulgar;
    const part = VULGAR_FRACTIONS[glyph];
    if (part !== undefined) return Number(whole) + part;
  }
  const slashed = SLASHED.exec(text);
  if (slashed) return finiteOrNull(Number(slashed[1]) / Number(slashed[2]));
  const mixed = HYPHEN_MIXED.exec(text);
  if (mixed && Number(mixed[2]) < Number(mixed[3])) return Number(mixed[1]) + Number(mixed[2]) / Number(mixed[3]);
  return null;
}

/** A quantity the scaler can read: one number, or a range from low to high. */
export type Quantity = { low: number; high?: number };

/** Reads the quantity of an amount text; null for texts without one ("a pinch", "2 large"). */
export function readQuantity(text: string | undefined): Quantity | null {
  const trimmed = trimWhiteSpace(text ?? '');
  if (trimmed === '' || trimmed.length > MAX_QUANTITY_LENGTH) return null;
  const one = readOne(trimmed);
  if (one !== null) return { low: one };
  const range = RANGE.exec(trimmed);
  if (!range) return null;
  const [, lowText = '', highText = ''] = range;
  const low = readOne(trimWhiteSpace(lowText));
  const high = readOne(trimWhiteSpace(highText));
  // A range runs upwards; "1-1/2" was read above as one and a half.
  return low !== null && high !== null && low >= 0 && low < high ? { low, high } : null;
}

// ---- Printing a scaled amount ----

type Fraction = readonly [number, string];
/** Never empty: the first is the smallest, which stands for what rounds to zero. */
type Fractions = readonly [Fraction, ...Fraction[]];

/**
 * The fractions a cook writes: eighths and thirds of spoons and cups; halves and quarters of things
 * counted, which are cut rather than measured (a tie goes to the larger, so ⅜ of an onion is ½).
 */
const FRACTIONS: Readonly<Record<'measure' | 'count', Fractions>> = {
  measure: [
    [1 / 8, '⅛'],
    [1 / 4, '¼'],
    [1 / 3, '⅓'],
    [3 / 8, '⅜'],
    [1 / 2, '½'],
    [5 / 8, '⅝'],
    [2 / 3, '⅔'],
    [3 / 4, '¾'],
    [7 / 8, '⅞'],
  ],
  count: [
    [1 / 4, '¼'],
    [1 / 2, '½'],
    [3 / 4, '¾'],
  ],
};
// From ten on, nobody measures an eighth: halves only, and from a hundred whole numbers.
const HALVES: Fractions = [[1 / 2, '½']];

/** Grams and millilitres are rounded to steps that grow with the amount: 1.9 g, 113 g, 335 ml, 1250 ml. */
const METRIC_STEPS: readonly (readonly [number, number])[] = [
  [10, 0.1],
  [250, 1],
  [1000, 5],
  [5000, 10],
  [Infinity, 50],
];

/** A printed amount and the number it stands for, which the unit's singular or plural follows. */
interface Printed {
  text: string;
  value: number;
}

// Drops the binary noise of a product such as 19 × 0.1.
const tidy = (x: number) => Number(x.toPrecision(12));

function inFractions(x: number, fractions: Fractions): Printed {
  let whole = Math.floor(x);
  const allowed: readonly Fraction[] = whole >= 100 ? [] : whole >= 10 ? HALVES : fractions;
  const part = x - whole;
  let best: Fraction = [0, ''];
  for (const candidate of allowed) {
    if (Math.abs(part - candidate[0]) <= Math.abs(part - best[0])) best = candidate;
  }
  if (1 - part <= Math.abs(part - best[0])) {
    whole += 1;
    best = [0, ''];
  }
  // Some of a thing is never nothing: the smallest fraction stands for what rounds to zero.
  if (whole === 0 && best[1] === '') best = fractions[0];
  const glyph = best[1];
  return { text: whole === 0 ? glyph : `${whole}${glyph}`, value: whole + best[0] };
}

function inMetric(x: number, base: number): Printed {
  // Units below a gram round in their own numbers.
  const scale = Math.max(base, 1);
  const inBase = x * scale;
  const step = METRIC_STEPS.find(([below]) => inBase < below)?.[1] ?? 1;
  const rounded = tidy(Math.round(inBase / step) * step);
  const value = rounded > 0 ? tidy(rounded / scale) : Number(x.toPrecision(1));
  return { text: String(value), value };
}

/** How an amount in this unit prints: its unit's kind, and things counted for units the table does not know. */
function printIn(unit: string | undefined): (x: number) => Printed {
  const row = unitRow(unit);
  if (row?.kind === 'metric') return (x) => inMetric(x, row.base ?? 1);
  const fractions = FRACTIONS[row?.kind === 'measure' ? 'measure' : 'count'];
  return (x) => inFractions(x, fractions);
}

/**
 * Prints a scaled number as a cook writes it in this unit: spoons, cups and imperial measures to the
 * nearest eighth or third ("1⅜"), things counted to the nearest quarter ("½"), grams and
 * millilitres in rounded decimals ("113"). Zero and below print plainly.
 */
export function printAmount(x: number, unit?: string): string {
  return printed(x, unit).text;
}

function printed(x: number, unit: string | undefined): Printed {
  return x > 0 && Number.isFinite(x) ? printIn(unit)(x) : { text: fmt(x), value: x };
}

/** A unit written in words in the singular or plural its amount asks for ("1 tablespoon", "2 tablespoons"); others as written. */
export function unitForValue(unit: string, value: number): string {
  const words = unitRow(unit)?.words;
  if (!words) return unit;
  const written = unitLookupKey(unit);
  const lower = written.toLowerCase();
  if (lower !== words[0] && lower !== words[1]) return unit;
  const word = value > 1 ? words[1] : words[0];
  if (written === written.toUpperCase()) return word.toUpperCase();
  const initial = written.charAt(0);
  return initial === initial.toUpperCase() ? `${word.charAt(0).toUpperCase()}${word.slice(1)}` : word;
}

/** An ingredient's amount and unit as shown. */
export interface ShownAmount {
  amount: string;
  unit: string;
}

/**
 * An ingredient's amount scaled for other servings, and its unit in words agreeing with it. At
 * factor 1, and for texts without a quantity, the amount stays exactly as written; a range
 * scales both ends ("2 to 3" at twice is "4-6").
 */
export function scaleIngredientAmount(amount: string, unit: string, factor: number): ShownAmount {
  const quantity = readQuantity(amount);
  if (!quantity) return { amount, unit };
  const high = quantity.high ?? quantity.low;
  if (factor === 1 || !Number.isFinite(factor) || !Number.isFinite(high * factor)) {
    return { amount, unit: unitForValue(unit, high) };
  }
  const low = printed(quantity.low * factor, unit);
  if (quantity.high === undefined) return { amount: low.text, unit: unitForValue(unit, low.value) };
  const top = printed(quantity.high * factor, unit);
  return { amount: `${low.text}-${top.text}`, unit: unitForValue(unit, top.value) };
}
