import { trimWhiteSpace, WHITE_SPACE } from '../util/whiteSpace';
import type { GroceryItem, MealPlanEntry } from '../util/records/mealPlan';
import type { Recipe } from './recipeTypes';

/**
 * The rules that turn planned meals into grocery lines: merge keys, amount
 * reading and printing, scaling, and the generation run itself. Everything
 * here is pure; the meal plan store publishes and writes the result.
 */

export type RecipeLookup = (id: string) => Recipe | undefined | null;

const WHITE_RUN = new RegExp(`[${WHITE_SPACE}]+`);
const NOT_KEY_CHAR = new RegExp(`[^a-z0-9\\-${WHITE_SPACE}]`, 'g');
// Each pattern can match a text in one way only, so a text that does not match
// is refused in time linear in its length.
const MIXED_FRACTION = new RegExp(`^([0-9]+)[${WHITE_SPACE}]+([0-9]+)/([0-9]+)$`);
const FRACTION = /^([0-9]+)\/([0-9]+)$/;
const DECIMAL = /^[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)([eE][+-]?[0-9]+)?$/;
const PREFIXED_INTEGER = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/** Words dropped from ingredient names when building a merge key. */
export const DESCRIPTOR_WORDS: ReadonlySet<string> = new Set([
  'large',
  'medium',
  'small',
  'big',
  'extra',
  'whole',
  'fresh',
  'x-large',
  'jumbo',
]);

/** Unit texts that count as no unit. */
export const NO_UNIT_WORDS: ReadonlySet<string> = new Set([
  '',
  'whole',
  'piece',
  'pieces',
  'pc',
  'pcs',
  'unit',
  'units',
]);

/** A crude English singular: tomatoes → tomato, berries → berry, cups → cup. */
export function singular(word: string): string {
  if (word.length <= 3 || word.endsWith('ss')) return word;
  if (word.endsWith('oes')) return word.slice(0, -2);
  if (word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (word.endsWith('s')) return word.slice(0, -1);
  return word;
}

/** The key under which ingredients of one name and unit are merged, e.g. "tomato diced_cup". */
export function groceryKey(name: string, unit?: string): string {
  const words = name
    .toLowerCase()
    .replace(NOT_KEY_CHAR, ' ')
    .split(WHITE_RUN)
    .filter((piece) => piece !== '' && !DESCRIPTOR_WORDS.has(piece))
    .map(singular)
    .join(' ');
  let unitPart = trimWhiteSpace(unit ?? '').toLowerCase();
  if (DESCRIPTOR_WORDS.has(unitPart) || NO_UNIT_WORDS.has(unitPart)) unitPart = '';
  return `${words}_${singular(unitPart)}`;
}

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

const positive = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value > 0;

/** The factor that scales a recipe's amounts to the servings planned. */
export function scaleFactor(entryServings: number | undefined, recipeServings: number | undefined): number {
  if (!positive(recipeServings)) return 1;
  return positive(entryServings) ? entryServings / recipeServings : 1;
}

/** The ingredients that can go on the list: those with a name that is not blank. */
const usable = (recipe: Recipe) => recipe.ingredients.filter((ingredient) => trimWhiteSpace(ingredient.name) !== '');

/**
 * One generation run: the planned meals' ingredients, scaled and merged by key,
 * followed by the typed lines of the current list. Earlier generated lines are
 * dropped; a tick carries over to a new line of the same key.
 *
 * `now` is read for each new line; its value goes into the line's id.
 */
export function buildGroceryList(
  entries: readonly MealPlanEntry[],
  getRecipe: RecipeLookup,
  current: readonly GroceryItem[],
  now: () => number = Date.now,
): GroceryItem[] {
  const tickedKeys = new Set(current.filter((line) => line.checked).map((line) => groceryKey(line.name, line.unit)));
  const lines = new Map<string, GroceryItem>();

  for (const entry of entries) {
    const recipe = getRecipe(entry.recipeId);
    if (!recipe) continue;
    const factor = scaleFactor(entry.servings, recipe.servings);
    for (const { name, amount: written, unit } of usable(recipe)) {
      const key = groceryKey(name, unit);
      const amount = scaleAmount(written, factor);
      const line = lines.get(key);
      if (line) {
        line.amount = addAmounts(line.amount, amount);
        if (!line.recipeIds.includes(entry.recipeId)) line.recipeIds.push(entry.recipeId);
      } else {
        lines.set(key, {
          id: `grocery_${now()}_${lines.size}`,
          name,
          amount,
          unit,
          recipeIds: [entry.recipeId],
          checked: tickedKeys.has(key),
        });
      }
    }
  }

  return [...lines.values(), ...current.filter(isTypedLine)];
}

/** A line the user typed in: it has no recipes. */
export function isTypedLine(line: GroceryItem): boolean {
  return line.recipeIds.length === 0;
}
