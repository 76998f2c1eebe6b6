import { File, Paths } from 'expo-file-system';

import type { CacheFilesApi } from './cacheFilesTypes';

/** The app's own cache folder as a file address; shared pictures are copied here. */
export const cacheFolder: CacheFilesApi['cacheFolder'] = () => {
  return Paths.cache.uri;
};

export const readFileAsBase64: CacheFilesApi['readFileAsBase64'] = (uri) => {
  return new File(uri).base64();
};

/** Deletes a file; one that is already gone is fine. */
export const deleteFile: CacheFilesApi['deleteFile'] = (uri) => {
  const file = new File(uri);
  if (file.exists) file.delete();
};

/**
 * Deletes everything in the app's cache folder: backups written there to be shared, pictures
 * shared in, files picked for an import.
 */
export const clearCache: CacheFilesApi['clearCache'] = async () => {
  for (const entry of Paths.cache.list()) entry.delete();
};

/** Copies a file (a file or content address) into the cache under `name`; gives the copy's address. */
export const copyIntoCache: CacheFilesApi['copyIntoCache'] = async (uri, name) => {
  const copy = new File(Paths.cache, name);
  await new File(uri).copy(copy);
  return copy.uri;
};

let held = 0;

/**
 * Bytes of a picture put where the picture tools can read them (a cache file); `release`
 * deletes the file.
 */
export const holdPicture: CacheFilesApi['holdPicture'] = (bytes) => {
  held += 1;
  const file = new File(Paths.cache, `held_${Date.now()}_${held}`);
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, release: () => deleteFile(file.uri) };
};
