import { z } from 'zod';

import { GroceryItemSchema, MealPlanEntrySchema } from './mealPlan';
import { PantrySchema } from './pantry';
import { ProfileSchema } from './profile';

// A full backup is a zip file of these files, each declared here once: the manifest, the
// recipes in the plain export's own form (recipes.json), the meal plan with the grocery list,
// the pantry, the taste profile, the user's name, and the pictures under pictures/.

export const BACKUP_KIND = 'kemu-backup';

export const BACKUP_FILES = {
  manifest: 'manifest.json',
  recipes: 'recipes.json',
  mealPlan: 'mealplan.json',
  pantry: 'pantry.json',
  profile: 'profile.json',
  you: 'you.json',
} as const;

export const PICTURE_FOLDER = 'pictures/';

export const BackupPictureSchema = z.object({
  /** Its file in the zip: "pictures/" and its name on the device. */
  file: z.string().regex(/^pictures\/[A-Za-z0-9_-]{1,120}$/),
  recipeId: z.string(),
  /** The link it is a copy of; absent for the user's own picture. */
  link: z.string().optional(),
  type: z.enum(['image/jpeg', 'image/png', 'image/webp', 'image/gif']),
});
export type BackupPicture = z.output<typeof BackupPictureSchema>;

export const BackupManifestSchema = z.object({
  kind: z.literal(BACKUP_KIND),
  version: z.literal(1),
  createdAt: z.string(),
  recipeCount: z.number().int().nonnegative(),
  pictures: z.array(BackupPictureSchema),
});
export type BackupManifest = z.output<typeof BackupManifestSchema>;

export const BackupMealPlanSchema = z.object({
  entries: z.array(MealPlanEntrySchema),
  groceryItems: z.array(GroceryItemSchema),
});
export type BackupMealPlan = z.output<typeof BackupMealPlanSchema>;

export const BackupPantrySchema = PantrySchema;
export const BackupProfileSchema = ProfileSchema;

export const BackupYouSchema = z.object({ name: z.string() });
export type BackupYou = z.output<typeof BackupYouSchema>;
