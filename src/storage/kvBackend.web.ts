// Browser: IndexedDB, which holds tens of megabytes (localStorage stops near 5 MB).
import { createStore, del, delMany, get, getMany, keys as storedKeys, set } from 'idb-keyval';

import type { KeyValueBackend } from './keyValueStore';
import { nextTurn } from '@/platform/nextTurn';
import { timeSlices } from '@/platform/timeSlices';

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

// Parts encoded between two reads of the clock.
const CHECK_EVERY = 32;
// The mean size of the runs of parts kept as one Blob. Chromium registers every Blob with its
// browser process, so making one costs about as much as copying a hundred kilobytes, and each
// Blob among the parts of another a quarter of that: a Blob per record of a list of 10,000
// would cost seconds.
const RUN_BYTES = 1 << 20;

/** A part's UTF-8 bytes, and whether a run of parts ends after it. */
interface Encoded {
  bytes: Uint8Array;
  endsRun: boolean;
}

/** A run of parts, stored as one Blob of their bytes. */
interface Run {
  parts: readonly string[];
  blob: Blob;
}

const encoder = new TextEncoder();

/** FNV-1a of the part's length and of up to 64 code units at each end, as a fraction of 2^32. */
function spread(part: string): number {
  let hash = Math.imul(0x811c9dc5 ^ part.length, 0x01000193);
  const head = Math.min(part.length, 64);
  for (let i = 0; i < head; i++) hash = Math.imul(hash ^ part.charCodeAt(i), 0x01000193);
  for (let i = Math.max(head, part.length - 64); i < part.length; i++) {
    hash = Math.imul(hash ^ part.charCodeAt(i), 0x01000193);
  }
  return (hash >>> 0) / 2 ** 32;
}

// Where a run ends depends on its last part alone, never on where the run began: a change to
// one part remakes the run that holds it, and the runs before and after it stay as they were.
// A part ends a run with a chance of its size against RUN_BYTES, so runs average that size
// whatever the parts' sizes (the brackets and commas of a list's text never end one).
function encode(part: string): Encoded {
  const bytes = encoder.encode(part);
  return { bytes, endsRun: spread(part) < bytes.length / RUN_BYTES };
}

const sameParts = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((part, i) => part === b[i]);

/**
 * What the last write of parts to a key made: each part's bytes, and the runs by their last part
 * (of two runs that end alike, one is kept: the other is made again at the next write).
 */
interface Made {
  encoded: Map<string, Encoded>;
  runs: Map<string, Run>;
}

const made = new Map<string, Made>();

/**
 * A Blob of the joined parts, made a slice at a time. Each part is encoded once and its bytes
 * kept for the key's next write; runs of parts become Blobs of their own, and a run that holds
 * the same parts as one of the last write is taken as it was. The value's Blob is made of the
 * runs' Blobs, which copies nothing, so a write encodes and copies only the runs it changed.
 */
async function blobOfParts(key: string, parts: readonly string[]): Promise<Blob> {
  // The parts were just made, in a slice of their own.
  await nextTurn();
  const before = made.get(key);
  const encoded = new Map<string, Encoded>();
  const runs = new Map<string, Run>();
  const blobs: Blob[] = [];
  let run: string[] = [];
  const endRun = () => {
    const last = run.at(-1);
    if (last === undefined) return;
    const kept = before?.runs.get(last);
    const blob =
      kept && sameParts(kept.parts, run)
        ? kept.blob
        : new Blob(run.map((part) => encoded.get(part)!.bytes as BlobPart));
    runs.set(last, { parts: run, blob });
    blobs.push(blob);
    run = [];
  };
  const slices = timeSlices({ checkEvery: CHECK_EVERY });
  for (const part of parts) {
    if (slices.due()) await slices.next();
    const known = encoded.get(part) ?? before?.encoded.get(part) ?? encode(part);
    encoded.set(part, known);
    run.push(part);
    if (known.endsRun) endRun();
  }
  if (run.length > 0) endRun();
  made.set(key, { encoded, runs });
  return new Blob(blobs, { type: TYPE });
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
    made.delete(key);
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
    made.delete(key);
    return del(key, db);
  },
  multiGet: async (keys) => {
    const values = await getMany(keys, db);
    return Promise.all(keys.map(async (key, i): Promise<[string, string | null]> => [key, await asText(values[i])]));
  },
  multiRemove: (keys) => {
    for (const key of keys) {
      written(key);
      made.delete(key);
    }
    return delMany(keys, db);
  },
  getAllKeys: async () => (await storedKeys(db)).filter((key): key is string => typeof key === 'string'),
};
