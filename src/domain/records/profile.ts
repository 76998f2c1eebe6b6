import { z } from 'zod';

import { storedRecord, withFallback } from './storedRecord';

// A list missing from the stored record reads as empty; one of another shape is
// repaired to an empty list.
const textList = () => withFallback(z.array(z.string()).default([]), () => []);

/** The taste profile: four lists of lower-case texts. */
export const ProfileSchema = z.object({
  diet: textList(),
  allergies: textList(),
  dislikes: textList(),
  goals: textList(),
});
export type Profile = z.output<typeof ProfileSchema>;

export const profileRecord = storedRecord(ProfileSchema);

export const emptyProfile = (): Profile => ({ diet: [], allergies: [], dislikes: [], goals: [] });
