import { z } from 'zod';

import { storedRecord, withFallback } from './storedRecord';

/** The store aisles a grocery line can be filed under, in the order the list shows them. */
export const AISLES = [
  'produce',
  'meat',
  'dairy',
  'bakery',
  'pantry',
  'spices',
  'frozen',
  'drinks',
  'household',
  'other',
] as const;
export type Aisle = (typeof AISLES)[number];

/** A line the user moved: its grocery key and the aisle it goes to from then on. */
const AisleMoveSchema = z.object({
  key: z.string(),
  aisle: z.enum(AISLES),
});
export type AisleMove = z.output<typeof AisleMoveSchema>;

/**
 * How the grocery list is shown by aisle. A move of an aisle this version does not know is
 * dropped on reading; a broken flag reads as off.
 */
export const GroceryAislesSchema = z.object({
  /** The list is grouped under aisles. */
  byAisle: withFallback(z.boolean(), () => false),
  /** The user's moves, oldest first, at most one per key. */
  moves: withFallback(z.array(AisleMoveSchema), () => []),
});
export type GroceryAisles = z.output<typeof GroceryAislesSchema>;

export const groceryAislesRecord = storedRecord(GroceryAislesSchema);

export const defaultGroceryAisles = (): GroceryAisles => ({ byAisle: false, moves: [] });
