import * as DocumentPicker from 'expo-document-picker';

import { SLICE_BYTES, type ByteReader, type DocumentPickerApi } from './documentPickerTypes';

export type { ByteReader, PickedFile } from './documentPickerTypes';

/** Reads a Blob a slice at a time; the browser reads each slice off the JS thread. */
function readerOf(blob: () => Promise<Blob>): ByteReader {
  let offset = 0;
  let open = true;
  return {
    read: async () => {
      const whole = await blob();
      if (!open || offset >= whole.size) return null;
      const slice = whole.slice(offset, offset + SLICE_BYTES);
      offset += SLICE_BYTES;
      return new Uint8Array(await slice.arrayBuffer());
    },
    close: () => {
      open = false;
    },
  };
}

/**
 * Opens the browser's file chooser for one file of the given types. The picked
 * file is read straight from the browser's `File`, a slice at a time (not as
 * Base64 first, which would hold a large backup in memory twice over). Null
 * when the user picked nothing.
 */
export const pickDocument: DocumentPickerApi['pickDocument'] = async (types) => {
  const result = await DocumentPicker.getDocumentAsync({ type: types, multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const { file } = asset;
  let fetched: Promise<Blob> | undefined;
  const blob = () =>
    file ? Promise.resolve(file) : (fetched ??= fetch(asset.uri).then((response) => response.blob()));
  return {
    name: asset.name,
    size: asset.size,
    open: () => readerOf(blob),
    readAt: async (offset, length) => new Uint8Array(await (await blob()).slice(offset, offset + length).arrayBuffer()),
  };
};
