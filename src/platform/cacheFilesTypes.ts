/** Bytes of a picture put where the picture tools can read them; `release` lets go of them. */
export interface HeldPicture {
  uri: string;
  file?: Blob;
  release(): void;
}

export interface CacheFilesApi {
  /** The app's own cache folder as a file address (shared pictures are copied here); null where there is none. */
  cacheFolder(): string | null;
  readFileAsBase64(uri: string): Promise<string>;
  /** Deletes a file; one that is already gone is fine. */
  deleteFile(uri: string): void;
  /** Deletes everything in the app's cache folder. */
  clearCache(): Promise<void>;
  /** Copies a file (a file or content address) into the cache under `name`; gives the copy's address. */
  copyIntoCache(uri: string, name: string): Promise<string>;
  holdPicture(bytes: Uint8Array, type: string): HeldPicture;
}
