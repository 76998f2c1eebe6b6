/*
 * Trims and checks the link, then gives it to the importer with the picture base worked out from
 * this same request.
 */
import { z } from 'zod';
import { HttpError } from '../errors.ts';
import { requiredText } from '../http/fields.ts';
import { postRoute } from '../http/transport.ts';
import { recipeFromUrl, type ImportDeps } from '../importers.ts';
import { checkUrl, FetchError } from '../net/safeFetch.ts';
import type { Recipe } from '../recipe/types.ts';
import type { ImageBase } from './imageBase.ts';

const body = z.object({ url: requiredText('url', 4096).transform((v) => v.trim()) });

/** POST /process_recipe: the recipe of a web page or a video's caption. */
export function processRecipeRoute(deps: ImportDeps, imageBase: ImageBase) {
  return postRoute('/process_recipe', body, async ({ url }, { req }): Promise<Recipe> => {
    try {
      // Checked before the import so that a refused link answers 400; a FetchError from
      // recipeFromUrl is raised outside this try and isn't turned into a 400 here.
      checkUrl(url);
    } catch (err) {
      if (err instanceof FetchError) throw new HttpError(400, err.message);
      throw err;
    }
    return recipeFromUrl(url, deps, imageBase(req));
  });
}
