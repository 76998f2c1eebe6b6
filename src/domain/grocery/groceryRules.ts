import { addAmounts, scaleAmount } from '@/util/amounts';
import { trimWhiteSpace, WHITE_SPACE } from '@/util/whiteSpace';
import type { GroceryItem, MealPlanEntry } from '@/domain/records/mealPlan';
import type { Recipe } from '@/domain/records/recipe';

/**
 * The rules that turn planned meals into grocery lines: merge keys, scaling,
 * and the generation run itself. Amounts are read, scaled and added by the
 * shared amount rules (util/amounts). Everything here is pure; the meal plan
 * store publishes and writes the result.
 */

export { addAmounts, fmt, parseAmount, scaleAmount } from '@/util/amounts';

export type RecipeLookup = (id: string) => Recipe | undefined | null;

const WHITE_RUN = new RegExp(`[${WHITE_SPACE}]+`);
const NOT_KEY_CHAR = new RegExp(`[^a-z0-9\\-${WHITE_SPACE}]`, 'g');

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

/** The name part of a merge key: "Fresh Tomatoes (diced)" → "tomato diced". */
export function nameKey(name: string): string {
  return name
    .toLowerCase()
    .replace(NOT_KEY_CHAR, ' ')
    .split(WHITE_RUN)
    .filter((piece) => piece !== '' && !DESCRIPTOR_WORDS.has(piece))
    .map(singular)
    .join(' ');
}

/** The key under which ingredients of one name and unit are merged, e.g. "tomato diced_cup". */
export function groceryKey(name: string, unit?: string): string {
  const words = nameKey(name);
  let unitPart = trimWhiteSpace(unit ?? '').toLowerCase();
  if (DESCRIPTOR_WORDS.has(unitPart) || NO_UNIT_WORDS.has(unitPart)) unitPart = '';
  return `${words}_${singular(unitPart)}`;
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
