import { z } from 'zod';

import { storedRecord, withFallback } from './storedRecord';

/**
 * The pantry: what the user always has at home. Kept on the phone only; it is
 * no part of the taste profile that requests carry.
 */
export const PantrySchema = z.object({
  /** Lower-case names, in the order they were picked; a missing or broken list reads as empty. */
  staples: withFallback(z.array(z.string()).default([]), () => []),
});
export type Pantry = z.output<typeof PantrySchema>;

export const pantryRecord = storedRecord(PantrySchema);

export const emptyPantry = (): Pantry => ({ staples: [] });
