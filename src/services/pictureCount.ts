import { recipeKey } from '@/util/pictureNames';
import { pictureFor, type PictureState } from '@/stores/pictureStore';
import type { Recipe } from '@/domain/records/recipe';

/** Of the recipes that have a picture (a link or their own), how many have it on the device, and the room all kept pictures take. */
export function pictureCount(
  recipes: readonly Recipe[],
  state: PictureState,
): { kept: number; of: number; bytes: number } {
  let kept = 0;
  let of = 0;
  for (const recipe of recipes) {
    if (!recipe.image && !state.own.has(recipeKey(recipe.id))) continue;
    of += 1;
    if (pictureFor(state, recipe.id, recipe.image || undefined) !== undefined) kept += 1;
  }
  let bytes = 0;
  for (const size of state.kept.values()) bytes += size;
  return { kept, of, bytes };
}

const MEGABYTE = 1024 * 1024;

/** "Pictures on this device: 812 of 830 · 96 MB"; below 10 MB with one decimal. */
export function pictureCountText({ kept, of, bytes }: { kept: number; of: number; bytes: number }): string {
  const megabytes = bytes / MEGABYTE;
  const size = megabytes < 10 ? megabytes.toFixed(1) : Math.round(megabytes).toLocaleString('en');
  return `Pictures on this device: ${kept.toLocaleString('en')} of ${of.toLocaleString('en')} · ${size} MB`;
}
