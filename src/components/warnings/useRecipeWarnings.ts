import { useMemo } from 'react';

import { useProfileStore } from '@/stores/profileStore';
import type { Ingredient } from '@/domain/records/recipe';
import { recipeWarnings, type RecipeWarnings } from '@/domain/warnings/warningRules';

/** Which of the ingredients match the taste profile's allergies and dislikes; worked out again only when either changes. */
export function useRecipeWarnings(ingredients: readonly Ingredient[]): RecipeWarnings {
  const allergies = useProfileStore((s) => s.profile.allergies);
  const dislikes = useProfileStore((s) => s.profile.dislikes);
  return useMemo(() => recipeWarnings(ingredients, { allergies, dislikes }), [ingredients, allergies, dislikes]);
}
