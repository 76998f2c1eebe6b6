import { loadMealPlan } from '../stores/mealPlanStore';
import { usePantryStore } from '../stores/pantryStore';
import { startPictureKeeping } from '../stores/pictureKeeping';
import { useProfileStore } from '../stores/profileStore';
import { refreshServerCapabilities, sayHello } from '../stores/recipeServer';
import { useRecipeStore } from '../stores/recipeStore';
import { useUserStore } from '../stores/userStore';

/** Loads the user identity, then greets the server and asks what it can do when the welcome setup is done. */
export async function loadUser(): Promise<void> {
  await useUserStore.getState().load();
  if (!useUserStore.getState().onboarded) return;
  void sayHello();
  void refreshServerCapabilities();
}

// The loads that run beside the user's; each resolves true when what is stored could be read.
const backgroundLoads = {
  recipes: async () => {
    await useRecipeStore.getState().loadRecipes();
    const read = useRecipeStore.getState().error === null;
    // Pictures are kept in step with the collection only once it is known.
    if (read) startPictureKeeping();
    return read;
  },
  mealPlan: () => loadMealPlan(),
  profile: () =>
    useProfileStore
      .getState()
      .loadProfile()
      .then(
        () => true,
        () => false,
      ),
  pantry: () =>
    usePantryStore
      .getState()
      .loadPantry()
      .then(
        () => true,
        () => false,
      ),
};

type BackgroundLoad = keyof typeof backgroundLoads;

const failedLoads = new Set<BackgroundLoad>();

function startLoad(name: BackgroundLoad): void {
  void backgroundLoads[name]().then((read) => {
    if (read) failedLoads.delete(name);
    else failedLoads.add(name);
  });
}

/**
 * Starts every store's load side by side. The other loads handle their own
 * failures (and are remembered for `retryFailedLoads`); the returned promise is
 * the user load, which the root view waits on.
 */
export function loadStores(): Promise<void> {
  // The user's read goes first: the root view waits on it, and a large collection read before it
  // would hold it up.
  const user = loadUser();
  for (const name of Object.keys(backgroundLoads) as BackgroundLoad[]) startLoad(name);
  return user;
}

/**
 * "Try again": repeats every load that failed (the recipes, the meal plan and
 * groceries, the taste profile, the pantry) and the user's.
 */
export function retryFailedLoads(): Promise<void> {
  for (const name of [...failedLoads]) startLoad(name);
  return loadUser();
}
