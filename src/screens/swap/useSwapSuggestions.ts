import { useEffect, useRef, useState } from 'react';

import { readReply, type SwapSuggestions, SwapSuggestionsSchema } from '../../../protocol';
import { showAlert } from '../../platform/alert';
import { fetchSwapSheet } from '../../stores/recipeServer';
import type { Ingredient, Recipe } from '../../stores/recipeTypes';
import { ingredientIndex, swapRequest } from '../../stores/swapRules';

export type SwapLoad =
  | { status: 'idle' }
  | { status: 'busy' }
  | { status: 'shown'; suggestions: SwapSuggestions }
  /** The ingredient the sheet was opened for cannot be singled out in the recipe. */
  | { status: 'missing' };

/**
 * The server's suggestions for the ingredient, asked for once each time the sheet opens for it.
 * An opening ends when the sheet is hidden or turns to another ingredient; whatever its request
 * brings back after that (options or a failure) is dropped, so it can never be shown, or applied,
 * for another ingredient.
 */
export function useSwapSuggestions(visible: boolean, ingredient: Ingredient | null, recipe: Recipe): SwapLoad {
  const [load, setLoad] = useState<SwapLoad>({ status: 'idle' });
  // The request takes the recipe of the moment the sheet opens; a later change sends nothing.
  const recipeNow = useRef(recipe);
  useEffect(() => {
    recipeNow.current = recipe;
  });

  useEffect(() => {
    if (!visible || !ingredient) return undefined;
    const index = ingredientIndex(recipeNow.current, ingredient);
    if (index < 0) {
      setLoad({ status: 'missing' });
      return undefined;
    }
    let ended = false;
    setLoad({ status: 'busy' });
    const request = swapRequest(recipeNow.current, index);
    fetchSwapSheet(request.recipe, request.ingredientId)
      .then((reply) => readReply(SwapSuggestionsSchema, reply, 'swap options'))
      .then(
        (suggestions) => {
          if (!ended) setLoad({ status: 'shown', suggestions });
        },
        () => {
          if (ended) return;
          setLoad({ status: 'idle' });
          showAlert('Error', 'Could not fetch swap options. Is the server running?');
        },
      );
    return () => {
      ended = true;
    };
  }, [visible, ingredient]);

  return load;
}
