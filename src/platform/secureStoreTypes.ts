/** A store of small texts kept apart from the app's data (the server address). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface SecureStoreApi {
  secureStore: SecureStore;
}
