import { keyValueStore } from '../../platform/keyValueStore';
import { GROCERIES_KEY, MEAL_PLAN_KEY, loadMealPlan } from '../../stores/mealPlanStore';
import { writesSettled } from '../../stores/persistedValue';
import { RECIPES_KEY, useRecipeStore } from '../../stores/recipeStore';

/**
 * Removes the recipes, the meal plan and the grocery list, then loads the
 * stores again so every screen shows them empty. The user, the welcome-setup
 * flag, the taste profile and the server URL stay.
 */
export async function deleteAllData(): Promise<void> {
  // A change waiting to be written would otherwise land after the removal and bring it back.
  await writesSettled();
  await keyValueStore.multiRemove([RECIPES_KEY, MEAL_PLAN_KEY, GROCERIES_KEY]);
  await Promise.all([useRecipeStore.getState().loadRecipes(), loadMealPlan()]);
}
