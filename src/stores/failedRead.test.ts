/*
 * Runs the same three tests over a table of persisted values, to check that a change made after a
 * failed read, or during a load, builds on what is stored. A case supplies the key, its stored
 * value and the calls that load, change and look at memory; `beforeEach` puts the value straight
 * into the backend, past the store. The tests switch storage reads off and on through
 * `failures.get`, then compare storage and memory with one expected value.
 */
import { makeRecipe } from '@test/fixtures';
import { failures, memoryData } from '@test/memoryKvBackend';
import { GROCERIES_KEY, GROCERY_AISLES_KEY, MEAL_PLAN_KEY, useMealPlanStore } from './mealPlanStore';
import { PANTRY_KEY, usePantryStore } from './pantryStore';
import { PROFILE_KEY, useProfileStore } from './profileStore';
import { RECIPES_KEY, useRecipeStore } from './recipeStore';
import { USER_KEY, useUserStore } from './userStore';

// Every persisted value follows one rule: after a read that failed, a change
// reads again first and is applied to what is really stored, never written
// over it. Each case stores a value, fails the load, then makes one change.
interface Case {
  key: string;
  stored: unknown;
  load(): Promise<unknown>;
  change(): Promise<unknown>;
  /** What the key holds after the change, and what the store shows. */
  expected: unknown;
  /**
   * Must give the same shape as `expected`, since storage and memory are both compared with that
   * one value.
   */
  inMemory(): unknown;
}

const entry = (id: string) => ({ id, recipeId: 'r1', date: '2026-05-01', mealType: 'dinner', servings: 2 });
const item = (id: string, name: string) => ({ id, name, recipeIds: [], checked: false });
const cases: [string, Case][] = [
  [
    'recipes',
    {
      key: RECIPES_KEY,
      stored: [makeRecipe({ id: 'kept' })],
      load: () => useRecipeStore.getState().loadRecipes(),
      // Written blindly, the key would end up holding only 'new'; after the repeated read it holds
      // 'kept' and then 'new'.
      change: () => useRecipeStore.getState().addRecipe(makeRecipe({ id: 'new' })),
      expected: [makeRecipe({ id: 'kept' }), makeRecipe({ id: 'new' })],
      inMemory: () => useRecipeStore.getState().recipes,
    },
  ],
  [
    'meal plan',
    {
      key: MEAL_PLAN_KEY,
      stored: [entry('mpe_kept')],
      load: () => useMealPlanStore.getState().loadMealPlan(),
      change: () => useMealPlanStore.getState().addEntry(entry('mpe_new')),
      expected: [entry('mpe_kept'), entry('mpe_new')],
      inMemory: () => useMealPlanStore.getState().entries,
    },
  ],
  [
    'grocery list (typed line)',
    {
      key: GROCERIES_KEY,
      stored: [item('g_kept', 'Milk')],
      load: () => useMealPlanStore.getState().loadMealPlan(),
      change: () => useMealPlanStore.getState().addGroceryItem(item('g_new', 'Jam')),
      expected: [item('g_kept', 'Milk'), item('g_new', 'Jam')],
      inMemory: () => useMealPlanStore.getState().groceryItems,
    },
  ],
  [
    'grocery list (generation keeps typed lines)',
    {
      key: GROCERIES_KEY,
      stored: [item('g_kept', 'Milk')],
      load: () => useMealPlanStore.getState().loadMealPlan(),
      // Brings in nothing new, so the kept line is the whole expectation: a generation started
      // from an unread, empty list would store a list without 'g_kept'.
      change: () => useMealPlanStore.getState().generateGroceryList([], () => undefined),
      expected: [item('g_kept', 'Milk')],
      inMemory: () => useMealPlanStore.getState().groceryItems,
    },
  ],
  [
    'grocery aisles',
    {
      key: GROCERY_AISLES_KEY,
      stored: { byAisle: true, moves: [{ key: 'flour_cup', aisle: 'bakery' }] },
      load: () => useMealPlanStore.getState().loadMealPlan(),
      change: () => useMealPlanStore.getState().moveGroceryLine({ name: 'Milk', unit: '' }, 'drinks'),
      expected: {
        byAisle: true,
        moves: [
          { key: 'flour_cup', aisle: 'bakery' },
          { key: 'milk_', aisle: 'drinks' },
        ],
      },
      inMemory: () => useMealPlanStore.getState().groceryAisles,
    },
  ],
  [
    'taste profile',
    {
      key: PROFILE_KEY,
      stored: { diet: ['vegan'], allergies: ['soy'], dislikes: [], goals: [] },
      load: () => useProfileStore.getState().loadProfile(),
      // Only the goals are passed; the expected diet and allergies have to come from what is
      // stored.
      change: () => useProfileStore.getState().updateProfile({ goals: ['save money'] }),
      expected: { diet: ['vegan'], allergies: ['soy'], dislikes: [], goals: ['save money'] },
      inMemory: () => useProfileStore.getState().profile,
    },
  ],
  [
    'pantry',
    {
      key: PANTRY_KEY,
      stored: { staples: ['salt', 'water'] },
      // As at start-up, nothing is shown before the load; the staple picked then joins those stored.
      load: () => {
        usePantryStore.setState({ staples: [] });
        return usePantryStore.getState().loadPantry();
      },
      // Passes the new staple alone, yet 'salt' and 'water' are expected before it: the pick is
      // added to the stored staples and does not replace them.
      change: () => usePantryStore.getState().setStaples(['olive oil']),
      expected: { staples: ['salt', 'water', 'olive oil'] },
      inMemory: () => ({ staples: usePantryStore.getState().staples }),
    },
  ],
  [
    'user',
    {
      key: USER_KEY,
      stored: { id: 'u_kept', name: 'Ana' },
      load: () => useUserStore.getState().load(),
      // The id is not passed, so 'u_kept' in the result shows that the stored user was renamed,
      // not replaced by a new one.
      change: () => useUserStore.getState().setName('Ana María'),
      expected: { id: 'u_kept', name: 'Ana María' },
      inMemory: () => useUserStore.getState().user,
    },
  ],
];

const backups = () => [...memoryData.keys()].filter((key) => key.includes('_unreadable_'));

describe.each(cases)('a failed read of the %s', (_, c) => {
  beforeEach(() => memoryData.set(c.key, JSON.stringify(c.stored)));

  it('is read again before the next change, which is applied to what is stored', async () => {
    failures.get = new Error('storage busy');
    // Whether the load resolves with a failure or rejects does not matter here; the next change is
    // what is tested.
    await c.load().catch(() => undefined);
    delete failures.get;
    await c.change();
    expect(JSON.parse(memoryData.get(c.key)!)).toEqual(c.expected);
    expect(c.inMemory()).toEqual(c.expected);
    // A read that fails yields no text, so there is nothing to keep aside; backups are for text
    // that was read but could not be used.
    expect(backups()).toEqual([]);
  });

  it('refuses the change, writing nothing, while storage still cannot be read', async () => {
    failures.get = new Error('storage busy');
    await c.load().catch(() => undefined);
    // The change repeats the failed read first; that fails as well, so it rejects before anything
    // is applied or published.
    await expect(c.change()).rejects.toThrow(`Could not read "${c.key}" from storage: storage busy`);
    expect(JSON.parse(memoryData.get(c.key)!)).toEqual(c.stored);
    // Once storage answers again, the next change still builds on what is stored.
    delete failures.get;
    await c.change();
    expect(JSON.parse(memoryData.get(c.key)!)).toEqual(c.expected);
  });

  it('waits for a load under way before a change made meanwhile', async () => {
    const loading = c.load();
    // Started without awaiting the load, so the change meets a read under way. The memory check
    // below also shows that the load does not put the old value back over the change.
    const changing = c.change();
    await Promise.all([loading, changing]);
    expect(JSON.parse(memoryData.get(c.key)!)).toEqual(c.expected);
    expect(c.inMemory()).toEqual(c.expected);
  });
});
