// The browser build has no file system of its own: pictures arrive from the
// picker as Base64, and no share hands it a file.
import type { CacheFilesApi } from './cacheFilesTypes';

const NO_FILES = 'The browser version of Kemu cannot open files by their address.';

export const cacheFolder: CacheFilesApi['cacheFolder'] = () => {
  return null;
};

export const readFileAsBase64: CacheFilesApi['readFileAsBase64'] = () => {
  return Promise.reject(new Error(NO_FILES));
};

export const deleteFile: CacheFilesApi['deleteFile'] = () => {
  throw new Error(NO_FILES);
};

/** Nothing to clear: the browser build writes no files. */
export const clearCache: CacheFilesApi['clearCache'] = async () => {};

export const copyIntoCache: CacheFilesApi['copyIntoCache'] = () => {
  return Promise.reject(new Error(NO_FILES));
};

/** Bytes of a picture as a Blob, which the browser's picture tools read as they are. */
export const holdPicture: CacheFilesApi['holdPicture'] = (bytes, type) => {
  return { uri: '', file: new Blob([bytes as BlobPart], { type }), release: () => undefined };
};
