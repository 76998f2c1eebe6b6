import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { ClipboardApi } from './clipboardTypes';

/** The clipboard's text ("" when it holds none). */
export const readClipboardText: ClipboardApi['readClipboardText'] = () => {
  return getStringAsync();
};

const COPY_FAILED = 'The text could not be put on the clipboard. Select it and copy it instead.';

/** Puts the text on the clipboard; fails, in plain words, when the system did not take it. */
export const writeClipboardText: ClipboardApi['writeClipboardText'] = async (text) => {
  let copied: boolean;
  try {
    copied = await setStringAsync(text);
  } catch (error) {
    throw new Error(COPY_FAILED, { cause: error });
  }
  if (!copied) throw new Error(COPY_FAILED);
};
