/*
 * Holds the user's profile in memory and keeps it in storage under one key, beside fixed lists of
 * diets, goals and common dislikes. Loading and changing both go through one binding, which reads
 * the profile out of the store's state and puts a new one in. A change is a patch merged into the
 * current profile.
 */
import { create } from 'zustand';

import { emptyProfile, type Profile, profileRecord } from '@/domain/records/profile';
import { bindPersisted, type LoadResult } from '@/storage/persistedBinding';
import { persistedRecord } from '@/storage/persistedValue';

export type { Profile } from '@/domain/records/profile';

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
export { ALLERGENS } from '@protocol';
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
  /** Shows the stored profile, the empty one when none is stored ('unreadable': it stays as it was). */
  loadProfile(): Promise<LoadResult>;
  /** Publishes at once, then writes; rejects when the write fails (the change stays in memory). */
  updateProfile(patch: Partial<Profile>): Promise<void>;
}

export const useProfileStore = create<ProfileState>()((set, get) => {
  const profile = bindPersisted(stored, set, get, {
    held: (state) => state.profile,
    show: (value) => ({ profile: value }),
    empty: emptyProfile,
  });

  return {
    profile: emptyProfile(),

    loadProfile: () => profile.load(),

    async updateProfile(patch) {
      // The patch is merged into the profile the binding hands over. Only undefined or null falls
      // back to the current value, so { goals: [] } empties the goals, while { diet: 'vegan' }
      // leaves the other three fields alone.
      await profile.change((current) => ({
        diet: patch.diet ?? current.diet,
        allergies: patch.allergies ?? current.allergies,
        dislikes: patch.dislikes ?? current.dislikes,
        goals: patch.goals ?? current.goals,
      }));
    },
  };
});
