// Build-time settings. Each one can be overridden when the bundle is built
// (e.g. `EXPO_PUBLIC_SERVER_URL=https://recipes.example.org npx expo export`).
// Expo inlines `process.env.EXPO_PUBLIC_*` only when it is written out in full,
// so every setting is read by its literal name.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Server used until the user picks another one in Settings (no trailing slash). */
export const DEFAULT_SERVER_URL = setting(process.env.EXPO_PUBLIC_SERVER_URL, 'http://localhost:3000');

/** Sent on every request as "X-App-Key"; the recipe server checks it. */
export const APP_KEY = setting(process.env.EXPO_PUBLIC_APP_KEY, 'KemuLocalAppKey000000001');

/** A development server address that older builds stored; a stored URL on it is discarded. */
export const RETIRED_DEV_ADDRESS = setting(process.env.EXPO_PUBLIC_RETIRED_DEV_ADDRESS, '192.168.1.50');

/** Store search page; the percent-encoded item name is appended to it. */
export const INSTACART_SEARCH_BASE = setting(
  process.env.EXPO_PUBLIC_INSTACART_SEARCH_BASE,
  'https://www.instacart.com/store/s?k=',
);
