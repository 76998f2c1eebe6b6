import * as DocumentPicker from 'expo-document-picker';
import { File, FileMode } from 'expo-file-system';

import { SLICE_BYTES, type ByteReader, type DocumentPickerApi } from './documentPickerTypes';

export type { ByteReader, PickedFile } from './documentPickerTypes';

/** Reads the file at `uri` through one open handle, a slice at a time. */
function readerOf(uri: string): ByteReader {
  const handle = new File(uri).open(FileMode.ReadOnly);
  let open = true;
  const close = () => {
    if (open) handle.close();
    open = false;
  };
  return {
    read: async () => {
      if (!open) return null;
      const bytes = handle.readBytes(SLICE_BYTES);
      if (bytes.length > 0) return bytes;
      close();
      return null;
    },
    close,
  };
}

/**
 * Opens the system's file picker for one file of the given types, copied into
 * the app's cache so it can be read. Null when the user picked nothing.
 */
export const pickDocument: DocumentPickerApi['pickDocument'] = async (types) => {
  const result = await DocumentPicker.getDocumentAsync({ type: types, multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    name: asset.name,
    size: asset.size,
    open: () => readerOf(asset.uri),
    readAt: async (offset, length) => {
      const handle = new File(asset.uri).open(FileMode.ReadOnly);
      try {
        handle.offset = offset;
        return handle.readBytes(length);
      } finally {
        handle.close();
      }
    },
  };
};
