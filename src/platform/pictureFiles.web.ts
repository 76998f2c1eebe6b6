// Browser: the pictures are Blobs in an IndexedDB database of their own, apart from the
// key-value store's, so neither one's reads and removals touch the other's.
import { clear, createStore, del, delMany, entries, get, set } from 'idb-keyval';

import { NotWriterError } from './notWriterError';
import { checkedName, type PictureFiles } from './pictureFilesTypes';
import { writerLock } from './writerLock';

export type { KeptPicture, PictureFiles } from './pictureFilesTypes';

const db = createStore('kemu-pictures', 'pictures');

// The blob URL handed out for each picture, revoked when the picture is overwritten or deleted.
const addresses = new Map<string, string>();

function forget(name: string): void {
  const address = addresses.get(name);
  if (address !== undefined) URL.revokeObjectURL(address);
  addresses.delete(name);
}

function writable(): void {
  if (!writerLock.isWriter()) throw new NotWriterError();
}

export const pictureFiles: PictureFiles = {
  list: async () =>
    (await entries<IDBValidKey, unknown>(db)).flatMap(([name, value]) =>
      typeof name === 'string' && value instanceof Blob ? [{ name, bytes: value.size }] : [],
    ),
  write: async (name, data, type) => {
    writable();
    await set(checkedName(name), new Blob([data as BlobPart], { type }), db);
    forget(name);
  },
  read: async (name) => {
    const value: unknown = await get(checkedName(name), db);
    return value instanceof Blob ? new Uint8Array(await value.arrayBuffer()) : null;
  },
  address: async (name) => {
    const known = addresses.get(checkedName(name));
    if (known !== undefined) return known;
    const value: unknown = await get(name, db);
    if (!(value instanceof Blob)) return null;
    // Another caller may have made one meanwhile.
    const made = addresses.get(name) ?? URL.createObjectURL(value);
    addresses.set(name, made);
    return made;
  },
  remove: async (names) => {
    writable();
    const [single] = names;
    await (names.length === 1 && single !== undefined ? del(single, db) : delMany([...names], db));
    for (const name of names) forget(name);
  },
  clear: async () => {
    writable();
    await clear(db);
    for (const name of [...addresses.keys()]) forget(name);
  },
};
