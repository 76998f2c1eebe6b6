/**
 * @jest-environment node
 */
import { get } from 'idb-keyval';

import { kvBackend } from './kvBackend.web';

// IndexedDB through idb-keyval, kept in a Map: values are stored as they are handed over (a Blob
// stays a Blob), and each call can be counted.
jest.mock('idb-keyval', () => {
  // Jest moves this call above the imports, so the factory cannot count on variables declared in
  // the module. The map is made inside it and handed out as `__stored`.
  const stored = new Map<IDBValidKey, unknown>();
  return {
    __stored: stored,
    // Only a placeholder: the functions below ignore a store argument, so all keys share the one
    // map.
    createStore: () => 'kemu-kv',
    get: jest.fn(async (key: IDBValidKey) => stored.get(key)),
    getMany: jest.fn(async (keys: IDBValidKey[]) => keys.map((key) => stored.get(key))),
    set: jest.fn(async (key: IDBValidKey, value: unknown) => void stored.set(key, value)),
    del: jest.fn(async (key: IDBValidKey) => void stored.delete(key)),
    delMany: jest.fn(async (keys: IDBValidKey[]) => keys.forEach((key) => stored.delete(key))),
    keys: jest.fn(async () => [...stored.keys()]),
  };
});

const stored = (jest.requireMock('idb-keyval') as { __stored: Map<IDBValidKey, unknown> }).__stored;
const getCalls = get as jest.MockedFunction<typeof get>;

interface Item {
  id: string;
  title: string;
  notes?: string;
}

// Each record's piece is made once, as the store's list text makes it, so an unchanged record
// hands the same string to every write.
const pieces = new WeakMap<Item, string>();
/**
 * The piece is remembered by the object, not by its id. A changed record must therefore be a new
 * object; altering one in place would go on giving its old text.
 */
function pieceOf(item: Item): string {
  let piece = pieces.get(item);
  if (piece === undefined) {
    piece = JSON.stringify(item);
    pieces.set(item, piece);
  }
  return piece;
}

/** The parts of a list's text: "[", the pieces with "," between them, "]". */
const partsOf = (list: readonly Item[]): string[] => [
  '[',
  ...list.flatMap((item, i) => (i > 0 ? [',', pieceOf(item)] : [pieceOf(item)])),
  ']',
];

/**
 * `pad` sets the size of each title, so a test can reach a given number of bytes without more
 * records.
 */
const items = (count: number, from = 0, pad = 40): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, title: `Recipe ${from + i} ${'x'.repeat(pad)}` }));

const utf8 = new TextEncoder();

async function storedBytes(key: string): Promise<Buffer> {
  // Looks into the map directly rather than through the backend, so the stored form itself is
  // checked; a value kept as a string throws.
  const value = stored.get(key);
  if (!(value instanceof Blob)) throw new Error(`${key} is not stored as a Blob`);
  return Buffer.from(await value.arrayBuffer());
}

/** Whether `key` holds the UTF-8 bytes of `text` (compared whole: toEqual goes byte by byte). */
const holds = async (key: string, text: string) => (await storedBytes(key)).equals(utf8.encode(text));

beforeEach(() => {
  // Emptying the map does not reset the backend module, so what it remembers for a key can last
  // into the next test. The test that counts the encodes of a first write uses a key no other test
  // writes.
  stored.clear();
  // Clears the counted calls but leaves the mocks' implementations in place.
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('browser storage of a value in parts', () => {
  it.each([
    ['no records', []],
    ['one record', items(1)],
    [
      'records with escapes, accents, emoji and fields left out',
      [
        { id: 'a', title: 'Crème brûlée "extra" \\ \n\t✓ 🍮' },
        { id: 'b', title: 'Pho', notes: 'bún, ½ tsp' },
        { id: 'c', title: '' },
      ],
    ],
    ['many records', items(3000)],
  ])('stores the bytes of JSON.stringify of the list, for %s', async (_, list: Item[]) => {
    await kvBackend.setItemParts!('kemu_stored', partsOf(list));
    expect(await holds('kemu_stored', JSON.stringify(list))).toBe(true);
    expect(await kvBackend.getItem('kemu_stored')).toBe(JSON.stringify(list));
  });

  it('stores a lone surrogate as a Blob of the text stores it (U+FFFD)', async () => {
    const list = [{ id: 'a', title: 'Lone \ud800 half' }];
    await kvBackend.setItemParts!('kemu_surrogate', partsOf(list));
    const whole = Buffer.from(await new Blob([JSON.stringify(list)]).arrayBuffer());
    expect((await storedBytes('kemu_surrogate')).equals(whole)).toBe(true);
  });

  it('encodes only the records a change brings in, and the stored bytes follow every change', async () => {
    // Spying on the prototype catches calls on whichever encoder the backend holds, and the real
    // encoding still runs. The test's own `utf8` is caught as well.
    const encode = jest.spyOn(TextEncoder.prototype, 'encode');
    let list = items(500);
    await kvBackend.setItemParts!('kemu_changed', partsOf(list));
    // Every distinct part once: the 500 pieces, "[", "," and "]".
    expect(encode).toHaveBeenCalledTimes(503);

    const replaced = { id: 'r7', title: 'Replaced' };
    const added = { id: 'new', title: 'Added' };
    // Each entry holds a name, the change, and the records whose pieces have to be encoded for it.
    // The changes build on one another: 500 records become 499, 499, 500, 498 and 498.
    const changes: [string, (l: Item[]) => Item[], Item[]][] = [
      ['one deleted', (l) => l.filter((item) => item.id !== 'r250'), []],
      ['one replaced', (l) => l.map((item) => (item.id === 'r7' ? replaced : item)), [replaced]],
      ['one added', (l) => [...l, added], [added]],
      ['the first and the last deleted', (l) => l.slice(1, -1), []],
      ['the order changed', (l) => [...l].reverse(), []],
    ];
    for (const [what, change, brought] of changes) {
      encode.mockClear();
      list = change(list);
      await kvBackend.setItemParts!('kemu_changed', partsOf(list));
      // The calls must be read before `holds` runs, because that encodes the whole text through
      // the same spied method. Brackets and commas are expected to cost nothing after the first
      // write.
      expect([what, encode.mock.calls.map(([text]) => text)]).toEqual([what, brought.map(pieceOf)]);
      expect([what, await holds('kemu_changed', JSON.stringify(list))]).toEqual([what, true]);
    }
  });

  it('copies only the run of bytes around a changed record, not the whole value', async () => {
    const RealBlob = Blob;
    let copied = 0;
    // Counts the bytes copied into new Blobs (a Blob made of Blobs copies none).
    class CountingBlob extends RealBlob {
      constructor(parts?: BlobPart[], options?: BlobPropertyBag) {
        // Text is counted by its UTF-8 length and byte arrays by their size; parts that are Blobs
        // themselves add nothing.
        for (const part of parts ?? []) {
          if (typeof part === 'string') copied += utf8.encode(part).length;
          else if (ArrayBuffer.isView(part) || part instanceof ArrayBuffer) copied += part.byteLength;
        }
        super(parts, options);
      }
    }
    globalThis.Blob = CountingBlob;
    try {
      // About 8 MB, so the value is held in several runs.
      let list = items(8000, 0, 1000);
      await kvBackend.setItemParts!('kemu_big', partsOf(list));
      const whole = copied;
      // The first write has nothing to reuse and copies each byte exactly once.
      expect(whole).toBe(utf8.encode(JSON.stringify(list)).length);

      copied = 0;
      // Only r4000 becomes a new object; the others keep theirs, and with them the same piece
      // strings.
      list = list.map((item) => (item.id === 'r4000' ? { id: 'r4000', title: 'Changed' } : item));
      await kvBackend.setItemParts!('kemu_big', partsOf(list));
      expect(copied).toBeGreaterThan(0);
      // The new record's bytes have to be copied, so zero would be wrong as well; staying under a
      // third shows that most of the value was taken over from the first write.
      expect(copied).toBeLessThan(whole / 3);
      expect(await holds('kemu_big', JSON.stringify(list))).toBe(true);
    } finally {
      // Put back by hand, also after a failure: restoreAllMocks knows nothing of a plain
      // assignment.
      globalThis.Blob = RealBlob;
    }
  });

  it('forgets what it made for a key once the key is removed or written whole', async () => {
    const encode = jest.spyOn(TextEncoder.prototype, 'encode');
    const list = items(20);
    for (const overwrite of [
      () => kvBackend.removeItem('kemu_list'),
      () => kvBackend.multiRemove(['kemu_list']),
      () => kvBackend.setItem('kemu_list', '[]'),
    ]) {
      await kvBackend.setItemParts!('kemu_list', partsOf(list));
      await overwrite();
      // Leaves out whatever the first write and the overwrite encoded, so only the second write is
      // counted.
      encode.mockClear();
      await kvBackend.setItemParts!('kemu_list', partsOf(list));
      // 20 pieces and the three marks "[", "," and "]". Had the earlier bytes been remembered,
      // this unchanged list would have encoded nothing.
      expect(encode).toHaveBeenCalledTimes(23);
    }
  });
});

describe('browser storage reads', () => {
  const text = JSON.stringify(items(50));

  it.each([
    ['a Blob', () => new Blob([text]), text.slice(0, 30)],
    // Earlier versions stored the text as a string, which comes whole: its start is not read alone.
    ['a string', () => text, null],
  ])('takes the fetch made for the start of %s over for the whole read that follows', async (_, value, start) => {
    // Placed straight into the map, so the backend has not seen this value through a write of its
    // own.
    stored.set('kemu_list', value());
    const first = await kvBackend.getItemStart!('kemu_list', 30);
    if (start === null) expect(first).toBeNull();
    else expect(first?.startsWith(start)).toBe(true);
    expect(await kvBackend.getItem('kemu_list')).toBe(text);
    expect(getCalls).toHaveBeenCalledTimes(1);
    // The next read fetches again.
    expect(await kvBackend.getItem('kemu_list')).toBe(text);
    expect(getCalls).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['written whole', () => kvBackend.setItem('kemu_list', '["new"]')],
    ['written in parts', () => kvBackend.setItemParts!('kemu_list', ['[', '"new"', ']'])],
    ['removed', () => kvBackend.removeItem('kemu_list')],
    ['removed with others', () => kvBackend.multiRemove(['other', 'kemu_list'])],
  ])('reads the value afresh when it was %s after its start was read', async (what, write) => {
    stored.set('kemu_list', new Blob([text]));
    await kvBackend.getItemStart!('kemu_list', 30);
    await write();
    // The expected value hangs on the row's name: rows starting with "removed" expect null, so
    // renaming one changes the check.
    const expected = what.startsWith('removed') ? null : '["new"]';
    expect(await kvBackend.getItem('kemu_list')).toBe(expected);
    // One fetch for the start and one after the write; a count of 1 would mean the value fetched
    // earlier was served.
    expect(getCalls).toHaveBeenCalledTimes(2);
  });

  it('reads Blobs and strings alike, and nothing for what is absent', async () => {
    stored.set('blob', new Blob(['["é"]']));
    stored.set('string', '["s"]');
    // The answers come in the order asked, and the undefined that the mock gives for an absent key
    // must come out as null.
    expect(await kvBackend.multiGet(['blob', 'string', 'absent'])).toEqual([
      ['blob', '["é"]'],
      ['string', '["s"]'],
      ['absent', null],
    ]);
    expect(await kvBackend.getAllKeys()).toEqual(['blob', 'string']);
  });
});
