import { create } from 'zustand';

import { emptyPantry, type Pantry, pantryRecord } from '../util/records/pantry';
import { persistedRecord, type ReadResult } from './persistedValue';

export const PANTRY_KEY = 'kemu_pantry';

/** Staples offered on the pantry screen; the user may add their own. */
export const PANTRY_SUGGESTIONS = [
  'salt',
  'pepper',
  'water',
  'olive oil',
  'vegetable oil',
  'butter',
  'sugar',
  'flour',
  'garlic',
  'soy sauce',
];

const stored = persistedRecord(PANTRY_KEY, pantryRecord);

interface PantryState {
  /** What the user always has; generated grocery lines of these names are left out. */
  staples: string[];
  /** Shows the stored staples, none when nothing is stored; rejects when they cannot be read (they then stay). */
  loadPantry(): Promise<void>;
  /**
   * Makes the staples shown into `staples`: what was added since is added and
   * what was taken out is taken out, so after a failed read the change lands on
   * what is really stored. Publishes at once, then writes; rejects when the
   * write fails (the change stays in memory).
   */
  setStaples(staples: string[]): Promise<void>;
}

export const usePantryStore = create<PantryState>()((set, get) => {
  function adopt(result: ReadResult<Pantry>): boolean {
    if (result.status === 'unreadable') return false;
    if (result.status !== 'absent') set({ staples: result.value.staples });
    return true;
  }

  return {
    staples: emptyPantry().staples,

    async loadPantry() {
      const mark = stored.mark();
      const result = await stored.read();
      if (stored.changedSince(mark)) return;
      if (!adopt(result)) throw new Error('Stored pantry is unreadable');
      // Nothing stored (never, or no longer since all data was deleted) is an empty pantry.
      if (result.status === 'absent') set({ staples: emptyPantry().staples });
    },

    async setStaples(staples) {
      const shown = get().staples;
      const removed = new Set(shown.filter((staple) => !staples.includes(staple)));
      const added = staples.filter((staple) => !shown.includes(staple));
      await stored.change(
        () => ({ staples: get().staples }),
        (pantry) => {
          const kept = pantry.staples.filter((staple) => !removed.has(staple));
          return { staples: [...kept, ...added.filter((staple) => !kept.includes(staple))] };
        },
        (pantry) => set({ staples: pantry.staples }),
        (result) => void adopt(result),
      );
    },
  };
});
