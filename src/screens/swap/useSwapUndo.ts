import { useEffect, useState } from 'react';

import { saveOrAlert } from '@/screens/shared/saveFailure';
import { showAlert } from '@/platform/alert';
import { useRecipeStore } from '@/stores/recipeStore';
import { undoneSwap, type AppliedSwap } from '@/domain/swapRules';

/** How long the confirmation of a swap offers to undo it. */
export const UNDO_MS = 6000;

/**
 * The swap last applied, offered for undoing for a few seconds. Undoing stores the recipe exactly
 * as it was before the swap, unless the recipe has changed since.
 */
export function useSwapUndo() {
  const [applied, setApplied] = useState<AppliedSwap | null>(null);
  const updateRecipe = useRecipeStore((s) => s.updateRecipe);

  useEffect(() => {
    if (!applied) return undefined;
    const timer = setTimeout(() => setApplied(null), UNDO_MS);
    return () => clearTimeout(timer);
  }, [applied]);

  const undo = () => {
    if (!applied) return;
    setApplied(null);
    const restored = undoneSwap(useRecipeStore.getState().getRecipe(applied.before.id), applied);
    if (!restored) {
      showAlert('Could not undo the swap', 'The recipe was changed after the swap, so it was left as it is.');
      return;
    }
    saveOrAlert(updateRecipe(restored), 'the recipe');
  };

  return { applied, offer: setApplied, undo, dismiss: () => setApplied(null) };
}
