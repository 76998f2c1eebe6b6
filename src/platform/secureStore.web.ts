import type { SecureStoreApi } from './secureStoreTypes';

// Browsers have no keystore; the settings kept here (the server address) are
// not secrets, so the page's own storage serves. Keys are namespaced so they
// never collide with anything else on the origin.
const PREFIX = 'kemu_secure:';

export const secureStore: SecureStoreApi['secureStore'] = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
