/*
 * Builds recipes for tests from fixed defaults, with the caller's overrides spread last so that
 * they win. The merge is shallow: an override of the ingredients or steps replaces the whole list.
 */
import type { Recipe } from '@/domain/records/recipe';

export function makeRecipe(overrides: Partial<Recipe> = {}): Recipe {
  return {
    id: 'recipe_1',
    title: 'Tomato soup',
    ingredients: [{ id: 'i1', name: 'tomatoes', amount: '4', unit: '' }],
    steps: [{ id: 's1', text: 'Simmer.' }],
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    ...overrides,
  };
}

/** A recipe with `count` ingredients and `count` steps, each told apart by its number. */
export function longRecipe(count: number, overrides: Partial<Recipe> = {}): Recipe {
  // Odd-numbered ingredients carry a note and the others have no notes key: of three, the first
  // and third have one.
  return makeRecipe({
    id: 'recipe_long',
    title: 'Long stew',
    servings: 4,
    ingredients: Array.from({ length: count }, (_, i) => ({
      id: `ing_${i + 1}`,
      amount: String(i + 1),
      unit: 'g',
      name: `ingredient ${i + 1}`,
      ...(i % 2 === 0 ? { notes: `note ${i + 1}` } : {}),
    })),
    steps: Array.from({ length: count }, (_, i) => ({ id: `step_${i + 1}`, order: i + 1, text: `Do thing ${i + 1}.` })),
    ...overrides,
  });
}
