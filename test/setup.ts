/*
 * Replaces the app's storage, picture, secure-store, colour-scheme and safe-area modules with
 * substitutes that tests can run against, several of them holding their state in memory. That
 * state outlives a single test, so the hook at the end puts it back to a known start before each
 * one.
 */
import { resetMemoryStorage } from './memoryKvBackend';

// Jest hoists these mocks above the imports, so a factory loads its substitute itself with
// `requireActual` instead of using an imported name.
jest.mock('@/storage/kvBackend', () => ({ kvBackend: jest.requireActual('./memoryKvBackend').memoryBackend }));
jest.mock('@/platform/pictureFiles', () => ({
  pictureFiles: jest.requireActual('./memoryPictureFiles').memoryPictureFiles,
}));
// No picture host answers unless a test says otherwise.
jest.mock('@/platform/pictureDownload', () => ({
  downloadPicture: jest.fn(async () => ({ kind: 'unreachable', reason: 'no network in tests' })),
}));

jest.mock('expo-secure-store', () => {
  // One map serves all three functions; `__values` exposes it so the reset hook can reach it.
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => jest.requireActual('./colorScheme'));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Runs before hooks inside a `describe`, so entries seeded there or in a test survive.
beforeEach(() => {
  resetMemoryStorage();
  jest.requireActual<typeof import('./colorScheme')>('./colorScheme').setColorScheme('light');
  jest.requireActual<typeof import('./memoryPictureFiles')>('./memoryPictureFiles').memoryPictures.clear();
  // The current server URL is read from the secure store afresh in each test.
  const serverUrl = jest.requireActual<typeof import('@/stores/serverUrlStore')>('@/stores/serverUrlStore');
  serverUrl.useServerUrlStore.setState({ url: serverUrl.DEFAULT_SERVER_URL, loaded: false });
  // Emptied in place, because the mocked functions keep hold of this same map.
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
});
