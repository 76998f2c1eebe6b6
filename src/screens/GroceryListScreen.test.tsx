/*
 * Renders the grocery tab over the live Zustand stores and checks both what is drawn and what the
 * stores hold afterwards. Each test seeds the stores with setState before rendering, drives the
 * screen with user events, then reads the result back through lines() or the screen queries.
 * Alerts, sharing and link opening are replaced by mocks, so a test answers a dialog by calling
 * the handler of one of its buttons. The stores are module state shared by all the tests, so each
 * test has to set the list it relies on.
 */
import { act, screen } from '@testing-library/react-native';

import { makeRecipe } from '../../test/fixtures';
import { holdReads } from '../../test/heldReads';
import { failures } from '../../test/memoryKvBackend';
import { renderScreen } from '../../test/render';
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/openLink';
import { shareText } from '../platform/share';
import { GROCERIES_KEY, type GroceryItem, MEAL_PLAN_KEY, useMealPlanStore } from '../stores/mealPlanStore';
import { usePantryStore } from '../stores/pantryStore';
import { useRecipeStore } from '../stores/recipeStore';

// The other exports of the alert module stay real; only showAlert is recorded instead of shown.
jest.mock('../platform/alert', () => ({ ...jest.requireActual('../platform/alert'), showAlert: jest.fn() }));
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
// Returns undefined unless a test queues a result, so the Shop mode test decides for each press
// whether the page opened.
jest.mock('../platform/openLink', () => ({ openLink: jest.fn() }));

const alert = showAlert as jest.Mock;
const open = openLink as jest.Mock;
/**
 * Reads the store at the moment of the call, so an assertion after a press sees the new list and
 * not a copy from before it.
 */
const lines = () => useMealPlanStore.getState().groceryItems;
const renderList = () => renderScreen({ tab: 'GroceryList' });

/**
 * The id doubles as the name, so a test can find a row by the same text it uses as the id. The
 * extra fields are spread last and win over the defaults.
 */
const line = (id: string, extra: Partial<GroceryItem> = {}): GroceryItem => ({
  id,
  name: id,
  amount: '',
  unit: '',
  recipeIds: [],
  checked: false,
  ...extra,
});

beforeEach(() => {
  jest.clearAllMocks();
  // The storing test sets this error and does not remove it itself; left in place it would make
  // writes fail in the tests that follow.
  delete failures.set;
  // The empty title of r2 is deliberate input: the screen must leave such a recipe out of the
  // titles under a line.
  useRecipeStore.setState({ recipes: [makeRecipe({ id: 'r1', title: 'Soup' }), makeRecipe({ id: 'r2', title: '' })] });
});

it('splits the list into what to buy and what is in the cart, and ticks lines across', async () => {
  // Flour names three recipes, but only r1 has a title to show: "gone" is not in the collection
  // and r2 has an empty title. The expected text is therefore exactly "Soup", with no stray
  // commas.
  useMealPlanStore.setState({
    groceryItems: [
      line('flour', { amount: '6.5', unit: 'cups', recipeIds: ['r1', 'gone', 'r2'] }),
      line('salt', { amount: '', unit: 'pinch' }),
      line('milk', { checked: true }),
    ],
  });
  const { user } = await renderList();
  // The section title is built as "To buy (2)" and upper-cased when the header is drawn.
  expect(screen.getByText('TO BUY (2)')).toBeOnTheScreen();
  expect(screen.getByText('IN CART (1)')).toBeOnTheScreen();
  // The amount is drawn with a trailing space before the name; the text query trims it before
  // comparing.
  expect(screen.getByText('6.5 cups')).toBeOnTheScreen();
  expect(screen.getByText('Soup')).toBeOnTheScreen();
  // Salt has a unit but no amount, and a unit on its own is not shown.
  expect(screen.queryByText(/pinch/)).toBeNull();

  await user.press(screen.getByText('salt'));
  expect(screen.getByText('TO BUY (1)')).toBeOnTheScreen();
  expect(screen.getByText('IN CART (2)')).toBeOnTheScreen();
});

it('shows a loading view while the list is read, never "Your list is empty"', async () => {
  useMealPlanStore.setState({ groceryItems: [] });
  // The reads are held before the load starts, so that the load is still pending when the screen
  // is first drawn.
  const reads = holdReads(MEAL_PLAN_KEY, GROCERIES_KEY);
  const loading = useMealPlanStore.getState().loadMealPlan();
  try {
    await renderList();
    expect(screen.getByTestId('grocery-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Your list is empty')).toBeNull();
    await reads.release();
    expect(screen.getByText('Your list is empty')).toBeOnTheScreen();
  } finally {
    // Waits for the load even when an assertion failed, so that it cannot write into the store
    // during a later test.
    await loading;
    jest.restoreAllMocks();
  }
});

it('adds a typed line, trimmed, and ignores a blank one', async () => {
  useMealPlanStore.setState({ groceryItems: [] });
  const { user } = await renderList();
  expect(screen.getByText('Your list is empty')).toBeOnTheScreen();
  // Shop mode has nothing to act on while the list is empty, so its toggle is disabled.
  expect(screen.getByRole('button', { name: 'Shop' })).toBeDisabled();
  const field = screen.getByLabelText('Add an item');
  // Submitting from the keyboard does not go through the disabled button, so this exercises the
  // blank check inside the handler.
  await user.type(field, '   ', { submitEditing: true });
  expect(lines()).toEqual([]);
  expect(screen.getByLabelText('Add item')).toBeDisabled();
  // The ignored submit leaves the three spaces in the field; without this they would precede the
  // next text.
  await user.clear(field);
  await user.type(field, '  Butter  ', { submitEditing: true });
  // The id is left out here because it comes from the clock; the pattern below checks its shape.
  expect(lines()).toEqual([
    expect.objectContaining({ name: 'Butter', amount: '', unit: '', recipeIds: [], checked: false }),
  ]);
  expect(lines()[0].id).toMatch(/^grocery_\d+$/);
  expect(field).toHaveDisplayValue('');
});

it('asks before clearing ticked lines, and does nothing when none are ticked', async () => {
  useMealPlanStore.setState({ groceryItems: [line('a'), line('b', { checked: true })] });
  const { user } = await renderList();
  await user.press(screen.getByLabelText('Clear checked items'));
  // The mocked dialog shows nothing, so the test takes the button list from the recorded call and
  // presses Clear through its handler.
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
    'Clear checked items?',
    undefined,
    ['Cancel', 'Clear'],
  ]);
  await act(async () => buttons[1].onPress());
  expect(lines().map((l) => l.id)).toEqual(['a']);
  await user.press(screen.getByLabelText('Clear checked items'));
  // The second press finds no ticked line, so the count stays at the one alert from the first
  // press.
  expect(alert).toHaveBeenCalledTimes(1);
});

it('in Shop mode ticks a line only once its search page opened', async () => {
  useMealPlanStore.setState({
    groceryItems: [line('Chicken breasts (boneless, skinless), cut'), line('eggs'), line('jam', { checked: true })],
  });
  const { user } = await renderList();
  await user.press(screen.getByText('Shop'));
  expect(screen.getByText('Done')).toBeOnTheScreen();
  // Only the two unticked lines carry the tag; jam is already in the cart.
  expect(screen.getAllByText('Find')).toHaveLength(2);

  open.mockResolvedValueOnce(undefined);
  await user.press(screen.getByText('Chicken breasts (boneless, skinless), cut'));
  // The search term drops the bracketed part and everything after the comma, is lower-cased, and
  // has its space encoded as %20.
  expect(open).toHaveBeenCalledWith('https://www.instacart.com/store/s?k=chicken%20breasts');
  // Ticking moves the row to the other section on screen but keeps its place in the store, so the
  // indexes below stay valid.
  expect(lines()[0].checked).toBe(true);

  open.mockRejectedValueOnce(new Error('no browser'));
  await user.press(screen.getByText('eggs'));
  expect(alert).toHaveBeenCalledWith('Could not open Instacart');
  expect(lines()[1].checked).toBe(false);

  // A ticked line unticks at once, without a search.
  await user.press(screen.getByText('jam'));
  // The two calls are those for the chicken and the eggs; jam added none.
  expect(open).toHaveBeenCalledTimes(2);
  expect(lines()[2].checked).toBe(false);
});

it('keeps Shop mode and its banner when the list empties, with the toggle disabled', async () => {
  useMealPlanStore.setState({ groceryItems: [line('a', { checked: true })] });
  const { user } = await renderList();
  await user.press(screen.getByText('Shop'));
  // Empties the list through the store, since the point is how the screen reacts and not the
  // confirmation dialog.
  await act(() => useMealPlanStore.getState().clearCheckedItems());
  expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
  expect(screen.getByText(/Tap an item to search for it on Instacart/)).toBeOnTheScreen();
});

it('shares the lines to buy, and says why when the share fails', async () => {
  useMealPlanStore.setState({ groceryItems: [line('flour', { amount: '2', unit: 'cups' }), line('milk')] });
  const { user } = await renderList();
  await user.press(screen.getByLabelText('Share list'));
  // A line without an amount is written as the box and the name alone, as milk shows.
  expect(shareText).toHaveBeenCalledWith('Grocery list\n\n☐ 2 cups flour\n☐ milk');
  expect(alert).not.toHaveBeenCalled();

  (shareText as jest.Mock).mockRejectedValueOnce(new Error('The share sheet could not be opened.'));
  await user.press(screen.getByLabelText('Share list'));
  expect(alert).toHaveBeenCalledWith('Could not share', 'The share sheet could not be opened.');
});

it('says so when a tick, a typed line or a clearing could not be stored', async () => {
  useMealPlanStore.setState({ groceryItems: [line('a'), line('b', { checked: true })] });
  const { user } = await renderList();
  failures.set = new Error('disk full');
  // A short timer inside act gives the rejected write time to reach its handler and lets the
  // resulting updates be drawn.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

  await user.press(screen.getByText('a'));
  await settle();
  expect(alert).toHaveBeenCalledTimes(1);
  await user.type(screen.getByLabelText('Add an item'), 'Milk', { submitEditing: true });
  await settle();
  expect(alert).toHaveBeenCalledTimes(2);
  await user.press(screen.getByLabelText('Clear checked items'));
  // The latest alert is the question, its third argument is the button list, and index 1 is Clear.
  await act(async () => alert.mock.calls.at(-1)[2][1].onPress());
  await settle();
  expect(alert.mock.calls.map(([title]) => title)).toEqual([
    'Could not save the grocery list',
    'Could not save the grocery list',
    'Clear checked items?',
    'Could not save the grocery list',
  ]);
});

describe('pantry staples', () => {
  // Both ingredients are salt, in different case and with amounts that do not add up, so they make
  // two separate lines. That is why the note further down counts 2 items and not one name.
  const stew = makeRecipe({
    id: 'r1',
    title: 'Soup',
    ingredients: [
      { id: 'a', amount: 'a pinch', unit: '', name: 'Salt' },
      { id: 'b', amount: '1', unit: 'tsp', name: 'salt' },
    ],
  });
  // The lookup returns the stew for whatever id it is given, so generating the list does not
  // depend on the recipe store.
  const sync = () =>
    act(() =>
      useMealPlanStore
        .getState()
        .generateGroceryList(
          [{ id: 'mpe_1', recipeId: 'r1', date: '2024-05-15', mealType: 'dinner', servings: 1 }],
          () => stew,
        ),
    );

  // Runs after the outer beforeEach, which touches neither the staples nor the lines left out.
  beforeEach(() => {
    usePantryStore.setState({ staples: [] });
    useMealPlanStore.setState({ groceryItems: [], leftOutStaples: [] });
  });

  it('shows no line about staples when none were left out', async () => {
    await sync();
    await renderList();
    // Proves that the salt did reach the list, so the missing note is not just the result of an
    // empty screen.
    expect(screen.getByText('a pinch')).toBeOnTheScreen();
    expect(screen.queryByText(/left out/)).toBeNull();
  });

  it('says under the heading how many lines the staples left out, and a tap shows them', async () => {
    usePantryStore.setState({ staples: ['salt'] });
    await sync();
    const { user } = await renderList();
    // Every line was a staple: the list is empty, and the line says why.
    expect(screen.getByText('Your list is empty')).toBeOnTheScreen();
    const note = screen.getByRole('button', { name: '2 items left out as pantry staples' });
    expect(screen.queryByText('1 tsp salt')).toBeNull();
    await user.press(note);
    expect(screen.getByText('a pinch Salt')).toBeOnTheScreen();
    expect(screen.getByText('1 tsp salt')).toBeOnTheScreen();
    // The same button shows and hides the lines, so a second tap must take them away again.
    await user.press(note);
    expect(screen.queryByText('1 tsp salt')).toBeNull();
  });
});
