import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '@/app/navigation';
import { failureOf, importFailureText } from '@/failures';
import { showAlert } from '@/platform/alert';
import { pictureForUpload } from '@/import/pictureUpload';
import { cacheFolder, deleteFile, readFileAsBase64 } from '@/platform/cacheFiles';
import type { PickedPicture } from '@/platform/pictureScaling';
import { importRecipeFromImage, importRecipeFromText } from '@/services/recipeServer';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';
import { fileInFolder } from '@/util/fileInFolder';

/** The pause between closing the import screen and opening the new recipe. */
const OPEN_RECIPE_DELAY_MS = 300;

/**
 * The import screen's one import at a time: `busy` while it runs, the
 * "Import failed" alert when it fails, and on success the recipe stored, the
 * screen closed and the recipe opened.
 */
export function useRecipeImport() {
  const navigation = useNavigation<RootNavigation>();
  const addRecipe = useRecipeStore((s) => s.addRecipe);
  const [busy, setBusy] = useState(false);
  const [savedId, setSavedId] = useState<string | null>(null);
  const running = useRef(false);

  // Nothing can be pressed while an import runs, the header's back control and the phone's back included.
  usePreventRemove(busy, () => undefined);

  // Once stored (and the screen no longer busy, so it may close): close, then open the recipe.
  useEffect(() => {
    if (savedId === null) return;
    navigation.goBack();
    setTimeout(() => navigation.navigate('RecipePreview', { recipeId: savedId }), OPEN_RECIPE_DELAY_MS);
  }, [savedId, navigation]);

  /** Stores a recipe the server made (filled in as a "scan" or "manual" import) and gives it back once stored. */
  const save = useCallback(
    async (recipe: Recipe) => {
      await addRecipe(recipe);
      return recipe;
    },
    [addRecipe],
  );

  /** Runs one import task (it gives the stored recipe); refused while another runs. */
  const run = useCallback(async (task: () => Promise<Recipe>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      setSavedId((await task()).id);
    } catch (error) {
      showAlert('Import failed', importFailureText(failureOf(error)));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  /** A picture from the camera or the gallery: checked, made smaller when large, then sent. */
  const importPicture = useCallback(
    (picture: PickedPicture) => run(async () => save(await importRecipeFromImage(await pictureForUpload(picture)))),
    [run, save],
  );

  const importText = useCallback(
    (text: string) => run(async () => save(await importRecipeFromText(text))),
    [run, save],
  );

  /** A picture another app shared, read from the cache; the file is deleted once the recipe is stored. */
  const importSharedPicture = useCallback(
    (address: string) =>
      run(async () => {
        // Share intake admits only the app's cache; checked again here because the file gets deleted.
        const file = fileInFolder(address, cacheFolder());
        if (file === undefined) throw new Error('The shared picture is not in Kemu’s own folder.');
        const recipe = await save(await importRecipeFromImage(await readFileAsBase64(file)));
        try {
          deleteFile(file);
        } catch {
          // A copy left behind sits in the cache folder, which the system clears.
        }
        return recipe;
      }),
    [run, save],
  );

  return { busy, importPicture, importText, importSharedPicture };
}
