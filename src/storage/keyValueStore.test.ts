/*
 * Checks the order in which the store lets operations reach its backend, and that it refuses
 * writes while this instance is not the writer. Most tests use a backend that parks each write in
 * a list: the test starts operations, lets the promise steps run with `flush`, looks at what is
 * parked, and releases it by hand. What is parked shows what the store has let through, and the
 * backend's map shows what has landed. Releasing a write before a flush has let it arrive would
 * find the list empty.
 */
import { NotWriterError } from '@/platform/notWriterError';

import { createKeyValueStore, type KeyValueBackend, type KeyValueStore } from './keyValueStore';

/** A backend whose writes finish in the order the test releases them, not the order they started. */
function slowBackend() {
  const data = new Map<string, string>();
  const pending: { run: () => void }[] = [];
  // Parks the work instead of doing it: the map stays unchanged and the promise unsettled until
  // the test calls `run`, which does both. Reads are not parked, so they answer from whatever has
  // landed.
  const hold = <T>(work: () => T) =>
    new Promise<T>((resolve) => {
      pending.push({ run: () => resolve(work()) });
    });
  const backend: KeyValueBackend = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: (key, value) => hold(() => void data.set(key, value)),
    removeItem: (key) => hold(() => void data.delete(key)),
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null]),
    multiRemove: (keys) => hold(() => keys.forEach((k) => data.delete(k))),
    getAllKeys: async () => [...data.keys()],
  };
  return { backend, data, pending };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. The store calls the backend from such a callback even when there is nothing to
 * wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keyValueStore', () => {
  it('round-trips values, including a large one', async () => {
    const { backend, pending } = slowBackend();
    const store = createKeyValueStore(backend);
    const big = JSON.stringify(Array.from({ length: 20000 }, (_, i) => ({ id: `r${i}`, title: 'Pâté ✓ "quoted"' })));
    const write = store.setItem('kemu_recipes', big);
    await flush();
    pending.shift()!.run();
    await write;
    expect(await store.getItem('kemu_recipes')).toBe(big);
    expect(await store.multiGet(['kemu_recipes', 'missing'])).toEqual([
      ['kemu_recipes', big],
      ['missing', null],
    ]);
  });

  it('starts a write only after the earlier writes to the same key finished, so the last one wins', async () => {
    const { backend, data, pending } = slowBackend();
    const store = createKeyValueStore(backend);
    const first = store.setItem('k', 'one');
    const second = store.setItem('k', 'two');
    const other = store.setItem('other', 'x');
    await flush();
    // Only the first write to "k" and the write to "other" have reached the backend.
    expect(pending).toHaveLength(2);
    pending.shift()!.run();
    // Awaiting the first write is not enough: the second reaches the backend some promise steps
    // later, hence the flush. It is then parked behind "other", which has been waiting since the
    // start.
    await first;
    await flush();
    pending.shift()!.run(); // "other"
    pending.shift()!.run(); // "two"
    await Promise.all([second, other]);
    expect(data.get('k')).toBe('two');
  });

  it('lets a read started after a write see it, and keeps going after a failed write', async () => {
    const data = new Map<string, string>();
    // Only the first write to reach the backend fails.
    let failNext = true;
    const backend: KeyValueBackend = {
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => {
        await flush();
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        data.set(key, value);
      },
      removeItem: async (key) => void data.delete(key),
      multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null]),
      multiRemove: async (keys) => keys.forEach((k) => data.delete(k)),
      getAllKeys: async () => [...data.keys()],
    };
    const store = createKeyValueStore(backend);
    // All three are started without waiting, so each queues behind the one before. The failure
    // goes to the caller of the first write alone; the next operation waits for it to settle,
    // whether or not it succeeded.
    const failed = store.setItem('k', 'lost');
    const kept = store.setItem('k', 'kept');
    const read = store.getItem('k');
    await expect(failed).rejects.toThrow('disk full');
    await kept;
    expect(await read).toBe('kept');
    await store.multiRemove(['k']);
    expect(await store.getItem('k')).toBeNull();
  });

  it.each([
    ['setItem', (store: KeyValueStore) => store.setItem('k', 'theirs'), 'theirs'],
    ['setItemParts', (store: KeyValueStore) => store.setItemParts('k', ['the', 'irs']), 'theirs'],
    ['removeItem', (store: KeyValueStore) => store.removeItem('k'), undefined],
    ['multiRemove', (store: KeyValueStore) => store.multiRemove(['k', 'other']), undefined],
  ])(
    'refuses %s while another instance of the app writes, and lets it through once this one does',
    async (_name, write, written) => {
      const { backend, data, pending } = slowBackend();
      data.set('k', 'mine');
      data.set('other', 'kept');
      let writer = false;
      // The store asks this function at each write, so changing `writer` later affects the same
      // store.
      const store = createKeyValueStore(backend, () => writer);

      await expect(write(store)).rejects.toBeInstanceOf(NotWriterError);
      // Without this turn of the event loop, a write that slipped through would not be parked yet
      // and the check below would pass too early.
      await flush();
      expect(pending).toHaveLength(0);
      expect(Object.fromEntries(data)).toEqual({ k: 'mine', other: 'kept' });
      // Reads go on as before.
      expect(await store.getItem('k')).toBe('mine');
      expect(await store.multiGet(['k', 'other'])).toEqual([
        ['k', 'mine'],
        ['other', 'kept'],
      ]);

      writer = true;
      const accepted = write(store);
      await flush();
      pending.shift()!.run();
      await accepted;
      expect(data.get('k')).toBe(written);
    },
  );
});

describe('removeAllExcept', () => {
  it('removes every key but the kept ones, after the writes started before it', async () => {
    const { backend, data, pending } = slowBackend();
    data.set('kemu_recipes', '[]');
    data.set('kemu_recipes_unreadable_1', 'x');
    data.set('kemu_user', '{}');
    const store = createKeyValueStore(backend);
    const before = store.setItem('kemu_pantry', '{"staples":[]}');
    // "kemu_profile" is kept but not stored, which does no harm. Of the four keys present once the
    // write has landed, three are removed and "kemu_user" stays.
    const wipe = store.removeAllExcept(['kemu_user', 'kemu_profile']);
    await flush();
    // The wipe waits for the write to land, so the key it writes is removed too.
    expect(pending).toHaveLength(1);
    pending.shift()!.run();
    await before;
    await flush();
    pending.shift()!.run();
    await wipe;
    expect(Object.fromEntries(data)).toEqual({ kemu_user: '{}' });
  });

  it('holds back what is started after it until it is done, so that stays', async () => {
    const { backend, data, pending } = slowBackend();
    data.set('kemu_recipes', 'old');
    const store = createKeyValueStore(backend);
    const wipe = store.removeAllExcept([]);
    const after = store.setItem('kemu_recipes', 'new');
    // This read queues behind the write, which queues behind the wipe, so it needs no release of
    // its own and gives "new".
    const read = store.getItem('kemu_recipes');
    await flush();
    // The one parked entry is the wipe's multiRemove; the write has not reached the backend.
    expect(pending).toHaveLength(1);
    pending.shift()!.run();
    await wipe;
    await flush();
    pending.shift()!.run();
    await after;
    expect(await read).toBe('new');
    expect(Object.fromEntries(data)).toEqual({ kemu_recipes: 'new' });
  });

  it('is refused, removing nothing, while another instance of the app writes', async () => {
    const { backend, data } = slowBackend();
    data.set('kemu_recipes', '[]');
    const store = createKeyValueStore(backend, () => false);
    await expect(store.removeAllExcept([])).rejects.toBeInstanceOf(NotWriterError);
    expect(data.has('kemu_recipes')).toBe(true);
  });
});
