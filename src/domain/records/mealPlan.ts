import { z } from 'zod';

import { storedRecord, withFallback } from './storedRecord';

/** One planned meal; made by the recipe detail and meal plan screens. */
export const MealPlanEntrySchema = z.object({
  /** "mpe_" and the time of making in milliseconds. */
  id: withFallback(z.string(), ({ now, index }) => `mpe_${now}_${index}`),
  recipeId: z.string(),
  /** Local date key, e.g. "2024-03-07". */
  date: z.string(),
  /** "breakfast", "lunch", "dinner" or "snack". */
  mealType: z.string(),
  /** 0 (from a repaired record) reads as the recipe's own servings. */
  servings: withFallback(z.number(), () => 0),
});
export type MealPlanEntry = z.output<typeof MealPlanEntrySchema>;

export const mealPlanEntryRecord = storedRecord(MealPlanEntrySchema);

/**
 * One line of the grocery list. A line without recipe ids was typed in by the
 * user; a repaired line without a recipe list counts as typed, so no sync
 * removes it.
 */
export const GroceryItemSchema = z.object({
  id: withFallback(z.string(), ({ now, index }) => `grocery_${now}_${index}`),
  name: z.string(),
  amount: z.string().optional(),
  unit: z.string().optional(),
  recipeIds: withFallback(z.array(z.string()), () => []),
  checked: withFallback(z.boolean(), () => false),
});
export type GroceryItem = z.output<typeof GroceryItemSchema>;

export const groceryItemRecord = storedRecord(GroceryItemSchema);
