import type { GroceryItem, MealPlanEntry } from './records/mealPlan';

// Pure rules of the meal plan and grocery screens: which planned meals a sync reads, which
// ones fill a slot, and the form of a line the user types.

/** The meals a grocery sync reads: those of today and later days, from every week, in plan order. */
export function entriesToSync(entries: readonly MealPlanEntry[], today: string): MealPlanEntry[] {
  return entries.filter((entry) => entry.date >= today);
}

/** The meals planned for one meal of one day, in plan order. */
export function entriesForSlot(entries: readonly MealPlanEntry[], date: string, mealType: string): MealPlanEntry[] {
  return entries.filter((entry) => entry.date === date && entry.mealType === mealType);
}

let lastLineTime = 0;

/**
 * A grocery line the user typed: no amount, unit or recipes, unticked. Its id is "grocery_" and
 * the time in milliseconds, kept distinct for two lines typed within one millisecond (a tick
 * would otherwise tick both). Generated lines carry a further "_<n>", so the two never meet.
 */
export function newTypedLine(name: string): GroceryItem {
  lastLineTime = Math.max(Date.now(), lastLineTime + 1);
  return { id: `grocery_${lastLineTime}`, name, amount: '', unit: '', recipeIds: [], checked: false };
}
