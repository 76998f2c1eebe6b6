import { Image } from 'react-native';

import { pictureFiles } from '@/platform/pictureFiles';
import { usePictureStore } from '@/stores/pictureStore';

// What became of each picture link asked for during this run. A picture is fetched once, as a
// probe, before it is drawn: drawing a link straight away lets the browser fetch it several
// times over (background, hidden image, loader) and again each time a card mounts, which for a
// dead link means a row of failed requests. A dead link is then never asked for again.

export type PictureState = 'unknown' | 'loading' | 'loaded' | 'failed';

const states = new Map<string, Exclude<PictureState, 'unknown'>>();
const waiting = new Map<string, Promise<void>>();

export function pictureState(uri: string): PictureState {
  return states.get(uri) ?? 'unknown';
}

/** A picture that failed after it was drawn (it could not be decoded, say). */
export function notePictureFailure(uri: string): void {
  states.set(uri, 'failed');
}

/** Fetches the picture once, however many ask for it; settles when its state is known. */
export function probePicture(uri: string): Promise<void> {
  const pending = waiting.get(uri);
  if (pending) return pending;
  if (states.has(uri)) return Promise.resolve();
  states.set(uri, 'loading');
  const probe = Promise.resolve(Image.prefetch(uri))
    .then(
      // Android answers false for a picture it could not fetch.
      (fetched) => states.set(uri, fetched === false ? 'failed' : 'loaded'),
      () => states.set(uri, 'failed'),
    )
    .then(() => {
      waiting.delete(uri);
    });
  waiting.set(uri, probe);
  return probe;
}

// The addresses of pictures kept on the device, by name: null for one that cannot be shown.
const addresses = new Map<string, string | null>();
const findingAddress = new Map<string, Promise<void>>();

// A picture no longer kept takes its address with it.
usePictureStore.subscribe((state, before) => {
  if (state.kept === before.kept) return;
  for (const name of [...addresses.keys()]) if (!state.kept.has(name)) addresses.delete(name);
});

/** The address of a kept picture: undefined until `loadKeptAddress` has found it, null when there is none. */
export function keptAddress(name: string): string | null | undefined {
  return addresses.get(name);
}

/** Finds the address of a kept picture, once however many ask. */
export function loadKeptAddress(name: string): Promise<void> {
  const pending = findingAddress.get(name);
  if (pending) return pending;
  const found = pictureFiles
    .address(name)
    .then(
      (address) => void addresses.set(name, address),
      () => void addresses.set(name, null),
    )
    .finally(() => findingAddress.delete(name));
  findingAddress.set(name, found);
  return found;
}

/** A kept picture that could not be drawn: its link is shown instead. */
export function noteKeptFailure(name: string): void {
  addresses.set(name, null);
}
