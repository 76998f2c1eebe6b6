import { NotWriterError } from '@/platform/notWriterError';
import { writerLock } from '@/platform/writerLock';

import { kvBackend } from './kvBackend';

/** What a storage engine must offer; values are texts. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiRemove(keys: string[]): Promise<void>;
  /** Every key stored (every one of them the app's: the store is its own). */
  getAllKeys(): Promise<string[]>;
  /**
   * Stores the text that the parts make when joined (without a separator). A backend that can
   * keep what it made of each part between writes offers this; others are given the joined text.
   */
  setItemParts?(key: string, parts: readonly string[]): Promise<void>;
  /**
   * At least the first `length` UTF-16 code units' worth of a stored text, read without reading
   * the whole of it (the end may be cut anywhere); null when the backend cannot read a part.
   */
  getItemStart?(key: string, length: number): Promise<string | null>;
}

export interface KeyValueStore extends Omit<KeyValueBackend, 'setItemParts' | 'getItemStart'> {
  setItemParts(key: string, parts: readonly string[]): Promise<void>;
  /** See the backend's; it does not wait for the operations before it (a hint, never the value). */
  getItemStart(key: string, length: number): Promise<string | null>;
  /**
   * Removes every key but those in `keep`, whatever it holds, copies kept aside included. It
   * waits for every operation started before it, and every operation started after it waits
   * for it, so nothing written before it survives and nothing written after it is lost.
   */
  removeAllExcept(keep: readonly string[]): Promise<void>;
}

/**
 * Wraps a backend so that the operations on one key run in the order they were
 * started: of several writes in flight the last one started is the one that
 * stays, and a read started after a write sees it. While `isWriter` is false,
 * every write is refused with a `NotWriterError` before it reaches the backend.
 */
export function createKeyValueStore(backend: KeyValueBackend, isWriter: () => boolean = () => true): KeyValueStore {
  const tails = new Map<string, Promise<unknown>>();
  // A removal of all keys under way, which every operation started after it waits for.
  let wiping: Promise<void> | null = null;

  function enqueue<T>(keys: string[], run: () => Promise<T>): Promise<T> {
    const before = keys.map((key) => tails.get(key)).filter((p): p is Promise<unknown> => p !== undefined);
    if (wiping) before.push(wiping);
    const result = Promise.all(before.map((p) => p.catch(() => undefined))).then(run);
    for (const key of keys) {
      tails.set(key, result);
    }
    const forget = () => {
      for (const key of keys) {
        if (tails.get(key) === result) tails.delete(key);
      }
    };
    result.then(forget, forget);
    return result;
  }

  function enqueueWrite(keys: string[], run: () => Promise<void>): Promise<void> {
    return isWriter() ? enqueue(keys, run) : Promise.reject(new NotWriterError());
  }

  function removeAllExcept(keep: readonly string[]): Promise<void> {
    if (!isWriter()) return Promise.reject(new NotWriterError());
    const before = [...tails.values(), ...(wiping ? [wiping] : [])];
    const kept = new Set(keep);
    const done = Promise.all(before.map((p) => p.catch(() => undefined))).then(async () => {
      const keys = (await backend.getAllKeys()).filter((key) => !kept.has(key));
      if (keys.length > 0) await backend.multiRemove(keys);
    });
    wiping = done;
    const forget = () => {
      if (wiping === done) wiping = null;
    };
    done.then(forget, forget);
    return done;
  }

  return {
    getItem: (key) => enqueue([key], () => backend.getItem(key)),
    setItem: (key, value) => enqueueWrite([key], () => backend.setItem(key, value)),
    removeItem: (key) => enqueueWrite([key], () => backend.removeItem(key)),
    multiGet: (keys) => enqueue(keys, () => backend.multiGet(keys)),
    multiRemove: (keys) => enqueueWrite(keys, () => backend.multiRemove(keys)),
    getAllKeys: () => enqueue([], () => backend.getAllKeys()),
    removeAllExcept,
    getItemStart: async (key, length) => (backend.getItemStart ? backend.getItemStart(key, length) : null),
    setItemParts: (key, parts) =>
      enqueueWrite([key], () =>
        backend.setItemParts ? backend.setItemParts(key, parts) : backend.setItem(key, parts.join('')),
      ),
  };
}

export const keyValueStore = createKeyValueStore(kvBackend, writerLock.isWriter);
