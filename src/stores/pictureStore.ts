import { create } from 'zustand';

import { pictureFiles } from '@/platform/pictureFiles';
import { copyName, nameParts, recipeKey } from '@/util/pictureNames';

export interface PictureState {
  /** The pictures kept on the device have been listed (or could not be: then none are known). */
  ready: boolean;
  /** The list could be read: what is not in `kept` is not on the device. */
  listed: boolean;
  /** Every picture kept, by name, with its size in bytes. */
  kept: ReadonlyMap<string, number>;
  /** The user's own picture of each recipe that has one, by the recipe's key. */
  own: ReadonlyMap<string, string>;
}

export const usePictureStore = create<PictureState>()(() => ({
  ready: false,
  listed: false,
  kept: new Map(),
  own: new Map(),
}));

/** The own pictures among the names: the newest of each recipe's (its name holds the later time). */
function ownOf(names: Iterable<string>): Map<string, string> {
  const own = new Map<string, string>();
  for (const name of names) {
    const parts = nameParts(name);
    if (!parts?.own) continue;
    const before = own.get(parts.recipe);
    if (before === undefined || newer(name, before)) own.set(parts.recipe, name);
  }
  return own;
}

// Times in base 36 of one length compare as texts; a longer one is later.
const newer = (a: string, b: string) => a.length > b.length || (a.length === b.length && a > b);

function publish(kept: Map<string, number>): void {
  usePictureStore.setState({ kept, own: ownOf(kept.keys()) });
}

let listing: Promise<void> | null = null;

/** Lists the pictures on the device, once; later calls wait for the same listing. */
export function loadPictures(): Promise<void> {
  listing ??= pictureFiles.list().then(
    (pictures) => {
      usePictureStore.setState({ ready: true, listed: true });
      publish(new Map(pictures.map((p) => [p.name, p.bytes])));
    },
    // Nothing is known to be kept: every picture comes from its link.
    () => usePictureStore.setState({ ready: true, listed: false }),
  );
  return listing;
}

/** The kept picture to show for a recipe: the user's own, else the copy of its link; undefined for none. */
export function pictureFor(state: PictureState, recipeId: string, link: string | undefined): string | undefined {
  const own = state.own.get(recipeKey(recipeId));
  if (own !== undefined) return own;
  if (link === undefined) return undefined;
  const copy = copyName(recipeId, link);
  return state.kept.has(copy) ? copy : undefined;
}

export interface PictureBytes {
  name: string;
  bytes: Uint8Array;
  type: string;
}

/**
 * Keeps pictures, written side by side and made known together (a restore brings many at once,
 * and each change of the list is looked at by every picture on screen). A new own picture of a
 * recipe takes the place of its earlier ones. When a write fails, the others are still kept and
 * made known, and the failure is passed on.
 */
export async function keepPictures(pictures: readonly PictureBytes[]): Promise<void> {
  const writes = await Promise.allSettled(pictures.map((p) => pictureFiles.write(p.name, p.bytes, p.type)));
  const failed = writes.find((write) => write.status === 'rejected');
  const written = pictures.filter((_, i) => writes[i]!.status === 'fulfilled');
  if (written.length > 0) await makeKnown(written);
  if (failed) throw failed.reason;
}

/** Adds written pictures to the list; removes the own pictures they replace. */
async function makeKnown(written: readonly PictureBytes[]): Promise<void> {
  const kept = new Map(usePictureStore.getState().kept);
  // The own picture each recipe is given here: the last one of it.
  const newOwn = new Map<string, string>();
  for (const { name, bytes } of written) {
    kept.set(name, bytes.length);
    const parts = nameParts(name);
    if (parts?.own) newOwn.set(parts.recipe, name);
  }
  const replaced: string[] = [];
  if (newOwn.size > 0) {
    for (const other of kept.keys()) {
      const parts = nameParts(other);
      const own = parts?.own ? newOwn.get(parts.recipe) : undefined;
      if (own !== undefined && own !== other) replaced.push(other);
    }
  }
  for (const other of replaced) kept.delete(other);
  publish(kept);
  if (replaced.length > 0) await pictureFiles.remove(replaced);
}

/** Keeps a picture; a new own picture of a recipe takes the place of its earlier ones. */
export function keepPicture(name: string, bytes: Uint8Array, type: string): Promise<void> {
  return keepPictures([{ name, bytes, type }]);
}

/** Removes pictures from the device. */
export async function removePictures(names: readonly string[]): Promise<void> {
  if (names.length === 0) return;
  const kept = new Map(usePictureStore.getState().kept);
  for (const name of names) kept.delete(name);
  publish(kept);
  await pictureFiles.remove(names);
}

/** Removes every picture from the device. */
export async function wipePictures(): Promise<void> {
  publish(new Map());
  await pictureFiles.clear();
}
