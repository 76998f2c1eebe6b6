/*
 * Exercises a persisted list against an in-memory backend: how changes queue behind a running
 * write, when their promises settle, and what a failed or refused change leaves behind. `setup`
 * plays the store's part, keeping the current list and recording what is published, while
 * `holdWrites` stalls storage so that a test can look between publishing and storing. Held writes
 * must be released before their promises are awaited, or the test would hang.
 */
import { makeRecipe } from '@test/fixtures';
import { failures, memoryData } from '@test/memoryKvBackend';
import { keyValueStore } from './keyValueStore';
import { recipeRecord } from '@/domain/records/recipe';
import { persistedList, StoredTextTooLongError, writesSettled } from './persistedValue';
import type { Recipe } from '@/domain/records/recipe';

const KEY = 'kemu_test_list';

/** A list value with the state a store would keep, and every write that reached storage. */
function setup(limits: { maxLength?: number } = {}) {
  const value = persistedList(KEY, recipeRecord, limits);
  let list: Recipe[] = [];
  const published: string[][] = [];
  // With no read pending or failed, a change publishes before its first await, so `list` is
  // already new when the promise is returned. No test here makes a change in any other state,
  // which is why `adopt` can do nothing.
  const change = (apply: (recipes: Recipe[]) => Recipe[]) =>
    value.change(
      () => list,
      apply,
      (next) => {
        list = next;
        published.push(next.map((r) => r.id));
      },
      () => undefined,
    );
  return { value, change, published, memory: () => list };
}

/**
 * A missing key counts as an empty list here, so a test for a removed key has to ask
 * `memoryData.has` instead.
 */
const storedIds = () => (JSON.parse(memoryData.get(KEY) ?? '[]') as Recipe[]).map((r) => r.id);

/** Holds every write to the key until `release` is called, and counts them. */
function holdWrites() {
  const held: (() => void)[] = [];
  const real = keyValueStore.setItemParts;
  const spy = jest.spyOn(keyValueStore, 'setItemParts').mockImplementation(async (key, parts) => {
    await new Promise<void>((resolve) => held.push(resolve));
    return real(key, parts);
  });
  // Lets the held writes go, and the writes that follow them, until none is left.
  const release = async () => {
    // A freed write lets the queue start the next one, which is held only after some async steps,
    // hence the pause in each round. In the collapse test round 0 finds nothing held yet, round 1
    // frees the list with 'a', and round 2 the list with the remaining changes.
    for (let round = 0; round < 5; round++) {
      while (held.length > 0) held.shift()!();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { spy, release };
}

// Puts the real `setItemParts` back; a spy left in place would hold the writes of later tests.
afterEach(() => jest.restoreAllMocks());

describe('writes of a list', () => {
  it('collapse while one is in flight: fewer writes, the last list stored, every change settled', async () => {
    const { change, memory } = setup();
    const { spy, release } = holdWrites();
    const settled: string[] = [];
    const changes = ['a', 'b', 'c', 'd', 'e'].map((id) =>
      change((list) => [...list, makeRecipe({ id })]).then(() => settled.push(id)),
    );
    const removal = change((list) => list.filter((r) => r.id !== 'b')).then(() => settled.push('-b'));
    // Every change shows at once.
    expect(memory().map((r) => r.id)).toEqual(['a', 'c', 'd', 'e']);
    await release();
    await Promise.all([...changes, removal]);
    // The first write, then one for everything that came while it ran.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(storedIds()).toEqual(['a', 'c', 'd', 'e']);
    expect(settled.sort()).toEqual(['-b', 'a', 'b', 'c', 'd', 'e']);
  });

  it('settle a change only when a list that holds it is stored', async () => {
    const { change } = setup();
    const { release } = holdWrites();
    let firstStored = false;
    let secondStored = false;
    const first = change((list) => [...list, makeRecipe({ id: 'a' })]).then(() => (firstStored = true));
    const second = change((list) => [...list, makeRecipe({ id: 'b' })]).then(() => (secondStored = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Both lists are already published, but 'a' is in the held write and 'b' waits behind it, so
    // neither promise may have resolved.
    expect([firstStored, secondStored]).toEqual([false, false]);
    await release();
    await Promise.all([first, second]);
    expect(storedIds()).toEqual(['a', 'b']);
  });

  it('reject the changes a failed write was for, and write the next ones', async () => {
    const { change, memory } = setup();
    failures.set = new Error('disk full');
    const lost = change((list) => [...list, makeRecipe({ id: 'a' })]);
    await expect(lost).rejects.toThrow('disk full');
    delete failures.set;
    await change((list) => [...list, makeRecipe({ id: 'b' })]);
    // The rejected change stays in memory, so the next one starts from ['a'] and its write stores
    // both ids.
    expect(memory().map((r) => r.id)).toEqual(['a', 'b']);
    expect(storedIds()).toEqual(['a', 'b']);
  });

  it('let a read wait for the writes before it, and let storage be cleared behind them', async () => {
    const { value, change } = setup();
    const { release } = holdWrites();
    void change((list) => [...list, makeRecipe({ id: 'a' })]);
    void change((list) => [...list, makeRecipe({ id: 'b' })]);
    const read = value.read();
    // Asked for after the read, so the read's fetch starts before the removal; in the other order
    // the read could find the key gone.
    const cleared = writesSettled().then(() => keyValueStore.removeItem(KEY));
    await release();
    const result = await read;
    expect(result.status === 'ok' && result.value.map((r) => r.id)).toEqual(['a', 'b']);
    await cleared;
    expect(memoryData.has(KEY)).toBe(false);
  });
});

describe('a change past the longest text', () => {
  it('is refused before anything changes, with a clear message', async () => {
    const small = JSON.stringify([makeRecipe({ id: 'a' })]).length;
    // Room for one recipe and 10 characters more, which a second recipe exceeds.
    const { change, memory, published } = setup({ maxLength: small + 10 });
    await change((list) => [...list, makeRecipe({ id: 'a' })]);
    const before = memoryData.get(KEY);

    const refused = change((list) => [...list, makeRecipe({ id: 'b' })]);
    await expect(refused).rejects.toBeInstanceOf(StoredTextTooLongError);
    await expect(refused).rejects.toThrow(
      /^Nothing was changed: what is stored would grow longer \(\d+ characters\) than the \d+ characters this device can keep in one piece\.$/,
    );
    expect(memory().map((r) => r.id)).toEqual(['a']);
    expect(published).toEqual([['a']]);
    expect(memoryData.get(KEY)).toBe(before);

    // A change that shrinks the list still goes through.
    await change(() => []);
    expect(storedIds()).toEqual([]);
  });
});
