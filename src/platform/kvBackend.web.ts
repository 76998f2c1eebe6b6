// Browser: IndexedDB, which holds tens of megabytes (localStorage stops near 5 MB).
import { createStore, del, delMany, get, getMany, set } from 'idb-keyval';

import type { KeyValueBackend } from './keyValueStore';

const db = createStore('kemu', 'kv');

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const kvBackend: KeyValueBackend = {
  getItem: async (key) => asText(await get(key, db)),
  setItem: (key, value) => set(key, value, db),
  removeItem: (key) => del(key, db),
  multiGet: async (keys) => {
    const values = await getMany(keys, db);
    return keys.map((key, i) => [key, asText(values[i])]);
  },
  multiRemove: (keys) => delMany(keys, db),
};
