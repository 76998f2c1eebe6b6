import { NotWriterError } from './notWriterError';
import { pictureFiles } from './pictureFiles.web';
import { writerLock } from './writerLock';

// A stand-in of idb-keyval over one map per database, with the calls the store makes.
jest.mock('idb-keyval', () => {
  // Jest lifts this mock above the imports, so the map has to be made inside the factory; it is
  // returned as `databases` for the tests to reach.
  const databases = new Map<string, Map<IDBValidKey, unknown>>();
  const of = (store: { db: string }) => databases.get(store.db)!;
  return {
    databases,
    createStore: (db: string, storeName: string) => {
      // Opening a database again under the same name would start it empty. The store name plays no
      // part in lookups.
      databases.set(db, new Map());
      return { db, storeName };
    },
    get: async (key: IDBValidKey, store: { db: string }) => of(store).get(key),
    set: async (key: IDBValidKey, value: unknown, store: { db: string }) => void of(store).set(key, value),
    del: async (key: IDBValidKey, store: { db: string }) => void of(store).delete(key),
    delMany: async (keys: IDBValidKey[], store: { db: string }) => keys.forEach((key) => of(store).delete(key)),
    entries: async (store: { db: string }) => [...of(store)],
    clear: async (store: { db: string }) => of(store).clear(),
  };
});
jest.mock('./writerLock', () => ({ writerLock: { isWriter: jest.fn(() => true), whenWriter: async () => undefined } }));

/**
 * This is the same mocked module the store imported, so the map read here is the one the store
 * writes to.
 */
const { databases } = jest.requireMock<{ databases: Map<string, Map<IDBValidKey, unknown>> }>('idb-keyval');
const pictures = () => databases.get('kemu-pictures')!;
const isWriter = jest.mocked(writerLock.isWriter);

// Blob addresses as the browser makes them: each refers to its Blob until it is revoked.
const blobs = new Map<string, Blob>();
/**
 * The count is not reset between tests, so an address never repeats and two addresses can be told
 * apart by their text alone.
 */
let made = 0;
beforeAll(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    made += 1;
    const address = `blob:kemu/${made}`;
    blobs.set(address, blob as Blob);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void blobs.delete(address));
});

beforeEach(() => {
  pictures().clear();
  // A return value set on the mock outlasts its test, so the refusal test's `false` would
  // otherwise carry over into the next one.
  isWriter.mockReturnValue(true);
});

it('keeps pictures as Blobs of their type in a database of their own, apart from the key-value one', async () => {
  await pictureFiles.write('abc_lxyz', Uint8Array.from([1, 2, 3]), 'image/jpeg');
  await pictureFiles.write('abc_o1', Uint8Array.from([4, 5]), 'image/webp');
  expect([...databases.keys()]).toEqual(['kemu-pictures']);
  const stored = pictures().get('abc_o1') as Blob;
  expect(stored).toBeInstanceOf(Blob);
  expect(stored.type).toBe('image/webp');
  await expect(pictureFiles.list()).resolves.toEqual([
    { name: 'abc_lxyz', bytes: 3 },
    { name: 'abc_o1', bytes: 2 },
  ]);
  await expect(pictureFiles.read('abc_lxyz')).resolves.toEqual(Uint8Array.from([1, 2, 3]));
  await expect(pictureFiles.read('abc_lnone')).resolves.toBeNull();
});

it('hands out one blob address per picture, and a new one once the picture is written again', async () => {
  await pictureFiles.write('abc_lxyz', Uint8Array.from([1, 2, 3]), 'image/jpeg');
  const first = await pictureFiles.address('abc_lxyz');
  expect(first).toMatch(/^blob:/);
  await expect(pictureFiles.address('abc_lxyz')).resolves.toBe(first);
  await pictureFiles.write('abc_lxyz', Uint8Array.from([9]), 'image/jpeg');
  const second = await pictureFiles.address('abc_lxyz');
  expect(second).not.toBe(first);
  // Writing revokes the old address once the new Blob is stored, so the next request makes one
  // from the single byte 9.
  expect(blobs.has(first!)).toBe(false);
  expect(new Uint8Array(await blobs.get(second!)!.arrayBuffer())).toEqual(Uint8Array.from([9]));
  await pictureFiles.remove(['abc_lxyz']);
  expect(blobs.size).toBe(0);
  await expect(pictureFiles.address('abc_lnone')).resolves.toBeNull();
});

it('removes some pictures or all, and lists only Blobs under text keys', async () => {
  for (const name of ['a_l1', 'b_l2', 'c_l3']) await pictureFiles.write(name, Uint8Array.from([1]), 'image/jpeg');
  // Each of these entries fails one half of the check in `list`: the key 7 is not text, and the
  // value under `d_l4` is not a Blob.
  pictures().set(7, new Blob(['x']));
  pictures().set('d_l4', 'not a blob');
  // One name goes through `del` and several through `delMany`, so both paths run; `zz_l9` was
  // never kept and is passed over.
  await pictureFiles.remove(['a_l1']);
  await pictureFiles.remove(['b_l2', 'zz_l9']);
  await expect(pictureFiles.list()).resolves.toEqual([{ name: 'c_l3', bytes: 1 }]);
  await pictureFiles.clear();
  expect(pictures().size).toBe(0);
});

it('refuses to write or remove from a tab that is not the one that writes', async () => {
  await pictureFiles.write('a_l1', Uint8Array.from([1]), 'image/jpeg');
  isWriter.mockReturnValue(false);
  await expect(pictureFiles.write('b_l2', Uint8Array.from([1]), 'image/jpeg')).rejects.toBeInstanceOf(NotWriterError);
  await expect(pictureFiles.remove(['a_l1'])).rejects.toBeInstanceOf(NotWriterError);
  await expect(pictureFiles.clear()).rejects.toBeInstanceOf(NotWriterError);
  // The one key left shows that the refusals came before any change: `b_l2` was not added and
  // `a_l1` survived both the removal and the clearing.
  expect([...pictures().keys()]).toEqual(['a_l1']);
});

it('refuses a name that is not a picture name', async () => {
  await expect(pictureFiles.write('../kv', Uint8Array.from([1]), 'image/jpeg')).rejects.toThrow(
    'is not a picture name',
  );
});
