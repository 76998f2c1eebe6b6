import { useCallback, useRef, useState } from 'react';

import { alertSaveFailed } from '@/screens/shared/saveFailure';
import { showAlert } from '@/platform/alert';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';
import { recipeFromDraft, type RecipeDraft } from './draft';

/**
 * Saving the recipe form: a draft that does not make a recipe is named in an alert; a write
 * that fails is reported and the form stays open to try again. `savedId` is set once the
 * recipe is stored. A new recipe whose write failed is already in the collection's memory, so
 * trying again updates that record rather than adding a second one.
 */
export function useSaveRecipe(base: Recipe | undefined) {
  const addRecipe = useRecipeStore((s) => s.addRecipe);
  const updateRecipe = useRecipeStore((s) => s.updateRecipe);
  const [saving, setSaving] = useState(false);
  const [savedId, setSavedId] = useState<string | null>(null);
  const added = useRef<Recipe | undefined>(undefined);
  const busy = useRef(false);

  const save = useCallback(
    async (draft: RecipeDraft) => {
      if (busy.current) return;
      const current = base ?? added.current;
      const taken = new Set(useRecipeStore.getState().recipes.map((recipe) => recipe.id));
      const result = recipeFromDraft(draft, current, taken);
      if (!result.ok) {
        showAlert('Check the recipe', result.problems.join('\n'));
        return;
      }
      busy.current = true;
      setSaving(true);
      try {
        if (current) {
          await updateRecipe(result.recipe);
        } else {
          added.current = result.recipe;
          await addRecipe(result.recipe);
        }
        setSavedId(result.recipe.id);
      } catch {
        alertSaveFailed('the recipe');
      } finally {
        busy.current = false;
        setSaving(false);
      }
    },
    [base, addRecipe, updateRecipe],
  );

  return { save, saving, savedId };
}
