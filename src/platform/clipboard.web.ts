import type { ClipboardApi } from './clipboardTypes';

/**
 * The clipboard's text through the browser's clipboard API. A browser that
 * refuses (no permission, no secure page, no API) fails with a message that
 * says what to do.
 */
export const readClipboardText: ClipboardApi['readClipboardText'] = async () => {
  if (typeof navigator.clipboard?.readText !== 'function') {
    throw new Error(
      'This browser does not let web pages read the clipboard. Paste the links on the Recipes screen instead.',
    );
  }
  try {
    return await navigator.clipboard.readText();
  } catch {
    throw new Error(
      'The browser did not allow Kemu to read the clipboard. Allow clipboard access for this site and try again, or paste the links on the Recipes screen.',
    );
  }
};

/**
 * Puts the text on the clipboard through the browser's clipboard API; a browser
 * that refuses fails with a message that says what to do instead.
 */
export const writeClipboardText: ClipboardApi['writeClipboardText'] = async (text) => {
  if (typeof navigator.clipboard?.writeText !== 'function') {
    throw new Error('This browser does not let web pages copy to the clipboard. Select the text and copy it instead.');
  }
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    throw new Error('The browser did not let Kemu copy to the clipboard. Select the text and copy it instead.', {
      cause: error,
    });
  }
};
