import { create } from 'zustand';

import { createPersistedValue, isRecord } from './persistedValue';

export interface Profile {
  diet: string[];
  allergies: string[];
  dislikes: string[];
  goals: string[];
}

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

const FIELDS = ['diet', 'allergies', 'dislikes', 'goals'] as const;

const emptyProfile = (): Profile => ({ diet: [], allergies: [], dislikes: [], goals: [] });

const isTextList = (value: unknown) => Array.isArray(value) && value.every((v) => typeof v === 'string');

// A list missing from the stored record reads as empty; a list of another shape
// makes the whole value unreadable.
const stored = createPersistedValue(
  PROFILE_KEY,
  (value): value is Partial<Profile> =>
    isRecord(value) && FIELDS.every((field) => value[field] === undefined || isTextList(value[field])),
);

interface ProfileState {
  profile: Profile;
  loadProfile(): Promise<void>;
  updateProfile(patch: Partial<Profile>): Promise<void>;
}

export const useProfileStore = create<ProfileState>()((set, get) => ({
  profile: emptyProfile(),

  async loadProfile() {
    const result = await stored.read();
    if (result.status === 'unreadable') throw new Error('Stored taste profile is unreadable');
    if (result.status === 'ok') set({ profile: { ...emptyProfile(), ...result.value } });
  },

  async updateProfile(patch) {
    const current = get().profile;
    const profile: Profile = {
      diet: patch.diet ?? current.diet,
      allergies: patch.allergies ?? current.allergies,
      dislikes: patch.dislikes ?? current.dislikes,
      goals: patch.goals ?? current.goals,
    };
    set({ profile });
    await stored.write(profile);
  },
}));
