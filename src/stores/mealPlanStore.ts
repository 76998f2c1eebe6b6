import { create } from 'zustand';

import { keyValueStore } from '../platform/keyValueStore';
import { buildGroceryList, type GroceryItem, type MealPlanEntry, type RecipeLookup } from './groceryRules';
import { createPersistedValue, isRecord } from './persistedValue';
import type { Recipe } from './recipeTypes';
import { figure } from '../util/recordFields';

export type { GroceryItem, MealPlanEntry } from './groceryRules';
export { getWeekDates, localDateKey } from '../util/dateKeys';

export const MEAL_PLAN_KEY = 'kemu_mealplan';
export const GROCERIES_KEY = 'kemu_groceries';

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown) => value === undefined || isText(value);

function isEntry(value: unknown): value is MealPlanEntry {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.recipeId) &&
    isText(value.date) &&
    isText(value.mealType) &&
    typeof value.servings === 'number'
  );
}

function isItem(value: unknown): value is GroceryItem {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.name) &&
    isOptionalText(value.amount) &&
    isOptionalText(value.unit) &&
    Array.isArray(value.recipeIds) &&
    value.recipeIds.every(isText) &&
    typeof value.checked === 'boolean'
  );
}

// A list holding a record of another shape does not pass these guards, so the
// stored text is kept aside before it is first overwritten; the load then
// publishes what can be salvaged from it (below).
const storedPlan = createPersistedValue(
  MEAL_PLAN_KEY,
  (v): v is MealPlanEntry[] => Array.isArray(v) && v.every(isEntry),
);
const storedGroceries = createPersistedValue(
  GROCERIES_KEY,
  (v): v is GroceryItem[] => Array.isArray(v) && v.every(isItem),
);

/** A text, or a finite number written as text; anything else gives undefined. */
function asText(value: unknown): string | undefined {
  if (isText(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * An entry read from storage, repaired where that is safe: numeric ids become
 * texts, a missing id is made up, and servings that are no number become 0
 * (which generation reads as the recipe's own servings). Without a recipe, a date
 * or a meal type there is nothing to plan, and the entry is left out.
 */
function salvageEntry(value: unknown, index: number, now: number): MealPlanEntry[] {
  if (!isRecord(value)) return [];
  const recipeId = asText(value.recipeId);
  const { date, mealType } = value;
  if (recipeId === undefined || !isText(date) || !isText(mealType)) return [];
  const servings = typeof value.servings === 'number' ? value.servings : 0;
  return [{ id: asText(value.id) ?? `mpe_${now}_${index}`, recipeId, date, mealType, servings }];
}

/**
 * A grocery line read from storage, repaired where that is safe: numeric texts
 * become texts, a missing id is made up, other amounts and units are dropped, a
 * line without a recipe list counts as typed (so no sync removes it), and a tick
 * that is not `true` counts as unticked. A line without a name is left out.
 */
function salvageItem(value: unknown, index: number, now: number): GroceryItem[] {
  if (!isRecord(value)) return [];
  const name = asText(value.name);
  if (name === undefined) return [];
  const amount = asText(value.amount);
  const unit = asText(value.unit);
  const recipeIds = Array.isArray(value.recipeIds)
    ? value.recipeIds.map(asText).filter((id): id is string => id !== undefined)
    : [];
  return [
    {
      id: asText(value.id) ?? `grocery_${now}_${index}`,
      name,
      ...(amount !== undefined ? { amount } : {}),
      ...(unit !== undefined ? { unit } : {}),
      recipeIds,
      checked: value.checked === true,
    },
  ];
}

type Salvage<T> = (value: unknown, index: number, now: number) => T[];

/**
 * Reads one list: [] when nothing is stored, the salvaged records of a list of
 * another shape, and undefined when the text is not a JSON list at all.
 */
async function readList<T>(
  stored: ReturnType<typeof createPersistedValue<T[]>>,
  salvage: Salvage<T>,
): Promise<T[] | undefined> {
  const text = await keyValueStore.getItem(stored.key);
  const result = stored.parse(text);
  if (result.status === 'absent') return [];
  if (result.status === 'ok') return result.value;
  let value: unknown;
  try {
    value = JSON.parse(text as string);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const now = Date.now();
  return value.flatMap((item, index) => salvage(item, index, now));
}

// The stored forms hold the known members in a fixed order; absent ones are left out.
const storedEntry = ({ id, recipeId, date, mealType, servings }: MealPlanEntry): MealPlanEntry => ({
  id,
  recipeId,
  date,
  mealType,
  servings,
});
const storedItem = ({ id, name, amount, unit, recipeIds, checked }: GroceryItem): GroceryItem => ({
  id,
  name,
  amount,
  unit,
  recipeIds,
  checked,
});

const writePlan = (entries: MealPlanEntry[]) => storedPlan.write(entries.map(storedEntry));
const writeGroceries = (items: GroceryItem[]) => storedGroceries.write(items.map(storedItem));

interface MealPlanState {
  /** Planned meals in the order they were added. */
  entries: MealPlanEntry[];
  /** The grocery list: generated lines first after a sync, typed lines after them. */
  groceryItems: GroceryItem[];
  loadMealPlan(): Promise<void>;
  addEntry(entry: MealPlanEntry): Promise<void>;
  removeEntry(id: string): Promise<void>;
  generateGroceryList(entries: readonly MealPlanEntry[], getRecipe: RecipeLookup): void;
  toggleGroceryItem(id: string): Promise<void>;
  clearCheckedItems(): Promise<void>;
  addGroceryItem(item: GroceryItem): Promise<void>;
}

export const useMealPlanStore = create<MealPlanState>()((set, get) => {
  function setEntries(entries: MealPlanEntry[]): Promise<void> {
    set({ entries });
    return writePlan(entries);
  }

  function setGroceries(groceryItems: GroceryItem[]): Promise<void> {
    set({ groceryItems });
    return writeGroceries(groceryItems);
  }

  return {
    entries: [],
    groceryItems: [],

    /**
     * Reads both lists at once and publishes them in one change. Each list is
     * read on its own: one that cannot be read stays as it is (its stored text is
     * kept aside before the next change overwrites it) and does not hold back the
     * other. Never fails.
     */
    async loadMealPlan() {
      const [plan, groceries] = await Promise.allSettled([
        readList(storedPlan, salvageEntry),
        readList(storedGroceries, salvageItem),
      ]);
      const change: Partial<MealPlanState> = {};
      if (plan.status === 'fulfilled' && plan.value !== undefined) change.entries = plan.value;
      if (groceries.status === 'fulfilled' && groceries.value !== undefined) change.groceryItems = groceries.value;
      if (change.entries !== undefined || change.groceryItems !== undefined) set(change);
    },

    addEntry: (entry) => setEntries([...get().entries, entry]),

    removeEntry: (id) => setEntries(get().entries.filter((entry) => entry.id !== id)),

    generateGroceryList(entries, getRecipe) {
      const groceryItems = buildGroceryList(entries, getRecipe, get().groceryItems);
      set({ groceryItems });
      // Not waited for; a failed write leaves the new list in memory.
      writeGroceries(groceryItems).catch(() => undefined);
    },

    toggleGroceryItem: (id) =>
      setGroceries(get().groceryItems.map((line) => (line.id === id ? { ...line, checked: !line.checked } : line))),

    clearCheckedItems: () => setGroceries(get().groceryItems.filter((line) => !line.checked)),

    addGroceryItem: (item) => setGroceries([...get().groceryItems, item]),
  };
});

/** Loads the meal plan and the grocery list from storage (see the store's `loadMealPlan`). */
export const loadMealPlan = (): Promise<void> => useMealPlanStore.getState().loadMealPlan();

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
  const servings = figure(recipe?.servings);
  lastEntryTime = Math.max(Date.now(), lastEntryTime + 1);
  return { id: `mpe_${lastEntryTime}`, recipeId, date, mealType, servings: servings !== 0 ? servings : 1 };
}
