import { readRecipeText, textInOnePiece } from '@/import/recipeText';
import { importFromText } from '@/services/fileImport';
import { useMealPlanStore } from '@/stores/mealPlanStore';
import { usePictureStore } from '@/stores/pictureStore';
import { useProfileStore } from '@/stores/profileStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { useUserStore } from '@/stores/userStore';

/**
 * Browser-test builds (EXPO_PUBLIC_E2E_HOOKS=1) expose the stores so tests can
 * drive large collections through them, and the file import so the benchmark
 * can time it without a screen. Other builds inline the check as false.
 */
export function exposeStoresForTests(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  Object.assign(globalThis, {
    kemuStores: {
      recipes: useRecipeStore,
      user: useUserStore,
      profile: useProfileStore,
      mealPlan: useMealPlanStore,
      pictures: usePictureStore,
    },
    kemuFileImport: { importFromText, readRecipeText, textInOnePiece },
  });
}
