/*
 * Keeps pictures in one shared map from name to bytes and type, which a test can fill or inspect
 * directly, behind the interface of the device's picture store.
 */
import type { PictureFiles } from '@/platform/pictureFilesTypes';

/** In-memory stand-in for the device's picture store, emptied before each test. */
export const memoryPictures = new Map<string, { data: Uint8Array; type: string }>();

export const memoryPictureFiles: PictureFiles = {
  list: async () => [...memoryPictures].map(([name, { data }]) => ({ name, bytes: data.length })),
  write: async (name, data, type) => void memoryPictures.set(name, { data, type }),
  read: async (name) => memoryPictures.get(name)?.data ?? null,
  // The address is made up from the name and no file lies behind it; an unknown name gives null.
  address: async (name) => (memoryPictures.has(name) ? `file:///pictures/${name}` : null),
  remove: async (names) => {
    for (const name of names) memoryPictures.delete(name);
  },
  clear: async () => memoryPictures.clear(),
};
