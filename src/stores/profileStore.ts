import { create } from 'zustand';

import { emptyProfile, type Profile, profileRecord } from '../util/records/profile';
import { persistedRecord, type ReadResult } from './persistedValue';

export type { Profile } from '../util/records/profile';

export const PROFILE_KEY = 'kemu_profile';

export const DIETS = [
  'omnivore',
  'vegetarian',
  'vegan',
  'pescatarian',
  'keto',
  'low carb',
  'paleo',
  'halal',
  'kosher',
  'mediterranean',
];
export const GOALS = [
  'high protein',
  'save money',
  'lose weight',
  'quick meals',
  'meal prep',
  'eat more veg',
  'build muscle',
  'family friendly',
];
export const ALLERGENS = [
  'gluten',
  'dairy',
  'eggs',
  'peanuts',
  'tree nuts',
  'soy',
  'fish',
  'shellfish',
  'sesame',
  'mustard',
  'celery',
  'lupin',
  'sulphites',
];
export const COMMON_DISLIKES = [
  'coriander',
  'mushrooms',
  'olives',
  'onion',
  'garlic',
  'spicy food',
  'blue cheese',
  'anchovies',
  'eggplant',
  'liver',
];

const stored = persistedRecord(PROFILE_KEY, profileRecord);

interface ProfileState {
  profile: Profile;
  /** Rejects when the stored profile cannot be read; the profile then stays as it was. */
  loadProfile(): Promise<void>;
  /** Publishes at once, then writes; rejects when the write fails (the change stays in memory). */
  updateProfile(patch: Partial<Profile>): Promise<void>;
}

export const useProfileStore = create<ProfileState>()((set, get) => {
  function adopt(result: ReadResult<Profile>): boolean {
    if (result.status === 'unreadable') return false;
    if (result.status !== 'absent') set({ profile: result.value });
    return true;
  }

  return {
    profile: emptyProfile(),

    async loadProfile() {
      const mark = stored.mark();
      const result = await stored.read();
      if (stored.changedSince(mark)) return;
      if (!adopt(result)) throw new Error('Stored taste profile is unreadable');
    },

    async updateProfile(patch) {
      await stored.change(
        () => get().profile,
        (current) => ({
          diet: patch.diet ?? current.diet,
          allergies: patch.allergies ?? current.allergies,
          dislikes: patch.dislikes ?? current.dislikes,
          goals: patch.goals ?? current.goals,
        }),
        (profile) => set({ profile }),
        (result) => void adopt(result),
      );
    },
  };
});
