import type { Ingredient, Recipe } from './recipeTypes';

/**
 * The rules that turn planned meals into grocery lines: merge keys, amount
 * reading and printing, scaling, and the generation run itself. Everything
 * here is pure; the meal plan store publishes and writes the result.
 */

/** One planned meal; made by the recipe detail and meal plan screens. */
export interface MealPlanEntry {
  /** "mpe_" and the time of making in milliseconds. */
  id: string;
  recipeId: string;
  /** Local date key, e.g. "2024-03-07". */
  date: string;
  /** "breakfast", "lunch", "dinner" or "snack". */
  mealType: string;
  servings: number;
}

/** One line of the grocery list. A line without recipe ids was typed in by the user. */
export interface GroceryItem {
  id: string;
  name: string;
  amount?: string;
  unit?: string;
  recipeIds: string[];
  checked: boolean;
}

export type RecipeLookup = (id: string) => Recipe | undefined | null;

/** The white-space characters of these rules (the same set as JavaScript's `\s`). */
export const WHITE_SPACE = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';

const TRIM = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');
const WHITE_RUN = new RegExp(`[${WHITE_SPACE}]+`);
const NOT_KEY_CHAR = new RegExp(`[^a-z0-9\\-${WHITE_SPACE}]`, 'g');
const MIXED_FRACTION = new RegExp(`^([0-9]+)[${WHITE_SPACE}]+([0-9]+)/([0-9]+)$`);
const FRACTION = /^([0-9]+)\/([0-9]+)$/;
const DECIMAL = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?$/;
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

export function trimWhiteSpace(text: string): string {
  return text.replace(TRIM, '');
}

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

// Recipes come from imports and backups; their parts are read defensively so that
// a record of another shape contributes what it can and never breaks a run.

/** A text member, or a finite number written as text; anything else is absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The factor that scales a recipe's amounts to the servings planned. */
export function scaleFactor(entryServings: unknown, recipeServings: unknown): number {
  if (!positive(recipeServings)) return 1;
  return positive(entryServings) ? entryServings / recipeServings : 1;
}

interface IngredientParts {
  name: string;
  amount?: string;
  unit?: string;
}

/** The usable ingredients of a recipe: those with a non-blank name. */
function ingredientsOf(recipe: Recipe): IngredientParts[] {
  const list: unknown = recipe.ingredients;
  if (!Array.isArray(list)) return [];
  const parts: IngredientParts[] = [];
  for (const item of list as unknown[]) {
    if (!isObject(item)) continue;
    const ingredient = item as Partial<Record<keyof Ingredient, unknown>>;
    const name = textOf(ingredient.name);
    if (name === undefined || trimWhiteSpace(name) === '') continue;
    parts.push({ name, amount: textOf(ingredient.amount), unit: textOf(ingredient.unit) });
  }
  return parts;
}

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
  const tickedKeys = new Set(
    current
      .filter((line) => line.checked === true && typeof line.name === 'string')
      .map((line) => groceryKey(line.name, textOf(line.unit))),
  );
  const lines = new Map<string, GroceryItem>();

  for (const entry of entries) {
    if (!isObject(entry)) continue;
    const recipe = getRecipe(entry.recipeId);
    if (!isObject(recipe)) continue;
    const factor = scaleFactor(entry.servings, recipe.servings);
    for (const { name, amount: written, unit } of ingredientsOf(recipe)) {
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
          ...(amount !== undefined ? { amount } : {}),
          ...(unit !== undefined ? { unit } : {}),
          recipeIds: [entry.recipeId],
          checked: tickedKeys.has(key),
        });
      }
    }
  }

  return [...lines.values(), ...current.filter(isTypedLine)];
}

/** A line the user typed in: it has no recipes (a line without a recipe list counts as typed). */
export function isTypedLine(line: GroceryItem): boolean {
  return !Array.isArray(line.recipeIds) || line.recipeIds.length === 0;
}
