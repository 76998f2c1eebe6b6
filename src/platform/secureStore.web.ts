// Browsers have no keystore; the settings kept here (the server address) are
// not secrets, so the page's own storage serves. Keys are namespaced so they
// never collide with anything else on the origin.
const PREFIX = 'kemu_secure:';

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(PREFIX + key),
  setItem: async (key: string, value: string): Promise<void> => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key: string): Promise<void> => window.localStorage.removeItem(PREFIX + key),
};
