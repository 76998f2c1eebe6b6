// Browser: IndexedDB, which holds tens of megabytes (localStorage stops near 5 MB).
import { createStore, del, delMany, get, getMany, keys as storedKeys, set } from 'idb-keyval';

import type { KeyValueBackend } from './keyValueStore';
import { nextTurn } from './nextTurn';

const db = createStore('kemu', 'kv');

// Values are stored as Blobs of their UTF-8 text: IndexedDB takes a Blob without copying it on
// the page's thread, where a string of many megabytes would be copied and encoded in one block.
// Texts stored as strings (by earlier versions, or by hand) are read as they are.
async function asText(value: unknown): Promise<string | null> {
  if (typeof value === 'string') return value;
  if (value instanceof Blob) return value.text();
  return null;
}

const TYPE = 'text/plain;charset=utf-8';
// Parts gathered into one Blob between two turns of the event loop.
const PARTS_PER_SLICE = 1000;

const encoder = new TextEncoder();
// The UTF-8 bytes of the parts of each key's last write: parts that come again (the same string)
// are not encoded again.
const encodedParts = new Map<string, Map<string, Uint8Array>>();

/**
 * A Blob of the joined parts, made a slice at a time: each slice's bytes are copied into a Blob
 * of its own, and the slices' Blobs are joined without copying.
 */
async function blobOfParts(key: string, parts: readonly string[]): Promise<Blob> {
  const before = encodedParts.get(key) ?? new Map<string, Uint8Array>();
  const now = new Map<string, Uint8Array>();
  const slices: Blob[] = [];
  for (let start = 0; start < parts.length; start += PARTS_PER_SLICE) {
    if (start > 0) await nextTurn();
    const bytes = parts.slice(start, start + PARTS_PER_SLICE).map((part) => {
      let encoded = now.get(part) ?? before.get(part);
      if (encoded === undefined) encoded = encoder.encode(part);
      now.set(part, encoded);
      return encoded;
    });
    slices.push(new Blob(bytes as BlobPart[], { type: TYPE }));
  }
  encodedParts.set(key, now);
  return new Blob(slices, { type: TYPE });
}

// Reading the start of a value fetches the value itself (a Blob is only a handle; a string comes
// whole). The read of the whole value that follows takes that fetch instead of its own, unless a
// write came between.
const writes = new Map<string, number>();
const startReads = new Map<string, { writes: number; value: Promise<unknown> }>();

function written(key: string): void {
  writes.set(key, (writes.get(key) ?? 0) + 1);
  startReads.delete(key);
}

function fetchValue(key: string): Promise<unknown> {
  const started = startReads.get(key);
  startReads.delete(key);
  return started && started.writes === (writes.get(key) ?? 0) ? started.value : get(key, db);
}

export const kvBackend: KeyValueBackend = {
  getItem: async (key) => asText(await fetchValue(key)),
  setItem: (key, value) => {
    written(key);
    return set(key, new Blob([value], { type: TYPE }), db);
  },
  setItemParts: async (key, parts) => {
    const blob = await blobOfParts(key, parts);
    written(key);
    return set(key, blob, db);
  },
  // A Blob can be read in part; a string comes back whole, so there is nothing to gain from it.
  getItemStart: async (key, length) => {
    const value = get(key, db);
    startReads.set(key, { writes: writes.get(key) ?? 0, value });
    const fetched: unknown = await value;
    // UTF-8 takes at most three bytes for one UTF-16 code unit.
    return fetched instanceof Blob ? fetched.slice(0, 3 * length).text() : null;
  },
  removeItem: (key) => {
    written(key);
    encodedParts.delete(key);
    return del(key, db);
  },
  multiGet: async (keys) => {
    const values = await getMany(keys, db);
    return Promise.all(keys.map(async (key, i): Promise<[string, string | null]> => [key, await asText(values[i])]));
  },
  multiRemove: (keys) => {
    for (const key of keys) {
      written(key);
      encodedParts.delete(key);
    }
    return delMany(keys, db);
  },
  getAllKeys: async () => (await storedKeys(db)).filter((key): key is string => typeof key === 'string'),
};
