// Android: SQLite-backed key-value storage. Unlike AsyncStorage it has no
// per-value or total size cap, so a collection of thousands of recipes fits
// in one value.
import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { KeyValueBackend } from './keyValueStore';

const storage = new SQLiteStorage('kemu-kv.db');

export const kvBackend: KeyValueBackend = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
  multiGet: (keys) => storage.multiGet(keys),
  multiRemove: (keys) => storage.multiRemove(keys),
};
