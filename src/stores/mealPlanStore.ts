import { create } from 'zustand';

import {
  type Aisle,
  defaultGroceryAisles,
  type GroceryAisles,
  groceryAislesRecord,
} from '@/domain/records/groceryAisles';
import {
  type GroceryItem,
  groceryItemRecord,
  type MealPlanEntry,
  mealPlanEntryRecord,
} from '@/domain/records/mealPlan';
import { withMove } from '@/domain/grocery/aisleRules';
import { buildGroceryList, type RecipeLookup } from '@/domain/grocery/groceryRules';
import { leaveOutStaples } from '@/domain/grocery/pantryRules';
import { usePantryStore } from './pantryStore';
import { bindPersisted, type LoadResult, showFound } from '@/storage/persistedBinding';
import { persistedList, persistedRecord } from '@/storage/persistedValue';
import type { Recipe } from '@/domain/records/recipe';

export type { Aisle, GroceryAisles } from '@/domain/records/groceryAisles';
export type { GroceryItem, MealPlanEntry } from '@/domain/records/mealPlan';
export { getWeekDates, localDateKey } from '@/util/dateKeys';

export const MEAL_PLAN_KEY = 'kemu_mealplan';
export const GROCERIES_KEY = 'kemu_groceries';
export const GROCERY_AISLES_KEY = 'kemu_grocery_aisles';

const storedPlan = persistedList(MEAL_PLAN_KEY, mealPlanEntryRecord);
const storedGroceries = persistedList(GROCERIES_KEY, groceryItemRecord);
const storedAisles = persistedRecord(GROCERY_AISLES_KEY, groceryAislesRecord);

interface MealPlanState {
  /** Planned meals in the order they were added. */
  entries: MealPlanEntry[];
  /** The grocery list: generated lines first after a sync, typed lines after them. */
  groceryItems: GroceryItem[];
  /** The generated lines the pantry staples kept off the list at the last sync (not stored). */
  leftOutStaples: GroceryItem[];
  /** Whether the grocery list is shown by aisle, and the lines the user moved to another aisle. */
  groceryAisles: GroceryAisles;
  /** True while `loadMealPlan` reads what it loads. */
  loading: boolean;
  /**
   * Reads the meal plan, the grocery list and its aisles; 'unreadable' when one of them could
   * not be read (it then stays as it was).
   */
  loadMealPlan(): Promise<LoadResult>;
  addEntry(entry: MealPlanEntry): Promise<void>;
  removeEntry(id: string): Promise<void>;
  /** Puts a whole plan and grocery list in place of those held (a backup brought back). */
  replacePlan(entries: MealPlanEntry[], groceryItems: GroceryItem[]): Promise<void>;
  /**
   * Publishes the new list at once (unless a failed read must be repeated first) and then writes it.
   * Generated lines of a pantry staple's name are left off it, and kept in `leftOutStaples`.
   */
  generateGroceryList(entries: readonly MealPlanEntry[], getRecipe: RecipeLookup): Promise<void>;
  toggleGroceryItem(id: string): Promise<void>;
  clearCheckedItems(): Promise<void>;
  addGroceryItem(item: GroceryItem): Promise<void>;
  /** Shows the grocery list by aisle, or as one list. */
  setGroceryByAisle(on: boolean): Promise<void>;
  /** Files a line, and every later line of its grocery key, under another aisle. */
  moveGroceryLine(line: Pick<GroceryItem, 'name' | 'unit'>, aisle: Aisle): Promise<void>;
}

export const useMealPlanStore = create<MealPlanState>()((set, get) => {
  const boundPlan = bindPersisted(storedPlan, set, get, {
    held: (state) => state.entries,
    show: (entries) => ({ entries }),
    empty: () => [],
  });
  const boundGroceries = bindPersisted(storedGroceries, set, get, {
    held: (state) => state.groceryItems,
    show: (groceryItems) => ({ groceryItems }),
    empty: () => [],
  });
  const boundAisles = bindPersisted(storedAisles, set, get, {
    held: (state) => state.groceryAisles,
    show: (groceryAisles) => ({ groceryAisles }),
    empty: defaultGroceryAisles,
  });

  const changeEntries = (apply: (entries: MealPlanEntry[]) => MealPlanEntry[]) =>
    boundPlan.change(apply).then(() => undefined);
  const changeGroceries = (apply: (items: GroceryItem[]) => GroceryItem[]) =>
    boundGroceries.change(apply).then(() => undefined);
  const changeAisles = (apply: (aisles: GroceryAisles) => GroceryAisles) =>
    boundAisles.change(apply).then(() => undefined);

  return {
    entries: [],
    groceryItems: [],
    leftOutStaples: [],
    groceryAisles: defaultGroceryAisles(),
    loading: false,

    /**
     * Reads the lists and the aisles at once and publishes them in one change.
     * Each is read on its own: one that cannot be read stays as it is and does
     * not hold back the others. A value of another shape is repaired, and its
     * stored text kept aside before the next change overwrites it.
     */
    async loadMealPlan() {
      set({ loading: true });
      const found = await Promise.all([boundPlan.read(), boundGroceries.read(), boundAisles.read()]);
      return showFound(set, found, (shown) => ({
        loading: false,
        // The staples left out belong to the list they were left out of.
        ...(shown.groceryItems ? { leftOutStaples: [] } : {}),
      }));
    },

    addEntry: (entry) => changeEntries((entries) => [...entries, entry]),
    replacePlan: async (entries, groceryItems) => {
      await Promise.all([changeEntries(() => entries), changeGroceries(() => groceryItems)]);
    },
    removeEntry: (id) => changeEntries((entries) => entries.filter((entry) => entry.id !== id)),
    generateGroceryList: (entries, getRecipe) => {
      const { staples } = usePantryStore.getState();
      let leftOut: GroceryItem[] = [];
      return boundGroceries
        .change(
          (current) => {
            const split = leaveOutStaples(buildGroceryList(entries, getRecipe, current), staples);
            leftOut = split.leftOut;
            return split.lines;
          },
          (groceryItems) => ({ groceryItems, leftOutStaples: leftOut }),
        )
        .then(() => undefined);
    },
    toggleGroceryItem: (id) =>
      changeGroceries((items) => items.map((line) => (line.id === id ? { ...line, checked: !line.checked } : line))),
    clearCheckedItems: () => changeGroceries((items) => items.filter((line) => !line.checked)),
    addGroceryItem: (item) => changeGroceries((items) => [...items, item]),
    setGroceryByAisle: (on) => changeAisles((aisles) => ({ ...aisles, byAisle: on })),
    moveGroceryLine: (line, aisle) =>
      changeAisles((aisles) => ({ ...aisles, moves: withMove(aisles.moves, line, aisle) })),
  };
});

/** Loads the meal plan and the grocery list from storage (see the store's `loadMealPlan`). */
export const loadMealPlan = (): Promise<LoadResult> => useMealPlanStore.getState().loadMealPlan();

let lastEntryTime = 0;

/**
 * A new planned meal of a recipe; its servings fall back to 1 when the recipe
 * gives none. Ids stay distinct even for two entries made in one millisecond.
 */
export function newMealPlanEntry(
  recipeId: string,
  recipe: Pick<Recipe, 'servings'> | undefined,
  date: string,
  mealType: string,
): MealPlanEntry {
  const servings = recipe?.servings ?? 0;
  lastEntryTime = Math.max(Date.now(), lastEntryTime + 1);
  return { id: `mpe_${lastEntryTime}`, recipeId, date, mealType, servings: servings !== 0 ? servings : 1 };
}
