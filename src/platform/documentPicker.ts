import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickedFile } from './documentPickerTypes';

export type { PickedFile } from './documentPickerTypes';

/**
 * Opens the system's file picker for one file of the given types, copied into
 * the app's cache so it can be read. Null when the user picked nothing.
 */
export async function pickDocument(types: string[]): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: types, multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    name: asset.name,
    size: asset.size,
    readText: () => new File(asset.uri).text(),
  };
}
