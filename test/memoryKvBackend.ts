import type { KeyValueBackend } from '@/storage/keyValueStore';

/** In-memory stand-in for the device storage, shared by every test in a file. */
export const memoryData = new Map<string, string>();

/** Set to make the next backend calls fail, e.g. `failures.set = new Error('disk full')`. */
export const failures: { get?: Error; set?: Error } = {};

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Every operation a backend may offer, so the stores take the roads they take on a device.
export const memoryBackend: Required<KeyValueBackend> = {
  async getItem(key) {
    await later();
    if (failures.get) throw failures.get;
    return memoryData.get(key) ?? null;
  },
  async setItem(key, value) {
    await later();
    if (failures.set) throw failures.set;
    memoryData.set(key, value);
  },
  async setItemParts(key, parts) {
    await later();
    if (failures.set) throw failures.set;
    memoryData.set(key, parts.join(''));
  },
  async getItemStart(key, length) {
    await later();
    if (failures.get) throw failures.get;
    return memoryData.get(key)?.slice(0, length) ?? null;
  },
  async removeItem(key) {
    await later();
    if (failures.set) throw failures.set;
    memoryData.delete(key);
  },
  async multiGet(keys) {
    await later();
    if (failures.get) throw failures.get;
    return keys.map((key) => [key, memoryData.get(key) ?? null]);
  },
  async multiRemove(keys) {
    await later();
    if (failures.set) throw failures.set;
    keys.forEach((key) => memoryData.delete(key));
  },
  async getAllKeys() {
    await later();
    if (failures.get) throw failures.get;
    return [...memoryData.keys()];
  },
};

export function resetMemoryStorage(): void {
  memoryData.clear();
  delete failures.get;
  delete failures.set;
}
