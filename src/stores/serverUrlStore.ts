import { create } from 'zustand';

import { secureStore } from '@/platform/secureStore';
import { DEFAULT_SERVER_URL, imageUriOn, isRetiredAddress, SERVER_URL_KEY } from '@/server/connection';
import { CREDENTIALS_REFUSED, hasCredentials, withoutCredentials } from '@/server/serverAddress';

export { DEFAULT_SERVER_URL };

interface ServerUrlState {
  /** The current server URL: `DEFAULT_SERVER_URL` until the stored setting has been read. */
  url: string;
  /** The stored setting has been read in this run (every change since went through this store). */
  loaded: boolean;
  /**
   * Reads the setting from the secure store: a stored retired development
   * address is deleted and counts as none; a stored address with a user name or
   * password is stored again without them (deleted when it cannot be read);
   * nothing (or an empty text) gives the default. Rejects when the secure store
   * cannot be read; `url` then stays.
   */
  load(): Promise<string>;
  /**
   * Stores the URL as it is given (callers check it first) and makes it the current one; rejects
   * when it cannot be stored, leaving `url` as it was. A URL with a user name or password is
   * refused.
   */
  save(url: string): Promise<void>;
  /** Removes the stored URL and makes the default the current one; gives the default back. */
  reset(): Promise<string>;
}

export const useServerUrlStore = create<ServerUrlState>()((set, get) => {
  // Bumped by every change, so a read that started before one never undoes it.
  let changes = 0;

  return {
    url: DEFAULT_SERVER_URL,
    loaded: false,

    async load() {
      const startedAt = changes;
      let stored = await secureStore.getItem(SERVER_URL_KEY);
      if (stored && isRetiredAddress(stored)) {
        await secureStore.deleteItem(SERVER_URL_KEY);
        stored = null;
      } else if (stored && hasCredentials(stored)) {
        // Stored by an earlier version: the password is not kept beside the address.
        stored = withoutCredentials(stored);
        await (stored ? secureStore.setItem(SERVER_URL_KEY, stored) : secureStore.deleteItem(SERVER_URL_KEY));
      }
      if (changes !== startedAt) return get().url;
      const url = stored ? stored : DEFAULT_SERVER_URL;
      set({ url, loaded: true });
      return url;
    },

    async save(url) {
      if (hasCredentials(url)) throw new Error(CREDENTIALS_REFUSED);
      await secureStore.setItem(SERVER_URL_KEY, url);
      changes += 1;
      set({ url, loaded: true });
    },

    async reset() {
      await secureStore.deleteItem(SERVER_URL_KEY);
      changes += 1;
      set({ url: DEFAULT_SERVER_URL, loaded: true });
      return DEFAULT_SERVER_URL;
    },
  };
});

/** The current server URL, reading the stored setting first if this run has not read it yet. */
export function getServerUrl(): Promise<string> {
  const state = useServerUrlStore.getState();
  return state.loaded ? Promise.resolve(state.url) : state.load();
}

export const setServerUrl = (url: string): Promise<void> => useServerUrlStore.getState().save(url);
export const resetServerUrl = (): Promise<string> => useServerUrlStore.getState().reset();

/**
 * The link a recipe picture is loaded from: a picture the server hosts under "/img/" is fetched
 * from the current server URL, whatever host its link names. Immediate: it reads only memory.
 */
export function imageUri(link: string | undefined): string | undefined {
  return imageUriOn(useServerUrlStore.getState().url, link);
}
