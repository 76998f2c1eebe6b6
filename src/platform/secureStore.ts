/*
 * Passes each call straight to Expo's asynchronous secure store, so its results and failures reach
 * the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './secureStoreTypes';

export const secureStore: SecureStoreApi['secureStore'] = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
