/*
 * Runs clearCache against a fake cache folder whose entries live in a Set, and checks that
 * deleting them one by one leaves it empty.
 */
import * as FileSystem from 'expo-file-system';

import { clearCache } from './cacheFiles';

jest.mock('expo-file-system', () => {
  // The cache folder holds what was put in `entries`; deleting one takes it out.
  const entries = new Set<string>();
  const entry = (name: string) => ({ name, delete: () => entries.delete(name) });
  return {
    entries,
    Paths: {
      cache: {
        uri: 'file:///cache/',
        // The spread copies the names first, so deletes made while the caller walks the list do
        // not disturb the walk.
        list: () => [...entries].map(entry),
        delete: () => {
          throw new Error('The cache folder itself must stay.');
        },
      },
    },
  };
});

const { entries } = FileSystem as unknown as { entries: Set<string> };

it('empties the cache folder of backups, shared pictures and picked files, folders and all', async () => {
  for (const name of ['recipes_2026-02-03_0905.json', 'shared_1767225600000.jpg', 'DocumentPicker', 'ImagePicker'])
    entries.add(name);
  await clearCache();
  expect([...entries]).toEqual([]);
});
