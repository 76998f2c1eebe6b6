import { getStringAsync } from 'expo-clipboard';

/** The clipboard's text ("" when it holds none). */
export function readClipboardText(): Promise<string> {
  return getStringAsync();
}
