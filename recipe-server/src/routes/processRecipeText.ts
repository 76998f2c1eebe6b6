/*
 * Hands the text to the importer, with MAX_TEXT_CHARS as the field's limit, and answers with the
 * recipe; errors from the importer aren't caught here.
 */
import { z } from 'zod';
import { requiredText } from '../http/fields.ts';
import { postRoute } from '../http/transport.ts';
import { MAX_TEXT_CHARS, recipeFromText, type ImportDeps } from '../importers.ts';
import type { Recipe } from '../recipe/types.ts';

const body = z.object({ text: requiredText('text', MAX_TEXT_CHARS) });

/** POST /process_recipe_text: the recipe in a pasted text. */
export function processRecipeTextRoute(deps: ImportDeps) {
  return postRoute('/process_recipe_text', body, ({ text }): Promise<Recipe> => recipeFromText(text, deps));
}
