import { showAlert } from './alert';
import type { ShareApi } from './shareTypes';

/**
 * Uses the browser's share sheet where there is one; elsewhere, or when the
 * sheet is refused, the text goes to the clipboard and the user is told so.
 * The user's own cancel settles quietly; when neither works it fails with the
 * reason in plain words.
 */
export const shareText: ShareApi['shareText'] = async (message) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return;
    } catch (error) {
      // Dismissing the sheet is an answer, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  await copyToClipboard(message);
};

async function copyToClipboard(message: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(message);
  } catch (error) {
    throw new Error('This browser allows neither sharing nor copying to the clipboard.', { cause: error });
  }
  showAlert('Copied to clipboard', 'Paste it wherever you want to share it.');
}
