import { z } from 'zod';
import { requiredText } from '../http/fields.ts';
import { postRoute } from '../http/transport.ts';
import { MAX_IMAGE_BYTES, recipeFromImage, type ImportDeps } from '../importers.ts';
import type { Recipe } from '../recipe/types.ts';

/** Room for a Base64 picture of the largest size, and a little more. */
export const MAX_IMAGE_BODY_BYTES = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;

const body = z.object({ image: requiredText('image', MAX_IMAGE_BODY_BYTES) });

/** POST /process_recipe_image: the recipe in a photo, read with OCR. */
export function processRecipeImageRoute(deps: ImportDeps) {
  return postRoute(
    '/process_recipe_image',
    body,
    ({ image }): Promise<Recipe> => recipeFromImage(image, deps),
    MAX_IMAGE_BODY_BYTES,
  );
}
