import { makeRecipe } from '@test/fixtures';
import { memoryData } from '@test/memoryKvBackend';
import { GROCERIES_KEY, GROCERY_AISLES_KEY, MEAL_PLAN_KEY, useMealPlanStore } from './mealPlanStore';
import { PANTRY_KEY, usePantryStore } from './pantryStore';
import { PROFILE_KEY, useProfileStore } from './profileStore';
import { RECIPES_KEY, useRecipeStore } from './recipeStore';
import { USER_KEY, useUserStore } from './userStore';

// Every persisted value is read the same way: JSON of another shape (left by an earlier version
// or a damaged write) is repaired as far as it can be and shown, text that is no JSON leaves the
// value as it is; either way the stored text is copied to "<key>_unreadable_<ms>", once, before
// the first change writes over it.
interface Case {
  key: string;
  /** Stored JSON of another shape. */
  odd: unknown;
  /** Reads what is stored, as at start-up. */
  load(): Promise<unknown>;
  /** The failure the store reports after a load, where it reports one instead of rejecting. */
  failure?(): unknown;
  /** What the store shows once `odd` is loaded. */
  repaired: unknown;
  shown(): unknown;
  change(): Promise<unknown>;
  /** What the key holds after the change. */
  changed: unknown;
}

const NOW = 1700000000000;

const entry = (id: string) => ({ id, recipeId: 'recipe_1', date: '2024-05-15', mealType: 'dinner', servings: 2 });
const line = (id: string) => ({ id, name: `item ${id}`, amount: '1', unit: '', recipeIds: [], checked: false });

const oddRecipes = [
  { ...makeRecipe({ id: 'bare' }), ingredients: undefined, steps: 'Boil.' },
  { ...makeRecipe({ id: 'odd' }), ingredients: [{ id: 'a', name: 'sugar', amount: 2, unit: 'cups' }, null, 'salt'] },
  { title: 'No id', servings: '4', extra: 1 },
  1,
];
const repairedRecipes = [
  { ...makeRecipe({ id: 'bare' }), ingredients: [], steps: [] },
  { ...makeRecipe({ id: 'odd' }), ingredients: [{ id: 'a', name: 'sugar', amount: '2', unit: 'cups' }] },
  {
    id: `recipe_${NOW}_2`,
    title: 'No id',
    ingredients: [],
    steps: [],
    createdAt: '',
    updatedAt: '',
    extra: 1,
  },
];

const oddEntries = [
  entry('mpe_1'),
  { id: 7, recipeId: 42, date: '2024-05-16', mealType: 'lunch', servings: 3 },
  { recipeId: 'recipe_2', date: '2024-05-17', mealType: 'snack', servings: '4' },
  { id: 'no_recipe', date: '2024-05-17', mealType: 'snack', servings: 1 },
  { id: 'no_date', recipeId: 'recipe_1', mealType: 'snack', servings: 1 },
  { id: 'no_meal', recipeId: 'recipe_1', date: '2024-05-17', servings: 1 },
  null,
  'mpe_9',
];
const repairedEntries = [
  entry('mpe_1'),
  { id: '7', recipeId: '42', date: '2024-05-16', mealType: 'lunch', servings: 3 },
  { id: `mpe_${NOW}_2`, recipeId: 'recipe_2', date: '2024-05-17', mealType: 'snack', servings: 0 },
];

const oddLines = [
  line('g1'),
  { id: 'g2', name: 'eggs', amount: 7, unit: null, recipeIds: ['recipe_1', 3, null], checked: 'yes' },
  { id: 'g3', name: 'Milk', checked: true },
  { name: 'Bread', amount: '1', recipeIds: 'recipe_1', checked: false },
  { id: 'g5', amount: '2' },
  [],
];
const repairedLines = [
  line('g1'),
  { id: 'g2', name: 'eggs', amount: '7', recipeIds: ['recipe_1', '3'], checked: false },
  { id: 'g3', name: 'Milk', recipeIds: [], checked: true },
  { id: `grocery_${NOW}_3`, name: 'Bread', amount: '1', recipeIds: [], checked: false },
];

const cases: [string, Case][] = [
  [
    'recipes',
    {
      key: RECIPES_KEY,
      odd: oddRecipes,
      load: () => useRecipeStore.getState().loadRecipes(),
      failure: () => useRecipeStore.getState().error,
      repaired: repairedRecipes,
      shown: () => useRecipeStore.getState().recipes,
      change: () => useRecipeStore.getState().deleteRecipe('bare'),
      changed: repairedRecipes.slice(1),
    },
  ],
  [
    'meal plan',
    {
      key: MEAL_PLAN_KEY,
      odd: oddEntries,
      load: () => useMealPlanStore.getState().loadMealPlan(),
      repaired: repairedEntries,
      shown: () => useMealPlanStore.getState().entries,
      change: () => useMealPlanStore.getState().addEntry(entry('mpe_new')),
      changed: [...repairedEntries, entry('mpe_new')],
    },
  ],
  [
    'grocery list',
    {
      key: GROCERIES_KEY,
      odd: oddLines,
      load: () => useMealPlanStore.getState().loadMealPlan(),
      repaired: repairedLines,
      shown: () => useMealPlanStore.getState().groceryItems,
      change: () => useMealPlanStore.getState().addGroceryItem(line('g_new')),
      changed: [...repairedLines, line('g_new')],
    },
  ],
  [
    'grocery aisles',
    {
      key: GROCERY_AISLES_KEY,
      odd: {
        byAisle: 'yes',
        moves: [{ key: 'milk_', aisle: 'drinks' }, { key: 'jam_', aisle: 'cellar' }, { key: 3, aisle: 'other' }, null],
      },
      load: () => useMealPlanStore.getState().loadMealPlan(),
      // A move to an aisle that does not exist is dropped.
      repaired: {
        byAisle: false,
        moves: [
          { key: 'milk_', aisle: 'drinks' },
          { key: '3', aisle: 'other' },
        ],
      },
      shown: () => useMealPlanStore.getState().groceryAisles,
      change: () => useMealPlanStore.getState().setGroceryByAisle(true),
      changed: {
        byAisle: true,
        moves: [
          { key: 'milk_', aisle: 'drinks' },
          { key: '3', aisle: 'other' },
        ],
      },
    },
  ],
  [
    'taste profile',
    {
      key: PROFILE_KEY,
      odd: { diet: 'vegan', allergies: ['soy', 3], goals: null },
      load: () => useProfileStore.getState().loadProfile(),
      repaired: { diet: [], allergies: ['soy', '3'], dislikes: [], goals: [] },
      shown: () => useProfileStore.getState().profile,
      change: () => useProfileStore.getState().updateProfile({ goals: ['save money'] }),
      changed: { diet: [], allergies: ['soy', '3'], dislikes: [], goals: ['save money'] },
    },
  ],
  [
    'pantry',
    {
      key: PANTRY_KEY,
      odd: { staples: ['salt', 3, null] },
      load: () => usePantryStore.getState().loadPantry(),
      repaired: { staples: ['salt', '3'] },
      shown: () => ({ staples: usePantryStore.getState().staples }),
      change: () => usePantryStore.getState().setStaples(['salt', 'pepper']),
      changed: { staples: ['salt', 'pepper'] },
    },
  ],
  [
    'user',
    {
      key: USER_KEY,
      odd: { id: 42, name: 'Ana', extra: true },
      load: () => useUserStore.getState().load(),
      repaired: { id: '42', name: 'Ana' },
      shown: () => useUserStore.getState().user,
      change: () => useUserStore.getState().setName('Ana María'),
      changed: { id: '42', name: 'Ana María' },
    },
  ],
];

const backups = (key: string) =>
  [...memoryData.entries()].filter(([k]) => k.startsWith(`${key}_unreadable_`)).map(([, text]) => text);

beforeEach(() => {
  useRecipeStore.setState({ recipes: [], loading: false, error: null });
  useMealPlanStore.setState({ entries: [], groceryItems: [], groceryAisles: { byAisle: false, moves: [] } });
  useProfileStore.setState({ profile: { diet: [], allergies: [], dislikes: [], goals: [] } });
  usePantryStore.setState({ staples: [] });
  useUserStore.setState({ loaded: false, user: null, onboarded: false });
});

describe.each(cases)('the stored %s', (_, c) => {
  it('of another shape is repaired and shown, and its text kept aside once, before the first change', async () => {
    const text = JSON.stringify(c.odd);
    memoryData.set(c.key, text);
    // Records that lack an id are given one made from the time of the load.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    try {
      await c.load();
    } finally {
      jest.restoreAllMocks();
    }
    expect(c.failure?.() ?? null).toBeNull();
    expect(c.shown()).toEqual(c.repaired);
    // Loading writes nothing.
    expect(memoryData.get(c.key)).toBe(text);
    expect(backups(c.key)).toEqual([]);

    await c.change();
    expect(backups(c.key)).toEqual([text]);
    expect(JSON.parse(memoryData.get(c.key)!)).toEqual(c.changed);
    await c.change();
    expect(backups(c.key)).toEqual([text]);
  });

  it('that is no JSON is kept aside once, before the first change writes over it', async () => {
    const text = JSON.stringify(c.odd).slice(0, 12);
    memoryData.set(c.key, text);
    await c.load().catch(() => undefined);
    expect(memoryData.get(c.key)).toBe(text);

    await c.change();
    await c.change();
    expect(backups(c.key)).toEqual([text]);
    // What is stored now is what the store shows.
    expect(JSON.parse(memoryData.get(c.key)!)).toEqual(c.shown());
  });
});
