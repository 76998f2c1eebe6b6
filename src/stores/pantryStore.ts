import { create } from 'zustand';

import { emptyPantry, pantryRecord } from '@/domain/records/pantry';
import { bindPersisted, type LoadResult } from '@/storage/persistedBinding';
import { persistedRecord } from '@/storage/persistedValue';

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
  /** Shows the stored staples, none when nothing is stored ('unreadable': they stay as they were). */
  loadPantry(): Promise<LoadResult>;
  /**
   * Makes the staples shown into `staples`: what was added since is added and
   * what was taken out is taken out, so after a failed read the change lands on
   * what is really stored. Publishes at once, then writes; rejects when the
   * write fails (the change stays in memory).
   */
  setStaples(staples: string[]): Promise<void>;
}

export const usePantryStore = create<PantryState>()((set, get) => {
  // Nothing stored (never, or no longer since all data was deleted) is an empty pantry.
  const pantry = bindPersisted(stored, set, get, {
    held: (state) => ({ staples: state.staples }),
    show: (value) => ({ staples: value.staples }),
    empty: emptyPantry,
  });

  return {
    staples: emptyPantry().staples,

    loadPantry: () => pantry.load(),

    async setStaples(staples) {
      const shown = get().staples;
      const removed = new Set(shown.filter((staple) => !staples.includes(staple)));
      const added = staples.filter((staple) => !shown.includes(staple));
      await pantry.change((current) => {
        const kept = current.staples.filter((staple) => !removed.has(staple));
        return { staples: [...kept, ...added.filter((staple) => !kept.includes(staple))] };
      });
    },
  };
});
