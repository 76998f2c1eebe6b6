/*
 * Checks how the meal plan store loads, changes and saves its three values: the planned meals, the
 * grocery lines and the aisle choices. The real store actions run on an in-memory storage backend
 * whose reads and writes can be made to fail. Tests often call an action, look at the state and
 * only then await the write, because a change has to be visible before it is saved. Stored texts
 * that cannot be read must survive under a backup key when the value is next written.
 */
import { failures, memoryData } from '@test/memoryKvBackend';
import { makeRecipe } from '@test/fixtures';
import { holdReads } from '@test/heldReads';
import { keyValueStore } from '@/storage/keyValueStore';
import {
  GROCERIES_KEY,
  GROCERY_AISLES_KEY,
  type GroceryItem,
  loadMealPlan,
  MEAL_PLAN_KEY,
  type MealPlanEntry,
  useMealPlanStore,
} from './mealPlanStore';
import { at } from '@test/lists';

/**
 * Asks for the state anew on every call, because Zustand puts a new object in place at each change
 * and a kept one would go stale.
 */
const store = () => useMealPlanStore.getState();
const stored = (key: string) => JSON.parse(memoryData.get(key) ?? 'null');
/**
 * Collects the texts set aside for a key. The part of the backup's name after the prefix is
 * ignored, so tests depend on the saved text and not on how the copy was named.
 */
const backups = (key: string) =>
  [...memoryData.entries()].filter(([k]) => k.startsWith(`${key}_unreadable_`)).map(([, v]) => v);

const entry = (id: string, overrides: Partial<MealPlanEntry> = {}): MealPlanEntry => ({
  id,
  recipeId: 'recipe_1',
  date: '2024-05-15',
  mealType: 'dinner',
  servings: 2,
  ...overrides,
});
/**
 * With no recipeIds a line counts as typed by the user and survives a generation run; a test that
 * wants a generated line passes recipeIds.
 */
const line = (id: string, overrides: Partial<GroceryItem> = {}): GroceryItem => ({
  id,
  name: `item ${id}`,
  amount: '1',
  unit: '',
  recipeIds: [],
  checked: false,
  ...overrides,
});

beforeEach(() => {
  useMealPlanStore.setState({ entries: [], groceryItems: [], groceryAisles: { byAisle: false, moves: [] } });
});

describe('loadMealPlan', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['empty texts', '', ''],
  ])('gives two empty lists for %s', async (_, plan, groceries) => {
    // Memory is filled first because an absent or empty stored value must replace it with empty
    // lists, unlike the unreadable values further down, which leave memory alone.
    useMealPlanStore.setState({ entries: [entry('in_memory')], groceryItems: [line('in_memory')] });
    if (plan !== undefined) memoryData.set(MEAL_PLAN_KEY, plan);
    if (groceries !== undefined) memoryData.set(GROCERIES_KEY, groceries);
    await loadMealPlan();
    expect(store()).toMatchObject({ entries: [], groceryItems: [] });
  });

  it('starts every read at once and publishes both lists and the aisles in one change', async () => {
    const entries = [entry('mpe_2'), entry('mpe_1', { mealType: 'lunch' })];
    const items = [
      line('g1', { recipeIds: ['recipe_1'], checked: true }),
      { id: 'g2', name: 'Milk', recipeIds: [], checked: false },
    ];
    const aisles = { byAisle: true, moves: [{ key: 'milk_', aisle: 'drinks' }] };
    memoryData.set(MEAL_PLAN_KEY, JSON.stringify(entries));
    memoryData.set(GROCERIES_KEY, JSON.stringify(items));
    memoryData.set(GROCERY_AISLES_KEY, JSON.stringify(aisles));
    const reads = jest.spyOn(keyValueStore, 'getItem');
    const changes: unknown[] = [];
    const unsubscribe = useMealPlanStore.subscribe((state) => changes.push(state));
    try {
      const loading = store().loadMealPlan();
      // Checked before the load is awaited: all three reads must have been started in the call
      // itself, not one after another. Sorting the keys leaves their order open.
      expect(reads.mock.calls.map(([key]) => key).sort()).toEqual([GROCERIES_KEY, GROCERY_AISLES_KEY, MEAL_PLAN_KEY]);
      await loading;
    } finally {
      unsubscribe();
      reads.mockRestore();
    }
    // One change says the lists are being read, the next one brings all three.
    expect(changes).toEqual([
      expect.objectContaining({ loading: true, entries: [], groceryItems: [] }),
      expect.objectContaining({ loading: false, entries, groceryItems: items, groceryAisles: aisles }),
    ]);
    expect(store().entries).toEqual(entries);
    expect(store().groceryItems).toEqual(items);
  });

  it('loads a readable list when the other one is not JSON, and keeps the broken text aside', async () => {
    useMealPlanStore.setState({ groceryItems: [line('in_memory')] });
    memoryData.set(MEAL_PLAN_KEY, JSON.stringify([entry('mpe_1')]));
    memoryData.set(GROCERIES_KEY, '[{"id":"g1", broken');
    await loadMealPlan();
    expect(store().entries).toEqual([entry('mpe_1')]);
    expect(store().groceryItems).toEqual([line('in_memory')]);

    // The next change to the list triggers a write, which would destroy the broken text unless a
    // copy were made. The readable plan needs no copy.
    await store().addGroceryItem(line('g2'));
    expect(backups(GROCERIES_KEY)).toEqual(['[{"id":"g1", broken']);
    expect(stored(GROCERIES_KEY).map((l: GroceryItem) => l.id)).toEqual(['in_memory', 'g2']);
    expect(backups(MEAL_PLAN_KEY)).toEqual([]);
  });

  it.each([
    ['an object', '{"entries":[]}'],
    ['a number', '42'],
  ])('leaves the plan as it is when the stored plan is %s', async (_, text) => {
    useMealPlanStore.setState({ entries: [entry('in_memory')] });
    memoryData.set(MEAL_PLAN_KEY, text);
    await loadMealPlan();
    expect(store().entries).toEqual([entry('in_memory')]);
    await store().removeEntry('in_memory');
    expect(backups(MEAL_PLAN_KEY)).toEqual([text]);
    expect(memoryData.get(MEAL_PLAN_KEY)).toBe('[]');
  });

  it('lands a meal planned while the grocery list is still read on the stored plan', async () => {
    memoryData.set(MEAL_PLAN_KEY, JSON.stringify([entry('mpe_stored')]));
    memoryData.set(GROCERIES_KEY, JSON.stringify([line('g1')]));
    const reads = holdReads(GROCERIES_KEY);
    try {
      const loading = loadMealPlan();
      // Only the grocery read is held back, so the short wait gives the plan's own read time to
      // finish while the load as a whole is still pending.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await store().addEntry(entry('mpe_new'));
      await reads.release();
      await expect(loading).resolves.toBe('ok');
    } finally {
      jest.restoreAllMocks();
    }
    // Writing only what was in memory would lose mpe_stored, and publishing the loaded plan late
    // would lose mpe_new; both have to be in the state and in storage.
    expect(store().entries.map((e) => e.id)).toEqual(['mpe_stored', 'mpe_new']);
    expect(stored(MEAL_PLAN_KEY).map((e: MealPlanEntry) => e.id)).toEqual(['mpe_stored', 'mpe_new']);
    expect(store().groceryItems).toEqual([line('g1')]);
  });

  it('resolves, leaving the lists as they are, when storage cannot be read', async () => {
    useMealPlanStore.setState({ entries: [entry('in_memory')] });
    failures.get = new Error('storage gone');
    // A failed read is reported through the result and not as a rejection.
    await expect(loadMealPlan()).resolves.toBe('unreadable');
    expect(store().entries).toEqual([entry('in_memory')]);
    // Once storage answers, the next load reads it; the tests after this one start from a read.
    delete failures.get;
    await expect(loadMealPlan()).resolves.toBe('ok');
    expect(store().entries).toEqual([]);
  });
});

describe('entries', () => {
  it('appends and removes, publishing before writing, in the stored field order', async () => {
    // The fields are given in a different order on purpose; the text below shows they are written
    // as id, recipeId, date, mealType, servings. Comparing the raw text is what makes the order
    // visible, as parsing would hide it.
    const adding = store().addEntry({ servings: 4, mealType: 'lunch', date: '2024-05-15', recipeId: 'r', id: 'mpe_1' });
    expect(store().entries.map((e) => e.id)).toEqual(['mpe_1']);
    expect(memoryData.has(MEAL_PLAN_KEY)).toBe(false);
    await adding;
    expect(memoryData.get(MEAL_PLAN_KEY)).toBe(
      '[{"id":"mpe_1","recipeId":"r","date":"2024-05-15","mealType":"lunch","servings":4}]',
    );

    await store().addEntry(entry('mpe_2'));
    await store().addEntry(entry('mpe_3', { date: '2024-05-15', mealType: 'dinner' }));
    const removing = store().removeEntry('mpe_2');
    expect(store().entries.map((e) => e.id)).toEqual(['mpe_1', 'mpe_3']);
    await removing;
    expect(stored(MEAL_PLAN_KEY).map((e: MealPlanEntry) => e.id)).toEqual(['mpe_1', 'mpe_3']);
  });

  it('keeps the last change when writes overlap', async () => {
    // The states follow each other as a, then a and b, then b alone. Whatever order the writes
    // finish in, the last state must be the one stored.
    const writes = [store().addEntry(entry('a')), store().addEntry(entry('b')), store().removeEntry('a')];
    await Promise.all(writes);
    expect(stored(MEAL_PLAN_KEY).map((e: MealPlanEntry) => e.id)).toEqual(['b']);
  });

  it('rewrites the unchanged list for an id that matches nothing', async () => {
    await store().addEntry(entry('mpe_1'));
    // With the stored text gone, its return proves that removing an unknown id still writes.
    memoryData.delete(MEAL_PLAN_KEY);
    await store().removeEntry('mpe_404');
    expect(store().entries.map((e) => e.id)).toEqual(['mpe_1']);
    expect(stored(MEAL_PLAN_KEY).map((e: MealPlanEntry) => e.id)).toEqual(['mpe_1']);
  });

  it('keeps a change in memory when its write fails, and completes with the failure', async () => {
    failures.set = new Error('disk full');
    // The change is not rolled back: the caller learns of the failed write while the entry stays
    // in the state.
    await expect(store().addEntry(entry('mpe_1'))).rejects.toThrow('disk full');
    expect(store().entries.map((e) => e.id)).toEqual(['mpe_1']);
  });
});

describe('grocery list', () => {
  it('toggles every line with the id in place, clears ticked lines, and appends typed lines unchanged', async () => {
    // Two lines share the id a, and toggling must tick both and leave the order alone; clearing
    // then removes them together with c, which was ticked from the start.
    useMealPlanStore.setState({
      groceryItems: [line('a'), line('b'), line('a', { name: 'twin' }), line('c', { checked: true })],
    });
    const toggling = store().toggleGroceryItem('a');
    expect(store().groceryItems.map((l) => [l.id, l.checked])).toEqual([
      ['a', true],
      ['b', false],
      ['a', true],
      ['c', true],
    ]);
    await toggling;
    expect(stored(GROCERIES_KEY)[2]).toEqual(line('a', { name: 'twin', checked: true }));

    const clearing = store().clearCheckedItems();
    expect(store().groceryItems.map((l) => l.id)).toEqual(['b']);
    await clearing;
    expect(stored(GROCERIES_KEY).map((l: GroceryItem) => l.id)).toEqual(['b']);

    const typed: GroceryItem = { id: 'grocery_5', name: 'Butter', amount: '', unit: '', recipeIds: [], checked: false };
    const adding = store().addGroceryItem(typed);
    // toBe asks for the very same object, so the typed line is appended without being copied or
    // completed.
    expect(store().groceryItems[1]).toBe(typed);
    await adding;
    expect(memoryData.get(GROCERIES_KEY)).toBe(
      '[{"id":"b","name":"item b","amount":"1","unit":"","recipeIds":[],"checked":false},' +
        '{"id":"grocery_5","name":"Butter","amount":"","unit":"","recipeIds":[],"checked":false}]',
    );
  });

  it('completes list changes with a failed write, keeping them in memory', async () => {
    failures.set = new Error('disk full');
    await expect(store().addGroceryItem(line('a'))).rejects.toThrow('disk full');
    await expect(store().toggleGroceryItem('a')).rejects.toThrow('disk full');
    expect(store().groceryItems).toEqual([line('a', { checked: true })]);
  });

  describe('generateGroceryList', () => {
    const recipe = makeRecipe({
      id: 'R',
      servings: 2,
      ingredients: [
        { id: 'i1', name: 'eggs', amount: '2', unit: '' },
        { id: 'i2', name: 'basil', amount: '', unit: '' },
      ],
    });
    const getRecipe = (id: string) => (id === 'R' ? recipe : undefined);

    it('publishes the new list when it returns and then writes it', async () => {
      useMealPlanStore.setState({
        entries: [entry('mine')],
        groceryItems: [line('old', { recipeIds: ['X'] }), line('typed')],
      });
      // Four servings of a recipe for two give factor 2, so 2 eggs become 4, while basil's blank
      // amount is no number and stays blank. The old line has a recipe and is dropped; the typed
      // one is kept at the end.
      const written = store().generateGroceryList([entry('e', { recipeId: 'R', servings: 4 })], getRecipe);
      expect(store().groceryItems.map((l) => [l.name, l.amount])).toEqual([
        ['eggs', '4'],
        ['basil', ''],
        ['item typed', '1'],
      ]);
      expect(store().entries.map((e) => e.id)).toEqual(['mine']);
      expect(memoryData.has(GROCERIES_KEY)).toBe(false);
      await written;
      const text = memoryData.get(GROCERIES_KEY);
      expect(JSON.parse(text ?? 'null')).toEqual(store().groceryItems);
      // The id contains the time of the run, so it is taken from the state; the rest of the text
      // is fixed, field order included.
      expect(text).toContain(
        '{"id":"' +
          at(store().groceryItems, 1).id +
          '","name":"basil","amount":"","unit":"","recipeIds":["R"],"checked":false}',
      );
    });

    it('keeps the new list in memory when its write fails, and completes with the failure', async () => {
      failures.set = new Error('disk full');
      await expect(store().generateGroceryList([entry('e', { recipeId: 'R' })], getRecipe)).rejects.toThrow(
        'disk full',
      );
      expect(store().groceryItems.map((l) => l.name)).toEqual(['eggs', 'basil']);
      expect(memoryData.has(GROCERIES_KEY)).toBe(false);
    });

    it('runs over repaired stored lines', async () => {
      // The first line lacks amount, unit and recipeIds, and the second has a number as its
      // amount; loading has to make them fit for the run.
      memoryData.set(
        GROCERIES_KEY,
        JSON.stringify([
          { id: 'g1', name: 'Eggs', checked: true },
          { id: 'g2', name: 'Flour', amount: 500, unit: 'g', recipeIds: ['R'], checked: false },
        ]),
      );
      await loadMealPlan();
      await store().generateGroceryList(
        [entry('e1', { recipeId: 'Gone' }), entry('e2', { recipeId: 'R', servings: 2 })],
        getRecipe,
      );
      // Eggs and eggs both have the key egg_, so the new line takes over the tick. The old Eggs
      // line has no recipes, counts as typed and stays. Flour belongs to a recipe and is dropped,
      // and the entry whose recipe is not found is skipped.
      expect(store().groceryItems.map((l) => [l.name, l.amount, l.checked, l.recipeIds])).toEqual([
        ['eggs', '2', true, ['R']],
        ['basil', '', false, ['R']],
        ['Eggs', undefined, true, []],
      ]);
    });
  });
});

describe('grocery aisles', () => {
  const aisles = () => store().groceryAisles;

  it('reads as off with no moves when nothing is stored, also after a value was shown', async () => {
    useMealPlanStore.setState({ groceryAisles: { byAisle: true, moves: [{ key: 'jam_', aisle: 'other' }] } });
    await loadMealPlan();
    expect(aisles()).toEqual({ byAisle: false, moves: [] });
  });

  it('publishes the choice and a move at once and stores them under their own key', async () => {
    const choosing = store().setGroceryByAisle(true);
    expect(aisles().byAisle).toBe(true);
    await choosing;
    // The key drops the descriptor "whole", and the blank unit adds nothing after the underscore,
    // which gives milk_. A line named plain milk therefore shares this move.
    const moving = store().moveGroceryLine({ name: 'Whole milk', unit: '' }, 'drinks');
    expect(aisles().moves).toEqual([{ key: 'milk_', aisle: 'drinks' }]);
    await moving;
    expect(memoryData.get(GROCERY_AISLES_KEY)).toBe('{"byAisle":true,"moves":[{"key":"milk_","aisle":"drinks"}]}');
    // Read back as at the next start.
    useMealPlanStore.setState({ groceryAisles: { byAisle: false, moves: [] } });
    await loadMealPlan();
    expect(aisles()).toEqual({ byAisle: true, moves: [{ key: 'milk_', aisle: 'drinks' }] });
    // Back in its own aisle, the line has no move to remember.
    await store().moveGroceryLine({ name: 'milk', unit: '' }, 'dairy');
    // Milk belongs in dairy without any move, so the remembered move is deleted instead of being
    // replaced; the byAisle choice stays.
    expect(stored(GROCERY_AISLES_KEY)).toEqual({ byAisle: true, moves: [] });
  });

  it('keeps what it shows when the stored value is no JSON, and keeps that text aside before writing', async () => {
    useMealPlanStore.setState({ groceryAisles: { byAisle: true, moves: [] } });
    memoryData.set(GROCERY_AISLES_KEY, '{"byAisle":tr');
    await loadMealPlan();
    expect(aisles()).toEqual({ byAisle: true, moves: [] });
    // byAisle stays true in the new text because it comes from the state, not from the broken
    // value.
    await store().moveGroceryLine({ name: 'jam', unit: '' }, 'bakery');
    expect(backups(GROCERY_AISLES_KEY)).toEqual(['{"byAisle":tr']);
    expect(stored(GROCERY_AISLES_KEY)).toEqual({ byAisle: true, moves: [{ key: 'jam_', aisle: 'bakery' }] });
  });
});
