import { create } from 'zustand';

import { type GroceryItem, groceryItemRecord, type MealPlanEntry, mealPlanEntryRecord } from '../util/records/mealPlan';
import { buildGroceryList, type RecipeLookup } from './groceryRules';
import { leaveOutStaples } from './pantryRules';
import { usePantryStore } from './pantryStore';
import { persistedList, type ReadResult } from './persistedValue';
import type { Recipe } from './recipeTypes';

export type { GroceryItem, MealPlanEntry } from '../util/records/mealPlan';
export { getWeekDates, localDateKey } from '../util/dateKeys';

export const MEAL_PLAN_KEY = 'kemu_mealplan';
export const GROCERIES_KEY = 'kemu_groceries';

const storedPlan = persistedList(MEAL_PLAN_KEY, mealPlanEntryRecord);
const storedGroceries = persistedList(GROCERIES_KEY, groceryItemRecord);

/** The list a read gives: [] when nothing is stored; undefined when it could not be read at all. */
function listOf<T>(result: ReadResult<T[]>): T[] | undefined {
  if (result.status === 'absent') return [];
  return result.status === 'unreadable' ? undefined : result.value;
}

interface MealPlanState {
  /** Planned meals in the order they were added. */
  entries: MealPlanEntry[];
  /** The grocery list: generated lines first after a sync, typed lines after them. */
  groceryItems: GroceryItem[];
  /** The generated lines the pantry staples kept off the list at the last sync (not stored). */
  leftOutStaples: GroceryItem[];
  /** True while `loadMealPlan` reads both lists. */
  loading: boolean;
  /** Resolves true when both lists could be read, false when one could not (it then stays as it was). */
  loadMealPlan(): Promise<boolean>;
  addEntry(entry: MealPlanEntry): Promise<void>;
  removeEntry(id: string): Promise<void>;
  /**
   * Publishes the new list at once (unless a failed read must be repeated first) and then writes it.
   * Generated lines of a pantry staple's name are left off it, and kept in `leftOutStaples`.
   */
  generateGroceryList(entries: readonly MealPlanEntry[], getRecipe: RecipeLookup): Promise<void>;
  toggleGroceryItem(id: string): Promise<void>;
  clearCheckedItems(): Promise<void>;
  addGroceryItem(item: GroceryItem): Promise<void>;
}

export const useMealPlanStore = create<MealPlanState>()((set, get) => {
  const adoptPlan = (result: ReadResult<MealPlanEntry[]>) => {
    const entries = listOf(result);
    if (entries) set({ entries });
  };
  const adoptGroceries = (result: ReadResult<GroceryItem[]>) => {
    const groceryItems = listOf(result);
    if (groceryItems) set({ groceryItems });
  };

  // Every change goes through the list's persisted value: published at once,
  // then written; after a failed read the stored list is read again first.
  const changeEntries = (apply: (entries: MealPlanEntry[]) => MealPlanEntry[]) =>
    storedPlan
      .change(
        () => get().entries,
        apply,
        (entries) => set({ entries }),
        adoptPlan,
      )
      .then(() => undefined);
  const changeGroceries = (apply: (items: GroceryItem[]) => GroceryItem[]) =>
    storedGroceries
      .change(
        () => get().groceryItems,
        apply,
        (groceryItems) => set({ groceryItems }),
        adoptGroceries,
      )
      .then(() => undefined);

  return {
    entries: [],
    groceryItems: [],
    leftOutStaples: [],
    loading: false,

    /**
     * Reads both lists at once and publishes them in one change. Each list is
     * read on its own: one that cannot be read stays as it is and does not hold
     * back the other. A list of another shape is repaired, and its stored text
     * kept aside before the next change overwrites it. Never fails.
     */
    async loadMealPlan() {
      set({ loading: true });
      const marks = [storedPlan.mark(), storedGroceries.mark()] as const;
      const [plan, groceries] = await Promise.allSettled([storedPlan.read(), storedGroceries.read()]);
      const change: Partial<MealPlanState> = { loading: false };
      // A list changed while it was read already shows what is stored, with the change.
      const entries =
        plan.status === 'fulfilled' && !storedPlan.changedSince(marks[0]) ? listOf(plan.value) : undefined;
      const groceryItems =
        groceries.status === 'fulfilled' && !storedGroceries.changedSince(marks[1])
          ? listOf(groceries.value)
          : undefined;
      if (entries) change.entries = entries;
      if (groceryItems) {
        change.groceryItems = groceryItems;
        change.leftOutStaples = [];
      }
      set(change);
      return plan.status === 'fulfilled' && groceries.status === 'fulfilled';
    },

    addEntry: (entry) => changeEntries((entries) => [...entries, entry]),
    removeEntry: (id) => changeEntries((entries) => entries.filter((entry) => entry.id !== id)),
    generateGroceryList: (entries, getRecipe) => {
      const { staples } = usePantryStore.getState();
      let leftOut: GroceryItem[] = [];
      return storedGroceries
        .change(
          () => get().groceryItems,
          (current) => {
            const split = leaveOutStaples(buildGroceryList(entries, getRecipe, current), staples);
            leftOut = split.leftOut;
            return split.lines;
          },
          (groceryItems) => set({ groceryItems, leftOutStaples: leftOut }),
          adoptGroceries,
        )
        .then(() => undefined);
    },
    toggleGroceryItem: (id) =>
      changeGroceries((items) => items.map((line) => (line.id === id ? { ...line, checked: !line.checked } : line))),
    clearCheckedItems: () => changeGroceries((items) => items.filter((line) => !line.checked)),
    addGroceryItem: (item) => changeGroceries((items) => [...items, item]),
  };
});

/** Loads the meal plan and the grocery list from storage (see the store's `loadMealPlan`). */
export const loadMealPlan = (): Promise<boolean> => useMealPlanStore.getState().loadMealPlan();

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
