import { StackActions } from '@react-navigation/native';

import { extractUrls } from '@/import/links';
import { showAlert } from '@/platform/alert';
import { useImportStore } from '@/services/importStore';
import { soleItem } from '@/util/lists';
import { navigationRef } from './navigation';
import type { SharePayload } from './shareLink';

/**
 * Routes one share: a picture or plain text to the import screen, links to the
 * import queue (and to the recipe when exactly one came in). The navigator is
 * ready when this is called.
 */
export async function handle(payload: SharePayload): Promise<void> {
  if (payload.image) {
    // Pushed, so a share that arrives while the import screen is open still gets a screen of its own.
    navigationRef.dispatch(StackActions.push('ScanScreen', { sharedImage: payload.image }));
    return;
  }
  const text = payload.text ?? '';
  if (payload.error === 'image' && text.trim() === '') {
    showAlert(
      'Could not open picture',
      'Kemu could not read the shared picture. Try importing it from the gallery instead (camera button → From Gallery).',
    );
    return;
  }
  const links = extractUrls(text);
  if (links.length > 0) {
    navigationRef.navigate('Main');
    const imported = await useImportStore.getState().importUrls(links);
    const recipe = soleItem(imported);
    if (recipe && navigationRef.isReady()) {
      navigationRef.navigate('RecipePreview', { recipeId: recipe.id });
    }
    return;
  }
  if (text.trim() !== '') {
    navigationRef.dispatch(StackActions.push('ScanScreen', { sharedText: text }));
  }
}
