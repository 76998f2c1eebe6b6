import { sayHello } from '../stores/recipeServer';
import { loadMealPlan } from '../stores/mealPlanStore';
import { useProfileStore } from '../stores/profileStore';
import { useRecipeStore } from '../stores/recipeStore';
import { useUserStore } from '../stores/userStore';

/** Loads the user identity, then greets the server when the welcome setup is done. */
export async function loadUser(): Promise<void> {
  await useUserStore.getState().load();
  if (useUserStore.getState().onboarded) void sayHello();
}

/**
 * Starts every store's load side by side. The other loads handle their own
 * failures; the returned promise is the user load, which the root view waits on.
 */
export function loadStores(): Promise<void> {
  void useRecipeStore.getState().loadRecipes();
  void loadMealPlan();
  useProfileStore
    .getState()
    .loadProfile()
    .catch(() => undefined);
  return loadUser();
}
