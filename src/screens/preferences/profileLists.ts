import { ALLERGENS, COMMON_DISLIKES, DIETS, GOALS, type Profile } from '@/stores/profileStore';

export interface ProfileList {
  title: string;
  options: readonly string[];
  /** Placeholder of the field for the user's own entries; lists without one take none. */
  ownEntryPlaceholder?: string;
}

/** How each list of the taste profile is offered, the same in the welcome setup and the profile screens. */
export const PROFILE_LISTS: Record<keyof Profile, ProfileList> = {
  diet: { title: 'Diet', options: DIETS },
  goals: { title: 'Goals', options: GOALS, ownEntryPlaceholder: 'Add a goal...' },
  allergies: { title: 'Allergies & intolerances', options: ALLERGENS, ownEntryPlaceholder: 'Add an allergy...' },
  dislikes: { title: 'Dislikes', options: COMMON_DISLIKES, ownEntryPlaceholder: "Add something you don't like..." },
};
