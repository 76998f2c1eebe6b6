/*
 * Imports recipes from a list of links, one request at a time, and publishes its progress as it
 * goes. Links already stored are left out first; each remaining one is fetched, checked, filled in
 * and saved, and a failure is recorded without ending the batch. One batch runs at a time: a call
 * made meanwhile gets an alert and an empty list.
 */
import { create } from 'zustand';

import { failureOf, FailureError } from '@/failures';
import { summaryMessage, type LinkFailure } from '@/import/links';
import { fillInRecipe, isAcceptableRecipe } from '@/import/serverRecipe';
import { showAlert } from '@/platform/alert';
import { nonEmptyText } from '@/util/recordFields';
import { importRecipeFromUrl } from './recipeServer';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';

interface ImportState {
  active: boolean;
  total: number;
  done: number;
  current: string | null;
  importUrls(links: string[]): Promise<Recipe[]>;
}

export const useImportStore = create<ImportState>()((set, get) => ({
  active: false,
  total: 0,
  done: 0,
  current: null,

  async importUrls(links) {
    if (get().active) {
      showAlert('Already importing', 'Wait for the current import to finish.');
      return [];
    }
    const stored = new Set(
      useRecipeStore
        .getState()
        .recipes.map((r) => nonEmptyText(r.sourceUrl))
        .filter((url) => url !== undefined),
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
    // Set before the first `await`, so a second call cannot get past the `active` check.
    set({ active: true, total: fresh.length, done: 0, current: fresh[0] });

    const imported: Recipe[] = [];
    const failures: LinkFailure[] = [];
    for (const link of fresh) {
      set({ current: link });
      try {
        const reply = await importRecipeFromUrl(link);
        if (!isAcceptableRecipe(reply)) throw new FailureError({ kind: 'noRecipe' });
        // Read anew for each link, so the ids of recipes added earlier in this batch count as
        // taken.
        const recipes = useRecipeStore.getState();
        const recipe = fillInRecipe(reply, { link }, new Set(recipes.recipes.map((r) => r.id)));
        await recipes.addRecipe(recipe);
        imported.push(recipe);
      } catch (error) {
        // A failed fetch, an unacceptable reply and a failed write all end here, and the loop goes
        // on.
        failures.push({ link, failure: failureOf(error) });
      }
      set((state) => ({ done: state.done + 1 }));
    }
    set({ active: false, current: null });

    // One new link imported without failures or skips ends silently.
    if (failures.length > 0 || skipped > 0 || imported.length > 1) {
      showAlert(
        failures.length > 0 && imported.length === 0 ? 'Import failed' : 'Import finished',
        summaryMessage(imported.length, fresh.length, skipped, failures),
      );
    }
    return imported;
  },
}));
