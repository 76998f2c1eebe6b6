import { create } from 'zustand';

import {
  type Aisle,
  defaultGroceryAisles,
  type GroceryAisles,
  groceryAislesRecord,
} from '../util/records/groceryAisles';
import { type GroceryItem, groceryItemRecord, type MealPlanEntry, mealPlanEntryRecord } from '../util/records/mealPlan';
import { withMove } from './aisleRules';
import { buildGroceryList, type RecipeLookup } from './groceryRules';
import { leaveOutStaples } from './pantryRules';
import { usePantryStore } from './pantryStore';
import { persistedList, persistedRecord, type ReadResult } from './persistedValue';
import type { Recipe } from './recipeTypes';

export type { Aisle, GroceryAisles } from '../util/records/groceryAisles';
export type { GroceryItem, MealPlanEntry } from '../util/records/mealPlan';
export { getWeekDates, localDateKey } from '../util/dateKeys';

export const MEAL_PLAN_KEY = 'kemu_mealplan';
export const GROCERIES_KEY = 'kemu_groceries';
export const GROCERY_AISLES_KEY = 'kemu_grocery_aisles';

const storedPlan = persistedList(MEAL_PLAN_KEY, mealPlanEntryRecord);
const storedGroceries = persistedList(GROCERIES_KEY, groceryItemRecord);
const storedAisles = persistedRecord(GROCERY_AISLES_KEY, groceryAislesRecord);

/** The value a read gives: `empty` when nothing is stored; undefined when it could not be read at all. */
function valueOf<T>(result: ReadResult<T>, empty: () => T): T | undefined {
  if (result.status === 'absent') return empty();
  return result.status === 'unreadable' ? undefined : result.value;
}

const listOf = <T>(result: ReadResult<T[]>): T[] | undefined => valueOf(result, () => []);
const aislesOf = (result: ReadResult<GroceryAisles>) => valueOf(result, defaultGroceryAisles);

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
   * Reads the meal plan, the grocery list and its aisles. Resolves true when all three could be
   * read, false when one could not (it then stays as it was).
   */
  loadMealPlan(): Promise<boolean>;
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
  const adoptPlan = (result: ReadResult<MealPlanEntry[]>) => {
    const entries = listOf(result);
    if (entries) set({ entries });
  };
  const adoptGroceries = (result: ReadResult<GroceryItem[]>) => {
    const groceryItems = listOf(result);
    if (groceryItems) set({ groceryItems });
  };
  const adoptAisles = (result: ReadResult<GroceryAisles>) => {
    const groceryAisles = aislesOf(result);
    if (groceryAisles) set({ groceryAisles });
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
  const changeAisles = (apply: (aisles: GroceryAisles) => GroceryAisles) =>
    storedAisles
      .change(
        () => get().groceryAisles,
        apply,
        (groceryAisles) => set({ groceryAisles }),
        adoptAisles,
      )
      .then(() => undefined);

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
     * stored text kept aside before the next change overwrites it. Never fails.
     */
    async loadMealPlan() {
      set({ loading: true });
      const marks = [storedPlan.mark(), storedGroceries.mark(), storedAisles.mark()] as const;
      const [plan, groceries, aisles] = await Promise.allSettled([
        storedPlan.read(),
        storedGroceries.read(),
        storedAisles.read(),
      ]);
      const change: Partial<MealPlanState> = { loading: false };
      // A list changed while it was read already shows what is stored, with the change.
      const entries =
        plan.status === 'fulfilled' && !storedPlan.changedSince(marks[0]) ? listOf(plan.value) : undefined;
      const groceryItems =
        groceries.status === 'fulfilled' && !storedGroceries.changedSince(marks[1])
          ? listOf(groceries.value)
          : undefined;
      const groceryAisles =
        aisles.status === 'fulfilled' && !storedAisles.changedSince(marks[2]) ? aislesOf(aisles.value) : undefined;
      if (entries) change.entries = entries;
      if (groceryItems) {
        change.groceryItems = groceryItems;
        change.leftOutStaples = [];
      }
      if (groceryAisles) change.groceryAisles = groceryAisles;
      set(change);
      return [plan, groceries, aisles].every((read) => read.status === 'fulfilled');
    },

    addEntry: (entry) => changeEntries((entries) => [...entries, entry]),
    replacePlan: async (entries, groceryItems) => {
      await Promise.all([changeEntries(() => entries), changeGroceries(() => groceryItems)]);
    },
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
    setGroceryByAisle: (on) => changeAisles((aisles) => ({ ...aisles, byAisle: on })),
    moveGroceryLine: (line, aisle) =>
      changeAisles((aisles) => ({ ...aisles, moves: withMove(aisles.moves, line, aisle) })),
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
