import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './documentPickerTypes';

export type { PickedFile } from './documentPickerTypes';

/**
 * Opens the browser's file chooser for one file of the given types. The picked
 * file is read straight from the browser's `File` (not as Base64 first, which
 * would double a large backup in memory). Null when the user picked nothing.
 */
export async function pickDocument(types: string[]): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: types, multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const { file } = asset;
  return {
    name: asset.name,
    size: asset.size,
    readText: file ? () => file.text() : () => fetch(asset.uri).then((response) => response.text()),
  };
}
