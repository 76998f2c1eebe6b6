import { clearCache } from '@/platform/cacheFiles';
import { forgetCopies, pauseCopies } from '@/services/pictureCopies';
import { keyValueStore } from '@/storage/keyValueStore';
import { loadMealPlan } from '@/stores/mealPlanStore';
import { usePantryStore } from '@/stores/pantryStore';
import { writesSettled } from '@/storage/persistedValue';
import { wipePictures } from '@/stores/pictureStore';
import { PROFILE_KEY } from '@/stores/profileStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { ONBOARDED_KEY, USER_KEY } from '@/stores/userStore';

/** What "Delete all data" leaves: who the user is, the welcome-setup flag and the taste profile. */
const KEPT_KEYS = [USER_KEY, ONBOARDED_KEY, PROFILE_KEY];

/** Everything "Delete all data" removes, one kind of storage each. */
const WIPES: readonly (() => Promise<void>)[] = [
  // Every stored value but the kept ones (recipes, meal plan, groceries, pantry, and anything
  // stored later), with every copy of an unreadable value that was kept aside.
  () => keyValueStore.removeAllExcept(KEPT_KEYS),
  // Backups written to be shared, pictures shared in, files picked for an import.
  clearCache,
  // The recipes' pictures kept on the device.
  wipePictures,
];

/** Said when the stores could not be read again after the removal. */
const READ_BACK_FAILED =
  'The data was removed, but Kemu could not read its storage again afterwards, so a screen may ' +
  'still show some of it until Kemu is started again.';

/** Runs every wipe, then loads the stores again. */
async function wipeAndReload() {
  const wiped = await Promise.allSettled(WIPES.map((wipe) => wipe()));
  const loaded = await Promise.all([
    useRecipeStore.getState().loadRecipes(),
    loadMealPlan(),
    usePantryStore.getState().loadPantry(),
  ]);
  // How each copy came out is forgotten once the recipes are gone: a recipe that comes back (a
  // restore) would otherwise show its link, as if its copy were still kept.
  forgetCopies();
  return { wiped, loaded };
}

/**
 * Removes the recipes, the meal plan, the grocery list and the pantry staples, with every copy
 * of them the app keeps, then loads the stores again so every screen shows them empty. The
 * user, the welcome-setup flag, the taste profile and the server URL stay. Rejects with the
 * first failure once every wipe has been tried and the stores have been loaded again, or when
 * a store could not read what is left.
 */
export async function deleteAllData(): Promise<void> {
  // A change waiting to be written would otherwise land after the removal and bring it back.
  await writesSettled();
  // No picture is copied while the data goes.
  const resumeCopies = pauseCopies();
  const { wiped, loaded } = await wipeAndReload().finally(resumeCopies);
  const failed = wiped.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  if (loaded.includes('unreadable')) throw new Error(READ_BACK_FAILED);
}
