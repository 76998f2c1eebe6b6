/*
 * Finds one ingredient by id in the recipe sent with the request, then asks the language model for
 * swaps, or the built-in table when there is no model or its call fails. Both sources give the
 * same result type, so the caller cannot tell from the type which one answered.
 */
import { z } from 'zod';
import { HttpError } from '../errors.ts';
import { requiredText } from '../http/fields.ts';
import { postRoute } from '../http/transport.ts';
import type { LlmClient } from '../llm/client.ts';
import { swapsWithModel } from '../llm/tasks.ts';
import { LIMITS } from '../recipe/limits.ts';
import type { SwapSuggestions } from '../recipe/types.ts';
import { suggestSwapsFromTable } from '../swap/suggest.ts';
import { profileField } from './profileField.ts';
import { requiredRecipe } from './recipeBody.ts';

const body = z.object({
  ingredient_id: requiredText('ingredient_id', 200),
  recipe: requiredRecipe,
  profile: profileField,
});

/** POST /swap_sheet: swaps for one ingredient of the recipe that suit the profile; the model's when there is one. */
export function swapSheetRoute(llm: LlmClient | undefined, log: (line: string) => void) {
  return postRoute('/swap_sheet', body, async ({ ingredient_id, recipe, profile }): Promise<SwapSuggestions> => {
    const ingredient = recipe.ingredients.find((i) => i.id === ingredient_id);
    if (!ingredient) throw new HttpError(404, 'That ingredient is not in the recipe.');
    if (ingredient.name.length > LIMITS.ingredientChars)
      throw new HttpError(413, `The ingredient's name is longer than ${LIMITS.ingredientChars} characters.`);
    if (llm) {
      try {
        // The await is needed here: returning the bare promise would let a rejection bypass this
        // catch, and the table would not be tried.
        return await swapsWithModel(llm, recipe, ingredient, profile);
      } catch (err) {
        log(`language model swap failed, using the built-in table: ${(err as Error).message}`);
      }
    }
    return suggestSwapsFromTable(recipe, ingredient, profile);
  });
}
