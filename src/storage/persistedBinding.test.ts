/*
 * Tests loads and changes of store values bound to storage keys, run against an in-memory backend.
 * Each test puts texts straight into `memoryData`, drives the bindings that `setup` makes, then
 * checks both sides: what the store shows and what text is stored. Failing reads come from
 * `failures.get`; reads and writes that must stay pending are held by spies on `keyValueStore`,
 * which let a test call a change while a load is still under way.
 */
import { createStore } from 'zustand/vanilla';

import { failures, memoryData } from '@test/memoryKvBackend';
import { keyValueStore } from './keyValueStore';
import { isRecord } from '@/util/recordFields';
import { bindPersisted, fetchTogether, type LoadResult, showFound, type Slice } from './persistedBinding';
import { createPersistedValue } from './persistedValue';

interface Count {
  n: number;
}

interface State {
  a: Count;
  b: Count;
  failed: boolean;
}

const A = 'kemu_test_a';
const B = 'kemu_test_b';

/** A count stored as `{"n":3}`; `{"n":"3"}` is repaired. */
const countValue = (key: string) =>
  createPersistedValue<Count>({
    key,
    // The two steps divide the shapes between them: `{"n":3}` passes here, while `{"n":"4"}` gives
    // undefined and is left to `salvage`, which makes it 4. `salvage` turns away the empty string
    // by name because `Number('')` is 0 and would pass as a count.
    check: (value) => (isRecord(value) && typeof value.n === 'number' ? { n: value.n } : undefined),
    salvage: (value) =>
      isRecord(value) && typeof value.n === 'string' && value.n !== '' && Number.isFinite(Number(value.n))
        ? { n: Number(value.n) }
        : undefined,
  });

/** A store of two counts, each bound to its own key, as the stores bind theirs. */
function setup(options: Partial<Slice<State, Count>> = {}) {
  // Both counts start at 9, a number that no stored text or fallback here produces, so a 9 found
  // after a load means that the load showed nothing.
  const store = createStore<State>()(() => ({ a: { n: 9 }, b: { n: 9 }, failed: false }));
  const { setState: set, getState: get } = store;
  const a = bindPersisted(countValue(A), set, get, {
    held: (state) => state.a,
    show: (a) => ({ a }),
    empty: () => ({ n: 0 }),
    failed: (failed) => ({ failed }),
    ...options,
  });
  // Bound without `failed`, so an unreadable text under B leaves the mark in the state alone; only
  // the binding of `a` sets or clears it.
  const b = bindPersisted(countValue(B), set, get, {
    held: (state) => state.b,
    show: (b) => ({ b }),
    empty: () => ({ n: 0 }),
  });
  /** Loads both counts and shows them in one change, as a store of several values does. */
  const loadBoth = async (): Promise<LoadResult> => showFound(set, await Promise.all([a.read(), b.read()]));
  return { store, a, b, loadBoth };
}

const stored = (key: string) => memoryData.get(key);
/**
 * Matches by prefix only, so the tests don't depend on how the rest of the key is made.
 */
const keptAside = (key: string) =>
  [...memoryData.entries()].filter(([k]) => k.startsWith(`${key}_unreadable_`)).map(([, text]) => text);

/** Holds every read of `key` until the returned function is called. */
function holdReadsOf(key: string) {
  // A promise runs its executor at once, so `open` is set before the function returns it; the `!`
  // tells the compiler so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Taken before the spy is installed: looked up inside the mock, it would be the mock itself and
  // call itself without end.
  const getItem = keyValueStore.getItem;
  jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (k) => {
    if (k === key) await gate;
    return getItem(k);
  });
  return open;
}

/**
 * Gives pending promise steps time to run, so that a check that something has not happened yet
 * means something.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

// Puts the real `keyValueStore` methods back, so a gate from one test can't hold up the next.
afterEach(() => jest.restoreAllMocks());

describe('a load', () => {
  it.each<[string, string | undefined, LoadResult, Count, boolean]>([
    ['nothing stored', undefined, 'ok', { n: 0 }, false],
    ['an empty text', '', 'ok', { n: 0 }, false],
    ['a value of the declared shape', '{"n":3}', 'ok', { n: 3 }, false],
    ['a value it can repair', '{"n":"4"}', 'ok', { n: 4 }, false],
    ['text that is no JSON', '{"n":', 'unreadable', { n: 9 }, true],
    ['JSON it cannot repair', '[1,2]', 'unreadable', { n: 9 }, true],
  ])('of %s', async (_, text, result, shown, failed) => {
    // Compares with undefined rather than testing for truth, so that the row with an empty text
    // does store it.
    if (text !== undefined) memoryData.set(A, text);
    const { store, a } = setup();
    await expect(a.load()).resolves.toBe(result);
    expect(store.getState()).toMatchObject({ a: shown, failed });
  });

  it('resolves unreadable when storage cannot be read, and shows nothing of it', async () => {
    memoryData.set(A, '{"n":3}');
    const { store, a } = setup();
    failures.get = new Error('storage busy');
    await expect(a.load()).resolves.toBe('unreadable');
    expect(store.getState()).toMatchObject({ a: { n: 9 }, failed: true });
    delete failures.get;
    await expect(a.load()).resolves.toBe('ok');
    expect(store.getState()).toMatchObject({ a: { n: 3 }, failed: false });
  });

  it('shows the `unusable` value of a store that takes an unusable text as empty, and keeps the text aside', async () => {
    memoryData.set(A, 'not json');
    const { store, a } = setup({ unusable: () => ({ n: -1 }) });
    await expect(a.load()).resolves.toBe('ok');
    expect(store.getState()).toMatchObject({ a: { n: -1 }, failed: false });
    // Counts on from the shown -1, so 0 is stored; starting from the empty value would have stored
    // 1.
    await a.change((count) => ({ n: count.n + 1 }));
    expect(keptAside(A)).toEqual(['not json']);
    expect(stored(A)).toBe('{"n":0}');
  });

  it('of several values shows the readable ones in one change and is unreadable when any one is', async () => {
    memoryData.set(A, '{"n":1}');
    memoryData.set(B, 'broken');
    const { store, loadBoth } = setup();
    const changes: State[] = [];
    // A listener is not called with the state at the time it subscribes, so `changes` holds only
    // what the load set.
    const unsubscribe = store.subscribe((state) => changes.push(state));
    await expect(loadBoth()).resolves.toBe('unreadable');
    unsubscribe();
    // The first change clears the failure mark as the read starts; then one change for both.
    expect(changes.at(-1)).toEqual({ a: { n: 1 }, b: { n: 9 }, failed: false });
    expect(changes).toHaveLength(2);
  });
});

describe('a change during a load', () => {
  it('waits for the read under way and lands on what is stored; the load does not show over it', async () => {
    memoryData.set(A, '{"n":5}');
    const { store, a } = setup();
    const release = holdReadsOf(A);
    // Not awaited: the read stops at the gate, and the change below must be asked for while it is
    // there.
    const loading = a.load();
    const changing = a.change((count) => ({ n: count.n + 1 }));
    await settle();
    // Nothing is written while what is stored is not known yet.
    expect(stored(A)).toBe('{"n":5}');
    release();
    // 5 + 1 gives 6. Working from the store's 9 would give 10, and a load shown over the change
    // would leave 5.
    await expect(Promise.all([loading, changing])).resolves.toEqual(['ok', { n: 6 }]);
    expect(store.getState().a).toEqual({ n: 6 });
    expect(stored(A)).toBe('{"n":6}');
  });

  it('made after its value was read, while another is still read, is not undone when both are shown', async () => {
    memoryData.set(A, '{"n":1}');
    memoryData.set(B, '{"n":2}');
    const { store, a, loadBoth } = setup();
    const release = holdReadsOf(B);
    const loading = loadBoth();
    await settle();
    // Only B is held, so the read of A has already found 1 by now. The change makes it 11, and
    // showing both must not bring the 1 back.
    await a.change((count) => ({ n: count.n + 10 }));
    release();
    await expect(loading).resolves.toBe('ok');
    expect(store.getState()).toMatchObject({ a: { n: 11 }, b: { n: 2 } });
    expect(stored(A)).toBe('{"n":11}');
  });

  it('after a failed load reads again first, clears the failure mark, or is refused while storage still fails', async () => {
    memoryData.set(A, '{"n":5}');
    const { store, a } = setup();
    failures.get = new Error('storage busy');
    await a.load();
    await expect(a.change((count) => ({ n: count.n + 1 }))).rejects.toThrow(
      `Could not read "${A}" from storage: storage busy`,
    );
    expect(store.getState()).toMatchObject({ a: { n: 9 }, failed: true });
    expect(stored(A)).toBe('{"n":5}');
    delete failures.get;
    // The second read finds 5, so 6 is written; the 9 still on show is never counted from.
    await a.change((count) => ({ n: count.n + 1 }));
    expect(store.getState()).toMatchObject({ a: { n: 6 }, failed: false });
    expect(stored(A)).toBe('{"n":6}');
  });

  it('shows its own state when the caller gives one, and the slice’s when it does not', async () => {
    const { store, a } = setup();
    await a.change(
      () => ({ n: 2 }),
      (count) => ({ a: count, failed: true }),
    );
    expect(store.getState()).toMatchObject({ a: { n: 2 }, failed: true });
    // The slice's own `show` sets `a` alone, so the `failed: true` of the change before stays in
    // the state.
    await a.change(() => ({ n: 3 }));
    expect(store.getState()).toMatchObject({ a: { n: 3 }, failed: true });
  });
});

describe('reads fetched together', () => {
  it('read both keys in one multi-get, after the writes already asked for', async () => {
    const { store, a, b } = setup();
    let openWrite!: () => void;
    const writeGate = new Promise<void>((resolve) => (openWrite = resolve));
    const setItem = keyValueStore.setItem;
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, text) => {
      await writeGate;
      return setItem(key, text);
    });
    const multiGet = jest.spyOn(keyValueStore, 'multiGet');
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    memoryData.set(B, '{"n":2}');

    // Left pending at the write gate. A fetch that ran ahead of it would find nothing under A and
    // miss the 7.
    const writing = a.change(() => ({ n: 7 }));
    const fetch = fetchTogether([A, B]);
    const loading = Promise.all([a.read({ fetch: fetch(A) }), b.read({ fetch: fetch(B) })]);
    await settle();
    expect(multiGet).not.toHaveBeenCalled();
    openWrite();
    const result = showFound(store.setState, await loading);
    await writing;

    expect(result).toBe('ok');
    expect(multiGet.mock.calls).toEqual([[[A, B]]]);
    expect(getItem).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ a: { n: 7 }, b: { n: 2 } });
  });

  it('fail both reads when the multi-get fails', async () => {
    const { store, a, b } = setup();
    memoryData.set(A, '{"n":1}');
    failures.get = new Error('storage busy');
    const fetch = fetchTogether([A, B]);
    // Failed reads resolve with a result instead of rejecting, so `Promise.all` still gives both.
    const found = await Promise.all([a.read({ fetch: fetch(A) }), b.read({ fetch: fetch(B) })]);
    expect(found.map((read) => read.result)).toEqual(['unreadable', 'unreadable']);
    expect(showFound(store.setState, found)).toBe('unreadable');
    expect(store.getState()).toMatchObject({ a: { n: 9 }, b: { n: 9 }, failed: true });
  });
});
