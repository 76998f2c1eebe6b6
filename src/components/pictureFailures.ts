// Picture links that failed to load during this run. A card scrolled back into view, or a
// detail screen opened again, shows the placeholder at once instead of asking again.
const failed = new Set<string>();

export function pictureFailed(uri: string): boolean {
  return failed.has(uri);
}

export function notePictureFailure(uri: string): void {
  failed.add(uri);
}
