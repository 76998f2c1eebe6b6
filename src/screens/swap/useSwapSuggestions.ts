import { useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { fetchSwapSheet, type SwapSuggestions } from '@/services/recipeServer';
import type { Ingredient, Recipe } from '@/domain/records/recipe';
import { ingredientIndex, swapRequest } from '@/domain/swapRules';

export type SwapLoad =
  | { status: 'idle' }
  | { status: 'busy' }
  | { status: 'shown'; suggestions: SwapSuggestions }
  /** The ingredient the sheet was opened for cannot be singled out in the recipe. */
  | { status: 'missing' };

/**
 * The server's suggestions for the ingredient, asked for once each time the sheet opens, or switches
 * to an ingredient of another `id`. An opening ends when the sheet is hidden or switches away; options
 * its request brings back after that are dropped, so they can never be shown, or applied, for
 * another ingredient. A failure is still reported, over whatever the screen shows by then.
 */
export function useSwapSuggestions(visible: boolean, ingredient: Ingredient | null, recipe: Recipe): SwapLoad {
  const [load, setLoad] = useState<SwapLoad>({ status: 'idle' });
  // The request takes the recipe and ingredient of the moment the sheet opens; a later change of
  // the recipe alone sends nothing.
  const now = useRef({ recipe, ingredient });
  useEffect(() => {
    now.current = { recipe, ingredient };
  });
  const ingredientId = ingredient ? ingredient.id : null;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const { recipe: current, ingredient: shown } = now.current;
    if (!visible || !shown) return undefined;
    const index = ingredientIndex(current, shown);
    if (index < 0) {
      setLoad({ status: 'missing' });
      return undefined;
    }
    let ended = false;
    setLoad({ status: 'busy' });
    const request = swapRequest(current, index);
    fetchSwapSheet(request.recipe, request.ingredientId).then(
      (suggestions) => {
        if (!ended) setLoad({ status: 'shown', suggestions });
      },
      () => {
        if (!mounted.current) return;
        if (!ended) setLoad({ status: 'idle' });
        showAlert('Error', 'Could not fetch swap options. Is the server running?');
      },
    );
    return () => {
      ended = true;
    };
  }, [visible, ingredientId]);

  return load;
}
