// Android: SQLite-backed key-value storage. Unlike AsyncStorage it has no
// per-value or total size cap, so a collection of thousands of recipes fits
// in one value.
import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { KeyValueBackend } from './keyValueStore';
import { nextTurn } from '@/platform/nextTurn';

const storage = new SQLiteStorage('kemu-kv.db');

// Parts joined between two turns of the event loop.
const PARTS_PER_SLICE = 1000;

/** The parts joined, a slice at a time, so the screen is not held for the whole text at once. */
async function joinInSlices(parts: readonly string[]): Promise<string> {
  const slices: string[] = [];
  for (let start = 0; start < parts.length; start += PARTS_PER_SLICE) {
    if (start > 0) await nextTurn();
    slices.push(parts.slice(start, start + PARTS_PER_SLICE).join(''));
  }
  return slices.join('');
}

export const kvBackend: KeyValueBackend = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  setItemParts: async (key, parts) => storage.setItem(key, await joinInSlices(parts)),
  removeItem: (key) => storage.removeItem(key),
  multiGet: (keys) => storage.multiGet(keys),
  multiRemove: (keys) => storage.multiRemove(keys),
  getAllKeys: () => storage.getAllKeys(),
};
