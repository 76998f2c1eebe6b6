// Rules of an ingredient swap, apart from the sheet that offers it: which ingredient of the
// recipe is meant, what the request names, and the recipe an applied option gives.
//
// A recipe stored as the server sent it may have ingredients without an `id`, or several with
// the same one, so the `id` alone cannot single out the ingredient the user tapped. The sheet
// is handed that ingredient itself (the same record the recipe holds), and only it is changed.
import type { SwapOption } from '@protocol';
import { soleItem } from '@/util/lists';
import type { Ingredient, Recipe } from './records/recipe';

function ingredientsOf(recipe: Recipe): unknown[] {
  return Array.isArray(recipe.ingredients) ? recipe.ingredients : [];
}

function idOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Where the ingredient is in the recipe: the very record when the recipe holds it, else the
 * one ingredient with its `id`. -1 when neither singles it out (no such `id`, or several).
 */
export function ingredientIndex(recipe: Recipe, ingredient: Ingredient): number {
  const list = ingredientsOf(recipe);
  const same = list.indexOf(ingredient);
  if (same >= 0) return same;
  const id = idOf(ingredient);
  if (id === undefined) return -1;
  const matches = list.flatMap((item, index) => (idOf(item) === id ? [index] : []));
  return soleItem(matches) ?? -1;
}

/**
 * What a swap request for the ingredient at `index` sends: the recipe and the ingredient's `id`.
 * When that `id` is missing or shared with another ingredient, the server could not tell which
 * one is meant; the request then carries a copy of the recipe in which that ingredient alone has
 * an `id` of its own. The stored recipe is not changed.
 */
export function swapRequest(recipe: Recipe, index: number): { recipe: Recipe; ingredientId: string } {
  const list = ingredientsOf(recipe);
  const ids = list.map(idOf);
  const own = ids[index];
  if (own !== undefined && ids.filter((id) => id === own).length === 1) return { recipe, ingredientId: own };
  let ingredientId = `swap_${index + 1}`;
  for (let n = 2; ids.includes(ingredientId); n++) ingredientId = `swap_${index + 1}_${n}`;
  const ingredients = list.map((item, i) => (i === index ? { ...(item as object), id: ingredientId } : item));
  return { recipe: { ...recipe, ingredients: ingredients as Ingredient[] }, ingredientId };
}

function given(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/**
 * The ingredient rewritten by the option: its name, and its amount and unit where given. The
 * ingredient keeps its own notes (how the cook prepares it); the option's notes say why it was
 * offered and are not written into the recipe.
 */
export function swappedIngredient(ingredient: Ingredient, option: SwapOption): Ingredient {
  return {
    ...ingredient,
    name: option.name,
    amount: given(option.amount) ? option.amount : ingredient.amount,
    unit: given(option.unit) ? option.unit : ingredient.unit,
  };
}

/**
 * The recipe with the option applied to the ingredient at `index` and every other ingredient as it
 * was, stamped with a new `updatedAt`; null when there is no ingredient at `index`.
 */
export function applySwap(recipe: Recipe, index: number, option: SwapOption, now = new Date()): Recipe | null {
  const list = ingredientsOf(recipe);
  const target = list[index];
  if (index < 0 || typeof target !== 'object' || target === null) return null;
  const ingredients = list.map((item, i) => (i === index ? swappedIngredient(target as Ingredient, option) : item));
  return { ...recipe, ingredients: ingredients as Ingredient[], updatedAt: now.toISOString() };
}

/** A swap that was applied: the recipe before it and the one stored, and what was swapped for what. */
export interface AppliedSwap {
  before: Recipe;
  after: Recipe;
  replaced: string;
  by: string;
}

/**
 * What undoing the swap stores: the recipe exactly as it was before, when the recipe store still
 * holds the one the swap made; null when the recipe has changed since (or is gone), so that
 * undoing never throws away a later change.
 */
export function undoneSwap(current: Recipe | undefined, swap: AppliedSwap): Recipe | null {
  if (current === undefined) return null;
  // The store may hold a copy read back from storage, equal to the one the swap made.
  const unchanged = current === swap.after || JSON.stringify(current) === JSON.stringify(swap.after);
  return unchanged ? swap.before : null;
}

export type SwapBadge = 'cheaper' | 'pricier' | 'protein';

/** The badges an option earns, in the order they are shown: cost first, then protein. */
export function optionBadges(option: Pick<SwapOption, 'costDiff' | 'proteinDiff'>): SwapBadge[] {
  const badges: SwapBadge[] = [];
  if (option.costDiff !== undefined && option.costDiff < 0) badges.push('cheaper');
  if (option.costDiff !== undefined && option.costDiff > 0) badges.push('pricier');
  if (option.proteinDiff !== undefined && option.proteinDiff > 0) badges.push('protein');
  return badges;
}
