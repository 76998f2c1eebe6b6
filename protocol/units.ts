/**
 * The units of ingredient amounts, one row per unit: the spelling the recipe
 * server writes, the other ways recipes write it, and how the app scales an
 * amount in it. The server sends every unit it knows in the first spelling of
 * its row ("Tbsp.", "tablespoons" and "T" all become "tbsp"), so the grocery
 * list meets one spelling per unit; a unit that is in no row is sent as
 * written. The app reads the rows to scale and print amounts, whatever
 * spelling a stored recipe has.
 */

/**
 * How a scaled amount is printed: `measure` (spoons, cups, imperial measures) and
 * `count` (cloves, cans, no unit) in common fractions, `metric` in rounded decimals.
 */
export type UnitKind = 'measure' | 'count' | 'metric';

export interface UnitRow {
  /** The spelling the server writes: the usual abbreviation, or the singular. */
  unit: string;
  kind: UnitKind;
  /** Metric units: how many grams or millilitres one is, so all round alike. */
  base?: number;
  /** The unit in words, singular and plural: an amount shown in words agrees with its number. */
  words?: readonly [string, string];
  /** Other spellings, compared as `unitLookupKey` gives them. */
  spellings: readonly string[];
}

export const UNITS: readonly UnitRow[] = [
  {
    unit: 'tsp',
    kind: 'measure',
    words: ['teaspoon', 'teaspoons'],
    spellings: ['tsps', 'tspn', 'tspns', 'ts', 'teaspoonful', 'teaspoonfuls'],
  },
  {
    unit: 'tbsp',
    kind: 'measure',
    words: ['tablespoon', 'tablespoons'],
    spellings: ['tbsps', 'tbs', 'tbl', 'tbls', 'tblsp', 'tblspn', 'tb', 'tablespoonful', 'tablespoonfuls'],
  },
  { unit: 'cup', kind: 'measure', words: ['cup', 'cups'], spellings: ['c'] },
  { unit: 'fl oz', kind: 'measure', spellings: ['floz', 'fl ozs', 'fluid oz', 'fluid ounce', 'fluid ounces'] },
  { unit: 'oz', kind: 'measure', words: ['ounce', 'ounces'], spellings: ['ozs'] },
  { unit: 'lb', kind: 'measure', words: ['pound', 'pounds'], spellings: ['lbs'] },
  { unit: 'pint', kind: 'measure', words: ['pint', 'pints'], spellings: ['pt', 'pts'] },
  { unit: 'quart', kind: 'measure', words: ['quart', 'quarts'], spellings: ['qt', 'qts'] },
  { unit: 'gallon', kind: 'measure', words: ['gallon', 'gallons'], spellings: ['gal', 'gals'] },
  {
    unit: 'g',
    kind: 'metric',
    base: 1,
    spellings: ['gr', 'grs', 'gm', 'gms', 'gram', 'grams', 'gramme', 'grammes'],
  },
  {
    unit: 'kg',
    kind: 'metric',
    base: 1000,
    spellings: ['kgs', 'kilo', 'kilos', 'kilogram', 'kilograms', 'kilogramme', 'kilogrammes'],
  },
  { unit: 'mg', kind: 'metric', base: 0.001, spellings: ['milligram', 'milligrams', 'milligramme', 'milligrammes'] },
  {
    unit: 'ml',
    kind: 'metric',
    base: 1,
    spellings: ['mls', 'milliliter', 'milliliters', 'millilitre', 'millilitres'],
  },
  { unit: 'cl', kind: 'metric', base: 10, spellings: ['centiliter', 'centiliters', 'centilitre', 'centilitres'] },
  { unit: 'dl', kind: 'metric', base: 100, spellings: ['deciliter', 'deciliters', 'decilitre', 'decilitres'] },
  { unit: 'l', kind: 'metric', base: 1000, spellings: ['lt', 'ltr', 'ltrs', 'liter', 'liters', 'litre', 'litres'] },
  { unit: 'pinch', kind: 'count', words: ['pinch', 'pinches'], spellings: [] },
  { unit: 'dash', kind: 'count', words: ['dash', 'dashes'], spellings: [] },
  { unit: 'drop', kind: 'count', words: ['drop', 'drops'], spellings: [] },
  { unit: 'splash', kind: 'count', words: ['splash', 'splashes'], spellings: [] },
  { unit: 'clove', kind: 'count', words: ['clove', 'cloves'], spellings: [] },
  { unit: 'can', kind: 'count', words: ['can', 'cans'], spellings: [] },
  { unit: 'tin', kind: 'count', words: ['tin', 'tins'], spellings: [] },
  { unit: 'jar', kind: 'count', words: ['jar', 'jars'], spellings: [] },
  { unit: 'bottle', kind: 'count', words: ['bottle', 'bottles'], spellings: [] },
  { unit: 'package', kind: 'count', words: ['package', 'packages'], spellings: ['pkg', 'pkgs'] },
  { unit: 'packet', kind: 'count', words: ['packet', 'packets'], spellings: [] },
  { unit: 'bag', kind: 'count', words: ['bag', 'bags'], spellings: [] },
  { unit: 'box', kind: 'count', words: ['box', 'boxes'], spellings: [] },
  { unit: 'carton', kind: 'count', words: ['carton', 'cartons'], spellings: [] },
  { unit: 'container', kind: 'count', words: ['container', 'containers'], spellings: [] },
  { unit: 'envelope', kind: 'count', words: ['envelope', 'envelopes'], spellings: [] },
  { unit: 'bunch', kind: 'count', words: ['bunch', 'bunches'], spellings: [] },
  { unit: 'sprig', kind: 'count', words: ['sprig', 'sprigs'], spellings: [] },
  { unit: 'stalk', kind: 'count', words: ['stalk', 'stalks'], spellings: [] },
  { unit: 'stick', kind: 'count', words: ['stick', 'sticks'], spellings: [] },
  { unit: 'head', kind: 'count', words: ['head', 'heads'], spellings: [] },
  { unit: 'slice', kind: 'count', words: ['slice', 'slices'], spellings: [] },
  { unit: 'piece', kind: 'count', words: ['piece', 'pieces'], spellings: ['pc', 'pcs'] },
  { unit: 'handful', kind: 'count', words: ['handful', 'handfuls'], spellings: [] },
  { unit: 'knob', kind: 'count', words: ['knob', 'knobs'], spellings: [] },
  { unit: 'sheet', kind: 'count', words: ['sheet', 'sheets'], spellings: [] },
  { unit: 'leaf', kind: 'count', words: ['leaf', 'leaves'], spellings: [] },
  { unit: 'cube', kind: 'count', words: ['cube', 'cubes'], spellings: [] },
  { unit: 'inch', kind: 'count', words: ['inch', 'inches'], spellings: [] },
];

// "T" is a tablespoon and "t" a teaspoon: the only spellings where case tells units apart.
const BY_CASE: Readonly<Record<string, string>> = { T: 'tbsp', t: 'tsp' };

// Longer texts are no unit of the table; the key is worked out only for short ones.
const MAX_UNIT_LENGTH = 24;

/** A unit text as the table compares it: without a plural in brackets ("cup(s)"), full stops read as spaces, spaces run together, trimmed. */
export function unitLookupKey(unit: string): string {
  return unit
    .replace(/\(e?s\)\s*$/i, '')
    .replace(/\./g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const BY_SPELLING = new Map<string, UnitRow>();
for (const row of UNITS) {
  for (const spelling of [row.unit, ...(row.words ?? []), ...row.spellings]) BY_SPELLING.set(spelling, row);
}

/** The table's row for a unit text in any of its spellings, or undefined for a unit it does not know. */
export function unitRow(unit: string | undefined): UnitRow | undefined {
  if (unit === undefined || unit.length > MAX_UNIT_LENGTH) return undefined;
  const key = unitLookupKey(unit);
  const byCase = Object.hasOwn(BY_CASE, key) ? BY_CASE[key] : undefined;
  return BY_SPELLING.get(byCase ?? key.toLowerCase());
}

/** The spelling the server writes for a unit: the row's first, or the text as written when no row has it. */
export function canonicalUnit(unit: string): string {
  return unitRow(unit)?.unit ?? unit;
}
