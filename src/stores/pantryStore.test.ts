/*
 * Checks the pantry store against an in-memory storage backend, then its effect on the grocery
 * list generated by the meal plan store. The first group follows staples through loading,
 * unreadable text and changes, looking at both the state and the stored text. The second sets
 * staples straight into the pantry state, which the meal plan store reads at the moment it
 * generates. Both stores are shared by the tests here, so their state is reset before each one.
 */
import { makeRecipe } from '@test/fixtures';
import { memoryData } from '@test/memoryKvBackend';
import { buildGroceryList } from '@/domain/grocery/groceryRules';
import { GROCERIES_KEY, useMealPlanStore } from './mealPlanStore';
import { PANTRY_KEY, usePantryStore } from './pantryStore';

const stored = () => memoryData.get(PANTRY_KEY);

beforeEach(() => usePantryStore.setState({ staples: [] }));

describe('pantry store', () => {
  it('starts empty and stays empty when nothing is stored', async () => {
    await usePantryStore.getState().loadPantry();
    expect(usePantryStore.getState().staples).toEqual([]);
    // Loading an absent value shows an empty pantry without writing one.
    expect(stored()).toBeUndefined();
  });

  it('loads the stored staples', async () => {
    memoryData.set(PANTRY_KEY, JSON.stringify({ staples: ['salt', 'olive oil'] }));
    await usePantryStore.getState().loadPantry();
    expect(usePantryStore.getState().staples).toEqual(['salt', 'olive oil']);
  });

  it('fails the load of text that is no JSON and keeps the staples it has', async () => {
    usePantryStore.setState({ staples: ['water'] });
    memoryData.set(PANTRY_KEY, '{not json');
    // Unreadable text is an outcome of the load, not a rejection, and it must not empty the
    // staples on show.
    await expect(usePantryStore.getState().loadPantry()).resolves.toBe('unreadable');
    expect(usePantryStore.getState().staples).toEqual(['water']);
  });

  it('publishes a change at once and stores the whole record under its own key', async () => {
    // Not awaited yet, because the next line must see the new staples before the write has
    // finished.
    const writing = usePantryStore.getState().setStaples(['salt']);
    expect(usePantryStore.getState().staples).toEqual(['salt']);
    await writing;
    await usePantryStore.getState().setStaples(['salt', 'pepper']);
    // Staples change by difference: going from salt and pepper to pepper alone takes out salt, and
    // the stored record must lose it too.
    await usePantryStore.getState().setStaples(['pepper']);
    expect(stored()).toBe('{"staples":["pepper"]}');
  });
});

describe('grocery generation with the pantry', () => {
  const recipe = makeRecipe({
    id: 'r1',
    servings: 2,
    ingredients: [
      { id: 'a', amount: '1', unit: 'tsp', name: 'Salt' },
      { id: 'b', amount: '2', unit: 'cups', name: 'flour' },
    ],
  });
  const entries = [{ id: 'mpe_1', recipeId: 'r1', date: '2024-05-15', mealType: 'dinner', servings: 4 }];
  const getRecipe = (id: string) => (id === 'r1' ? recipe : undefined);
  // A typed line named like the staple, which generation must keep beside the recipe's own 'Salt'.
  const typed = { id: 'grocery_1', name: 'salt', recipeIds: [], checked: true };
  const names = () => useMealPlanStore.getState().groceryItems.map((line) => line.name);

  beforeEach(() => useMealPlanStore.setState({ entries: [], groceryItems: [typed], leftOutStaples: [] }));

  it('with no staples generates exactly what the rules give', async () => {
    const expected = buildGroceryList(entries, getRecipe, [typed], () => 5);
    // The store passes no clock of its own, so the system time is pinned to the same 5 for the ids
    // to match the expected list.
    const now = jest.spyOn(Date, 'now').mockReturnValue(5);
    await useMealPlanStore.getState().generateGroceryList(entries, getRecipe);
    now.mockRestore();
    expect(useMealPlanStore.getState().groceryItems).toEqual(expected);
    expect(useMealPlanStore.getState().leftOutStaples).toEqual([]);
  });

  it('leaves staple lines off the list it shows and stores, keeps them for the screen, and forgets them on a reload', async () => {
    usePantryStore.setState({ staples: ['salt'] });
    await useMealPlanStore.getState().generateGroceryList(entries, getRecipe);
    // The 'salt' here is the typed line, placed after the generated flour; the recipe's 'Salt' is
    // gone.
    expect(names()).toEqual(['flour', 'salt']);
    expect(JSON.parse(memoryData.get(GROCERIES_KEY)!).map((line: { name: string }) => line.name)).toEqual([
      'flour',
      'salt',
    ]);
    // Matched in part because the id depends on the real clock here; 1 tsp for two servings
    // becomes 2 for four.
    expect(useMealPlanStore.getState().leftOutStaples).toEqual([
      expect.objectContaining({ name: 'Salt', amount: '2', unit: 'tsp', recipeIds: ['r1'] }),
    ]);

    // The left-out lines are never stored, so showing the list read from storage clears them while
    // the list itself stays the same.
    await useMealPlanStore.getState().loadMealPlan();
    expect(names()).toEqual(['flour', 'salt']);
    expect(useMealPlanStore.getState().leftOutStaples).toEqual([]);
  });
});
