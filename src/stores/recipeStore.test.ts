/*
 * Drives the recipe store against an in-memory key-value backend and compares the list in memory
 * with the text stored under its key. The tests cover loading, changing and importing, and what
 * happens when the stored text is unreadable or a read or write fails. A last group uses a
 * collection larger than one screen, to check the exact stored text and the first records shown
 * while the rest is read. Tests inject faults by setting an error in failures and deleting it
 * again.
 */
import { makeRecipe } from '@test/fixtures';
import { holdReads } from '@test/heldReads';
import { failures, memoryData } from '@test/memoryKvBackend';
import { keyValueStore } from '@/storage/keyValueStore';
import { recipeRecord } from '@/domain/records/recipe';
import { FIRST_SCREEN, RECIPES_KEY, useRecipeStore } from './recipeStore';
import { at } from '@test/lists';

const store = () => useRecipeStore.getState();
/**
 * Reads what was written, not what the store holds; a missing value parses to null.
 */
const stored = () => JSON.parse(memoryData.get(RECIPES_KEY) ?? 'null');
/**
 * Finds the copies of unreadable text by the start of their key, since the rest of the key differs
 * from copy to copy.
 */
const backupKeys = () => [...memoryData.keys()].filter((k) => k.startsWith(`${RECIPES_KEY}_unreadable_`));

beforeEach(() => {
  useRecipeStore.setState({ recipes: [], loading: false, error: null });
});

describe('loadRecipes', () => {
  it('gives an empty collection when nothing is stored', async () => {
    await store().loadRecipes();
    expect(store()).toMatchObject({ recipes: [], loading: false, error: null });
  });

  it('publishes the stored collection and reports loading while it reads', async () => {
    memoryData.set(RECIPES_KEY, JSON.stringify([makeRecipe(), makeRecipe({ id: 'recipe_2', extra: { a: 1 } })]));
    // Not awaited yet: loadRecipes sets the flag before its first await, so it can be seen as soon
    // as the call returns.
    const load = store().loadRecipes();
    expect(store().loading).toBe(true);
    await load;
    expect(store().recipes.map((r) => r.id)).toEqual(['recipe_1', 'recipe_2']);
    expect(at(store().recipes, 1).extra).toEqual({ a: 1 });
    expect(store().loading).toBe(false);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a list', '{"id":"recipe_1"}'],
  ])('reports %s as a failed load and keeps the list in memory', async (_, text) => {
    // The recipe is put in memory first, because a failed load must leave the list as it is rather
    // than publish an empty one.
    useRecipeStore.setState({ recipes: [makeRecipe({ id: 'in_memory' })] });
    memoryData.set(RECIPES_KEY, text);
    await store().loadRecipes();
    expect(store()).toMatchObject({ error: 'Failed to load recipes', loading: false });
    expect(store().recipes.map((r) => r.id)).toEqual(['in_memory']);
  });

  it('keeps an unreadable stored collection aside before the next change replaces it', async () => {
    memoryData.set(RECIPES_KEY, '[{"id":"recipe_1", broken');
    await store().loadRecipes();
    // The change builds on the empty list in memory, so the new collection holds just this recipe
    // and the broken text survives only in the copy.
    await store().addRecipe(makeRecipe({ id: 'recipe_new' }));
    expect(backupKeys()).toHaveLength(1);
    expect(memoryData.get(at(backupKeys(), 0))).toBe('[{"id":"recipe_1", broken');
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['recipe_new']);
    // Only one copy is kept, however many changes follow.
    await store().deleteRecipe('recipe_new');
    expect(backupKeys()).toHaveLength(1);
  });

  it('does not overwrite an unreadable collection when keeping it aside fails', async () => {
    memoryData.set(RECIPES_KEY, 'garbage');
    await store().loadRecipes();
    // With writes failing, the copy cannot be made. The change must then be refused, or the only
    // text of the old collection would be lost.
    failures.set = new Error('disk full');
    await expect(store().addRecipe(makeRecipe())).rejects.toThrow('disk full');
    expect(memoryData.get(RECIPES_KEY)).toBe('garbage');
    delete failures.set;
    // Once writes work again, the next change makes the copy that failed before and then goes
    // through.
    await store().addRecipe(makeRecipe({ id: 'recipe_2' }));
    expect(memoryData.get(at(backupKeys(), 0))).toBe('garbage');
  });
});

describe('changes', () => {
  it('appends, replaces and deletes, publishing before the write finishes', async () => {
    // Left pending on purpose, so the next line sees the list before the write is waited for.
    const adding = store().addRecipe(makeRecipe({ id: 'a' }));
    expect(store().recipes.map((r) => r.id)).toEqual(['a']);
    await adding;
    await store().addRecipe(makeRecipe({ id: 'b' }));
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['a', 'b']);

    // An update replaces the record in its place, so the renamed recipe stays first. The second
    // title is the one the fixture gives when none is passed.
    await store().updateRecipe(makeRecipe({ id: 'a', title: 'Renamed' }));
    expect(stored().map((r: { title: string }) => r.title)).toEqual(['Renamed', 'Tomato soup']);

    await store().deleteRecipe('a');
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['b']);
  });

  it('writes the list again for an update of an unknown id', async () => {
    await store().addRecipe(makeRecipe({ id: 'a' }));
    // The stored text is taken away behind the store's back, so it can come back only if the
    // update writes. No id matches, and the list written is the unchanged one.
    memoryData.delete(RECIPES_KEY);
    await store().updateRecipe(makeRecipe({ id: 'zzz' }));
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['a']);
  });

  it('never loses a change made while an earlier write is in flight', async () => {
    // None of these is awaited before the next starts. Each change must build on the result of the
    // one before: [a], then [a, b], then [b]. Had they all started from the empty list, one
    // addition would overwrite the other.
    const writes = [store().addRecipe(makeRecipe({ id: 'a' })), store().addRecipe(makeRecipe({ id: 'b' }))];
    writes.push(store().deleteRecipe('a'));
    await Promise.all(writes);
    expect(store().recipes.map((r) => r.id)).toEqual(['b']);
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['b']);
  });

  it('stores absent fields as absent, not null', async () => {
    // JSON.stringify leaves out a field whose value is undefined, but would write a null one.
    await store().addRecipe(makeRecipe({ description: undefined }));
    expect(memoryData.get(RECIPES_KEY)).not.toContain('null');
    expect(memoryData.get(RECIPES_KEY)).not.toContain('description');
  });

  // A failed write rejects yet does not undo the published change, unlike a failed read, after
  // which nothing is published.
  it('keeps the new list in memory and fails the operation when the write fails', async () => {
    failures.set = new Error('disk full');
    await expect(store().addRecipe(makeRecipe())).rejects.toThrow('disk full');
    expect(store().recipes).toHaveLength(1);
  });

  it('finds a recipe by id, or nothing', async () => {
    await store().addRecipe(makeRecipe({ id: 'a', title: 'First' }));
    expect(store().getRecipe('a')?.title).toBe('First');
    expect(store().getRecipe('nope')).toBeUndefined();
  });
});

describe('importRecipes', () => {
  beforeEach(async () => {
    // The capital letter in this link matters to the test of exact comparison below.
    await store().addRecipe(makeRecipe({ id: 'stored', sourceUrl: 'https://example.com/Soup' }));
  });

  it('skips recipes whose id or source link is already stored', async () => {
    const result = await store().importRecipes([
      makeRecipe({ id: 'stored' }),
      makeRecipe({ id: 'other', sourceUrl: 'https://example.com/Soup' }),
      makeRecipe({ id: 'new' }),
    ]);
    // The first is skipped for its id, and the second for its link although its id is new.
    expect(result).toEqual({ added: 1, skipped: 2 });
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['stored', 'new']);
  });

  it('compares source links exactly and ignores empty ones', async () => {
    // The second link differs from the stored one only in the case of one letter and counts as
    // another source. An empty link is neither looked up nor remembered.
    const result = await store().importRecipes([
      makeRecipe({ id: 'empty-source', sourceUrl: '' }),
      makeRecipe({ id: 'other-case', sourceUrl: 'https://example.com/soup' }),
    ]);
    expect(result).toEqual({ added: 2, skipped: 0 });
  });

  it('keeps the first of repeats within the incoming list, by id and by source link', async () => {
    const result = await store().importRecipes([
      makeRecipe({ id: 'twice', title: 'First' }),
      makeRecipe({ id: 'twice', title: 'Second' }),
      makeRecipe({ id: 'a', sourceUrl: 'https://example.com/Stew' }),
      makeRecipe({ id: 'b', sourceUrl: 'https://example.com/Stew' }),
      makeRecipe({ id: 'c', sourceUrl: '' }),
      makeRecipe({ id: 'd', sourceUrl: '' }),
    ]);
    // The second 'twice' repeats an id and 'b' repeats a link, so both are skipped. Both 'c' and
    // 'd' are added, since sharing an empty link does not make them repeats.
    expect(result).toEqual({ added: 4, skipped: 2 });
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['stored', 'twice', 'a', 'c', 'd']);
    expect(store().getRecipe('twice')?.title).toBe('First');
  });
});

describe('after a failed read', () => {
  it('reads the collection again before the first change, and applies the change to it', async () => {
    memoryData.set(RECIPES_KEY, JSON.stringify([makeRecipe({ id: 'precious' })]));
    failures.get = new Error('busy');
    await store().loadRecipes();
    expect(store().error).toBe('Failed to load recipes');
    delete failures.get;

    // The list in memory is empty because the read failed, not because nothing is stored. Writing
    // [new] from it would wipe out 'precious', so the collection is read again and the recipe is
    // added to that.
    await store().addRecipe(makeRecipe({ id: 'new' }));
    expect(store()).toMatchObject({ error: null });
    expect(store().recipes.map((r) => r.id)).toEqual(['precious', 'new']);
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['precious', 'new']);
    // The stored text was readable all along, so there is nothing to set aside.
    expect(backupKeys()).toEqual([]);
  });

  it('refuses a change while storage still cannot be read, and writes nothing', async () => {
    memoryData.set(RECIPES_KEY, JSON.stringify([makeRecipe({ id: 'precious' })]));
    failures.get = new Error('busy');
    await store().loadRecipes();
    // Here the second read fails too, so the change has no list to build on. It is refused before
    // it reaches memory or storage.
    await expect(store().addRecipe(makeRecipe({ id: 'new' }))).rejects.toThrow('Could not read "kemu_recipes"');
    expect(store().recipes).toEqual([]);
    expect(stored().map((r: { id: string }) => r.id)).toEqual(['precious']);
    delete failures.get;
    // A good read ends the test, so the collection is not left counted as unread.
    await store().loadRecipes();
  });

  it('starts a write at once when nothing needs keeping aside, so a later read sees it', async () => {
    // Both are started without waiting. If the write began late, the read could find nothing
    // stored and publish an empty list over the new recipe.
    const adding = store().addRecipe(makeRecipe({ id: 'a' }));
    const read = store().loadRecipes();
    await Promise.all([adding, read]);
    expect(store().recipes.map((r) => r.id)).toEqual(['a']);
  });
});

describe('a large collection', () => {
  // With five records more than a first screen, the first records can be told apart from the whole
  // list. The titles mix an accent, quotes that need escaping and a line separator, to catch text
  // that is put together differently from JSON.stringify.
  const collection = Array.from({ length: FIRST_SCREEN + 5 }, (_, i) =>
    makeRecipe({ id: `r${i}`, title: `Récipe ${i} "✓" \u2028`, servings: i }),
  );

  it('is stored byte for byte as JSON.stringify of the collection, after a load and a run of changes', async () => {
    memoryData.set(RECIPES_KEY, JSON.stringify(collection));
    await store().loadRecipes();
    // The four kinds of change follow one another, so pieces of text kept from earlier writes
    // would show up if they were out of date.
    await store().deleteRecipe('r3');
    await store().addRecipe(makeRecipe({ id: 'new', description: 'Added' }));
    // The index is into the original array, where place 5 is still r5; the store finds the record
    // by id, so the deletion of r3 does not matter.
    await store().updateRecipe({ ...at(collection, 5), title: 'Renamed' });
    await store().importRecipes([makeRecipe({ id: 'imported' })]);
    // What one JSON.stringify of the whole collection in its stored form gives, as it was written
    // before: records read from storage are already in that form, records handed in by callers
    // are written with their fields in the declared order.
    expect(memoryData.get(RECIPES_KEY)).toBe(JSON.stringify(store().recipes.map(recipeRecord.storedForm)));
  });

  it('shows a first screen read from the start of the stored text, before the whole of it is read', async () => {
    const text = JSON.stringify(collection);
    memoryData.set(RECIPES_KEY, text);
    // Holds back the read of the whole text, so the state in between lasts long enough to be
    // looked at.
    const reads = holdReads(RECIPES_KEY);
    // The start cuts the last record it holds in two: that one is left for the whole read.
    const start = jest.spyOn(keyValueStore, 'getItemStart').mockResolvedValue(text.slice(0, text.indexOf('"r3"') + 10));
    const loading = store().loadRecipes();
    // One turn of the timer queue lets the promise steps already waiting run, which publishes the
    // first records.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store().firstRecipes.map((r) => r.id)).toEqual(['r0', 'r1', 'r2']);
    expect(store()).toMatchObject({ recipes: [], loading: true });
    // The full list is still empty, so getRecipe falls back to the first records.
    expect(store().getRecipe('r1')?.title).toBe(at(collection, 1).title);
    await reads.release();
    await loading;
    // The first records are dropped once the load ends, so they never stand beside the full list.
    expect(store()).toMatchObject({ firstRecipes: [], loading: false });
    expect(store().recipes).toHaveLength(collection.length);
    start.mockRestore();
    jest.restoreAllMocks();
  });

  it('hands the first screen of recipes over while the rest is read, and nothing else sees them', async () => {
    memoryData.set(RECIPES_KEY, JSON.stringify(collection));
    const seen: { first: number; recipes: number; loading: boolean; found: boolean }[] = [];
    // The state in between is gone by the time the load resolves, so a listener records each state
    // as it passes.
    const unsubscribe = useRecipeStore.subscribe((state) =>
      seen.push({
        first: state.firstRecipes.length,
        recipes: state.recipes.length,
        loading: state.loading,
        found: state.getRecipe('r0') !== undefined,
      }),
    );
    try {
      await store().loadRecipes();
    } finally {
      unsubscribe();
    }
    // The number of changes on the way is not fixed, so this looks for the one state that matters:
    // r0 can be found although the full list is empty.
    expect(seen).toContainEqual({ first: FIRST_SCREEN, recipes: 0, loading: true, found: true });
    expect(seen.at(-1)).toEqual({ first: 0, recipes: collection.length, loading: false, found: true });
  });
});
