import type { WireRecipe } from '@protocol';
import { nonEmptyText } from '@/util/recordFields';
import type { Ingredient, Recipe, RecipeStep } from '@/domain/records/recipe';

// A recipe the server made (from a link, a picture or a text) becomes a stored
// record here, once, whichever way it came in.

/** A link import counts only with ingredients, and steps or at least three ingredients. */
export function isAcceptableRecipe(recipe: WireRecipe): boolean {
  const ingredients = recipe.ingredients.length;
  return ingredients > 0 && (recipe.steps.length > 0 || ingredients >= 3);
}

/** "recipe_" and the time in milliseconds, moved on past any id already in use. */
export function freshRecipeId(now: Date, taken: ReadonlySet<string>): string {
  let ms = now.getTime();
  while (taken.has(`recipe_${ms}`)) ms += 1;
  return `recipe_${ms}`;
}

/**
 * Gives every part an id of its own: the server's, unless it is missing or an
 * earlier part has it, else one made of the prefix, the time in base 36 and
 * the position (the swap sheet and the lists tell parts apart by id).
 */
export function withIds<T extends { id?: string }>(parts: T[], prefix: string, now: Date): (T & { id: string })[] {
  const seen = new Set<string>();
  const time = now.getTime().toString(36);
  return parts.map((part, index) => {
    let id = nonEmptyText(part.id);
    for (let n = index; id === undefined || seen.has(id); n += parts.length) id = `${prefix}${time}${n.toString(36)}`;
    seen.add(id);
    return { ...part, id };
  });
}

/** How a recipe came in: the link it was imported from, or the source type of a picture or text import. */
export type Arrival = { link: string } | { sourceType: 'scan' | 'manual' };

/**
 * Completes a server recipe into a stored record; everything else the server
 * sent stays. The server's own id is kept unless a stored recipe already has
 * it (two records with one id could not be told apart by any screen); its
 * creation time, and for a link its source link, are kept when non-empty;
 * `updatedAt` is always now. A recipe without a title gets the empty title,
 * which screens show with their fall-back.
 */
export function fillInRecipe(
  reply: WireRecipe,
  arrival: Arrival,
  takenIds: ReadonlySet<string>,
  now: Date = new Date(),
): Recipe {
  const time = now.toISOString();
  const id = nonEmptyText(reply.id);
  return {
    ...reply,
    id: id !== undefined && !takenIds.has(id) ? id : freshRecipeId(now, takenIds),
    title: reply.title ?? '',
    ...('link' in arrival
      ? { sourceUrl: nonEmptyText(reply.sourceUrl) ?? arrival.link }
      : { sourceType: arrival.sourceType }),
    ingredients: withIds(reply.ingredients, 'ing', now) as Ingredient[],
    steps: withIds(reply.steps, 'step', now) as RecipeStep[],
    createdAt: nonEmptyText(reply.createdAt) ?? time,
    updatedAt: time,
  };
}
