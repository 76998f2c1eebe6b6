/*
 * Imports recipes from web links through the server, one link after another, and publishes its
 * progress as it goes. Links whose recipe is already stored are left out first; each remaining
 * reply is checked, completed into a full record and added to the recipe store. A link that fails
 * is noted and the run goes on, so a summary at the end can cover them together. The active flag
 * admits one run at a time.
 */
import { create } from 'zustand';

import { errorText, shortUrl } from '../import/links';
import { showAlert } from '../platform/alert';
import { importRecipeFromUrl } from '../server/requests';
import { isRecord } from './persistedValue';
import { useRecipeStore } from './recipeStore';
import type { Recipe } from './recipeTypes';

export const NO_RECIPE_FOUND = 'No recipe found (no ingredients or steps)';

interface ImportState {
  active: boolean;
  total: number;
  done: number;
  current: string | null;
  importUrls(links: string[]): Promise<Recipe[]>;
}

interface Failure {
  link: string;
  error: string;
}

class RejectedReply extends Error {}

function listLength(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/** A link import counts only with ingredients, and steps or at least three ingredients. */
export function isAcceptableRecipe(reply: unknown): reply is Record<string, unknown> {
  // Two ingredients without steps are refused; three without steps, or one with a step, are
  // enough.
  if (!isRecord(reply)) return false;
  const ingredients = listLength(reply.ingredients);
  return ingredients > 0 && (listLength(reply.steps) > 0 || ingredients >= 3);
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** "recipe_" and the time in milliseconds, moved on past any id already in use. */
function freshRecipeId(now: Date, taken: ReadonlySet<string>): string {
  // If recipe_1000 and recipe_1001 are taken at time 1000, the result is recipe_1002.
  let ms = now.getTime();
  while (taken.has(`recipe_${ms}`)) ms += 1;
  return `recipe_${ms}`;
}

/**
 * Completes a server reply into a stored record; everything the server sent
 * stays. The server's own id is kept unless a stored recipe already has it:
 * two records with one id could not be told apart by any screen.
 */
export function fillInRecipe(
  reply: Record<string, unknown>,
  link: string,
  takenIds: ReadonlySet<string>,
  now: Date = new Date(),
): Recipe {
  const time = now.toISOString();
  // The spread comes first, so the fields after it win over the server's: updatedAt is always the
  // time of this import, while a createdAt that is a non-empty text is kept.
  return {
    ...reply,
    id: nonEmpty(reply.id) && !takenIds.has(reply.id) ? reply.id : freshRecipeId(now, takenIds),
    sourceUrl: nonEmpty(reply.sourceUrl) ? reply.sourceUrl : link,
    createdAt: nonEmpty(reply.createdAt) ? reply.createdAt : time,
    updatedAt: time,
  } as Recipe;
}

export function summaryMessage(imported: number, fresh: number, skipped: number, failures: Failure[]): string {
  const pieces = [`${imported} of ${fresh} imported.`];
  if (skipped > 0) pieces.push(`${skipped} skipped (already in your recipes).`);
  for (const failure of failures) pieces.push(`\n✗ ${shortUrl(failure.link)}\n   ${failure.error}`);
  return pieces.join('\n');
}

export const useImportStore = create<ImportState>()((set, get) => ({
  active: false,
  total: 0,
  done: 0,
  current: null,

  async importUrls(links) {
    // Nothing is awaited between this check and setting active below, so two calls cannot both get
    // past it.
    if (get().active) {
      showAlert('Already importing', 'Wait for the current import to finish.');
      return [];
    }
    const stored = new Set(
      useRecipeStore
        .getState()
        .recipes.map((r) => r.sourceUrl)
        .filter(nonEmpty),
    );
    const fresh = links.filter((link) => !stored.has(link));
    const skipped = links.length - fresh.length;
    if (fresh.length === 0) {
      showAlert(
        'Already imported',
        links.length === 1 ? 'You already have this recipe.' : 'You already have all of these recipes.',
      );
      return [];
    }
    set({ active: true, total: fresh.length, done: 0, current: fresh[0] });

    const imported: Recipe[] = [];
    const failures: Failure[] = [];
    for (const link of fresh) {
      set({ current: link });
      try {
        const reply = await importRecipeFromUrl(link);
        if (!isAcceptableRecipe(reply)) throw new RejectedReply(NO_RECIPE_FOUND);
        // Read again for each link, after the request: recipes added meanwhile, in this run or
        // elsewhere, have to count when an id is chosen.
        const recipes = useRecipeStore.getState();
        const recipe = fillInRecipe(reply, link, new Set(recipes.recipes.map((r) => r.id)));
        await recipes.addRecipe(recipe);
        imported.push(recipe);
      } catch (error) {
        // A rejected reply, a failed request and a failed write all land here, and the loop goes
        // on to the next link.
        failures.push({ link, error: errorText(error) });
      }
      set((state) => ({ done: state.done + 1 }));
    }
    set({ active: false, current: null });

    // One imported recipe with no failure and nothing skipped ends without an alert.
    if (failures.length > 0 || skipped > 0 || imported.length > 1) {
      showAlert(
        failures.length > 0 && imported.length === 0 ? 'Import failed' : 'Import finished',
        summaryMessage(imported.length, fresh.length, skipped, failures),
      );
    }
    return imported;
  },
}));
