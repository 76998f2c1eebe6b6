// The browser build has no file system of its own: pictures arrive from the
// picker as Base64, and no share hands it a file.

const NO_FILES = 'The browser version of Kemu cannot open files by their address.';

export function cacheFolder(): string | null {
  return null;
}

export function readFileAsBase64(_uri: string): Promise<string> {
  return Promise.reject(new Error(NO_FILES));
}

export function deleteFile(_uri: string): void {
  throw new Error(NO_FILES);
}

/** Nothing to clear: the browser build writes no files. */
export async function clearCache(): Promise<void> {}

export function copyIntoCache(_uri: string, _name: string): Promise<string> {
  return Promise.reject(new Error(NO_FILES));
}

/** Bytes of a picture as a Blob, which the browser's picture tools read as they are. */
export function holdPicture(bytes: Uint8Array, type: string): { uri: string; file?: Blob; release(): void } {
  return { uri: '', file: new Blob([bytes as BlobPart], { type }), release: () => undefined };
}
