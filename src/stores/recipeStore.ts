import { create } from 'zustand';

import { recipeRecord } from '@/domain/records/recipe';
import { bindPersisted, type LoadResult, showFound } from '@/storage/persistedBinding';
import { persistedList } from '@/storage/persistedValue';
import type { Recipe } from '@/domain/records/recipe';

export type { Ingredient, Nutrition, Recipe, RecipeStep } from '@/domain/records/recipe';

export const RECIPES_KEY = 'kemu_recipes';
export const LOAD_FAILED = 'Failed to load recipes';
/** Recipes enough for a first screen of cards, handed over while the rest is still read. */
export const FIRST_SCREEN = 20;

// Stored records of another shape are repaired on load (see util/records), so
// everything in the collection has the declared shape.
const stored = persistedList(RECIPES_KEY, recipeRecord, { firstCount: FIRST_SCREEN });

// The collection by id, made once for each list (the first record of an id wins).
const byId = new WeakMap<readonly Recipe[], Map<string, Recipe>>();

function indexOf(recipes: readonly Recipe[]): Map<string, Recipe> {
  let index = byId.get(recipes);
  if (!index) {
    index = new Map();
    for (const recipe of recipes) if (!index.has(recipe.id)) index.set(recipe.id, recipe);
    byId.set(recipes, index);
  }
  return index;
}

interface RecipeState {
  recipes: Recipe[];
  loading: boolean;
  /** `LOAD_FAILED` while the collection could not be read, else null. */
  error: string | null;
  /**
   * While a load reads a collection into an empty store: its first records, for a first screen
   * of cards. Only the home list shows them; everything else waits for `recipes`.
   */
  firstRecipes: Recipe[];
  loadRecipes(): Promise<LoadResult>;
  addRecipe(recipe: Recipe): Promise<void>;
  updateRecipe(recipe: Recipe): Promise<void>;
  deleteRecipe(id: string): Promise<void>;
  importRecipes(incoming: Recipe[]): Promise<{ added: number; skipped: number }>;
  getRecipe(id: string): Recipe | undefined;
}

export const useRecipeStore = create<RecipeState>()((set, get) => {
  const collection = bindPersisted(stored, set, get, {
    held: (state) => state.recipes,
    show: (recipes) => ({ recipes }),
    empty: () => [],
    failed: (failed) => ({ error: failed ? LOAD_FAILED : null }),
  });
  const persist = collection.change;

  return {
    recipes: [],
    loading: false,
    error: null,
    firstRecipes: [],

    async loadRecipes() {
      set({ loading: true });
      const found = await collection.read({
        first: (firstRecipes) => {
          if (get().recipes.length === 0) set({ firstRecipes });
        },
      });
      return showFound(set, [found], () => ({ loading: false, firstRecipes: [] }));
    },

    addRecipe: async (recipe) => void (await persist((recipes) => [...recipes, recipe])),

    updateRecipe: async (recipe) =>
      void (await persist((recipes) => recipes.map((r) => (r.id === recipe.id ? recipe : r)))),

    deleteRecipe: async (id) => void (await persist((recipes) => recipes.filter((r) => r.id !== id))),

    async importRecipes(incoming) {
      // Thousands of recipes from a backup are written out before the change, a slice at a time.
      await collection.prepare(incoming);
      let added = 0;
      await persist((current) => {
        const ids = new Set(current.map((r) => r.id));
        const sources = new Set(current.map((r) => r.sourceUrl).filter((url): url is string => !!url));
        // A repeat within the incoming list is skipped like a stored one: two records under one id
        // would be changed and deleted together.
        const kept = incoming.filter((r) => {
          if (ids.has(r.id) || (r.sourceUrl && sources.has(r.sourceUrl))) return false;
          ids.add(r.id);
          if (r.sourceUrl) sources.add(r.sourceUrl);
          return true;
        });
        added = kept.length;
        return [...current, ...kept];
      });
      return { added, skipped: incoming.length - added };
    },

    // A card of the first screen may be opened before the whole collection is read.
    getRecipe: (id) => indexOf(get().recipes).get(id) ?? get().firstRecipes.find((r) => r.id === id),
  };
});
