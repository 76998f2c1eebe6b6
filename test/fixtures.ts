import type { Recipe } from '../src/stores/recipeTypes';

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
