import { create } from 'zustand';

import { createPersistedValue, isRecord } from './persistedValue';
import type { Recipe } from './recipeTypes';

export type { Ingredient, Nutrition, Recipe, RecipeStep } from './recipeTypes';

export const RECIPES_KEY = 'kemu_recipes';

const stored = createPersistedValue(
  RECIPES_KEY,
  (value): value is Recipe[] => Array.isArray(value) && value.every(isRecord),
);

interface RecipeState {
  recipes: Recipe[];
  loading: boolean;
  error: string | null;
  loadRecipes(): Promise<void>;
  addRecipe(recipe: Recipe): Promise<void>;
  updateRecipe(recipe: Recipe): Promise<void>;
  deleteRecipe(id: string): Promise<void>;
  importRecipes(incoming: Recipe[]): Promise<{ added: number; skipped: number }>;
  getRecipe(id: string): Recipe | undefined;
}

export const useRecipeStore = create<RecipeState>()((set, get) => {
  function persist(recipes: Recipe[]): Promise<void> {
    set({ recipes });
    return stored.write(recipes);
  }

  return {
    recipes: [],
    loading: false,
    error: null,

    async loadRecipes() {
      set({ loading: true, error: null });
      try {
        const result = await stored.read();
        if (result.status === 'unreadable') throw new Error('unreadable');
        set({ recipes: result.status === 'ok' ? result.value : [], loading: false });
      } catch {
        set({ error: 'Failed to load recipes', loading: false });
      }
    },

    addRecipe: (recipe) => persist([...get().recipes, recipe]),

    updateRecipe: (recipe) => persist(get().recipes.map((r) => (r.id === recipe.id ? recipe : r))),

    deleteRecipe: (id) => persist(get().recipes.filter((r) => r.id !== id)),

    async importRecipes(incoming) {
      const current = get().recipes;
      const ids = new Set(current.map((r) => r.id));
      const sources = new Set(current.map((r) => r.sourceUrl).filter((url): url is string => !!url));
      const kept = incoming.filter((r) => !ids.has(r.id) && !(r.sourceUrl && sources.has(r.sourceUrl)));
      await persist([...current, ...kept]);
      return { added: kept.length, skipped: incoming.length - kept.length };
    },

    getRecipe: (id) => get().recipes.find((r) => r.id === id),
  };
});
