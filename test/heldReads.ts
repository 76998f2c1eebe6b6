import { act } from '@testing-library/react-native';

import { keyValueStore } from '@/storage/keyValueStore';

/**
 * Holds every read of the given keys until `release` is called, as a slow device would while
 * a large collection is read. Undone by `jest.restoreAllMocks()`.
 */
export function holdReads(...keys: string[]) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const getItem = keyValueStore.getItem;
  jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
    if (keys.includes(key)) await gate;
    return getItem(key);
  });
  // The read of a value's start too, which would otherwise hand over a first screen early.
  const getItemStart = keyValueStore.getItemStart;
  jest.spyOn(keyValueStore, 'getItemStart').mockImplementation(async (key, length) => {
    if (keys.includes(key)) await gate;
    return getItemStart(key, length);
  });
  return {
    /** Lets the reads finish and the screens settle. */
    release: () =>
      act(async () => {
        open();
        await new Promise((resolve) => setTimeout(resolve, 10));
      }),
  };
}
