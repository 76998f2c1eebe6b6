/*
 * Renders the app on the grocery tab and drives it as a user would, then checks the visible text,
 * the store, the in-memory storage and the mocked platform calls. The stores are module-level and
 * outlive a test, so a test seeds them with setState before it renders, and the hooks that run
 * before it put shared settings back. Saving happens after the press that causes it, which is why
 * tests about storage wait briefly before they look. The later groups cover lines held back as
 * pantry staples and the grouping by aisle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { holdReads } from '@test/heldReads';
import { failures, memoryData } from '@test/memoryKvBackend';
import { renderScreen } from '@test/render';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/openLink';
import { shareText } from '@/platform/share';
import {
  GROCERIES_KEY,
  GROCERY_AISLES_KEY,
  type GroceryItem,
  MEAL_PLAN_KEY,
  useMealPlanStore,
} from '@/stores/mealPlanStore';
import { usePantryStore } from '@/stores/pantryStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { at } from '@test/lists';

// The rest of the alert module stays real; with showAlert mocked no dialog appears, so a test
// reads the title, message and buttons from the recorded call.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
// Resolves by default, so sharing succeeds unless a test queues a rejection.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('@/platform/openLink', () => ({ openLink: jest.fn() }));

const alert = showAlert as jest.Mock;
const open = openLink as jest.Mock;
/**
 * Reads the store at the moment of the call, so an assertion after a press sees the new lines and
 * not an earlier array.
 */
const lines = () => useMealPlanStore.getState().groceryItems;
const renderList = () => renderScreen({ tab: 'GroceryList' });

/**
 * Builds an unticked line whose name equals its id, so a test can find the row by the same word.
 * The extras are spread last and win over the defaults.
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
  // Forgets recorded calls but keeps the mocks' implementations, so call counts start from zero in
  // each test.
  jest.clearAllMocks();
  // A test that sets this makes storage writes fail; left in place, it would break saving in the
  // tests after it.
  delete failures.set;
  useMealPlanStore.setState({ groceryAisles: { byAisle: false, moves: [] } });
  // The second recipe has an empty title on purpose: it exists, yet gives a line nothing to show.
  useRecipeStore.setState({ recipes: [makeRecipe({ id: 'r1', title: 'Soup' }), makeRecipe({ id: 'r2', title: '' })] });
});

it('splits the list into what to buy and what is in the cart, and ticks lines across', async () => {
  // Flour names three recipes: one with a title, one id that matches no recipe and one with a
  // blank title. The exact match on "Soup" below proves that the other two add neither text nor a
  // separator.
  useMealPlanStore.setState({
    groceryItems: [
      line('flour', { amount: '6.5', unit: 'cups', recipeIds: ['r1', 'gone', 'r2'] }),
      line('salt', { amount: '', unit: 'pinch' }),
      line('milk', { checked: true }),
    ],
  });
  const { user } = await renderList();
  expect(screen.getByText('TO BUY (2)')).toBeOnTheScreen();
  expect(screen.getByText('IN CART (1)')).toBeOnTheScreen();
  expect(screen.getByText('6.5 cups')).toBeOnTheScreen();
  expect(screen.getByText('Soup')).toBeOnTheScreen();
  // Salt has a unit but no amount, and a unit alone is not shown.
  expect(screen.queryByText(/pinch/)).toBeNull();

  // Outside Shop mode a press ticks the line at once: 2 to buy and 1 in the cart become 1 and 2.
  await user.press(screen.getByText('salt'));
  expect(screen.getByText('TO BUY (1)')).toBeOnTheScreen();
  expect(screen.getByText('IN CART (2)')).toBeOnTheScreen();
});

it('shows a loading view while the list is read, never "Your list is empty"', async () => {
  useMealPlanStore.setState({ groceryItems: [] });
  // The reads must be held before loading starts, or the load could finish before the screen is
  // drawn.
  const reads = holdReads(MEAL_PLAN_KEY, GROCERIES_KEY);
  // Not awaited here, because the load cannot finish while its reads are held; the promise is kept
  // for the cleanup.
  const loading = useMealPlanStore.getState().loadMealPlan();
  try {
    await renderList();
    expect(screen.getByTestId('grocery-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Your list is empty')).toBeNull();
    await reads.release();
    expect(screen.getByText('Your list is empty')).toBeOnTheScreen();
  } finally {
    // The load is awaited even when an assertion throws, so it cannot write into the store during
    // a later test.
    await loading;
    jest.restoreAllMocks();
  }
});

it('adds a typed line, trimmed, and ignores a blank one', async () => {
  useMealPlanStore.setState({ groceryItems: [] });
  const { user } = await renderList();
  expect(screen.getByText('Your list is empty')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Shop' })).toBeDisabled();
  const field = screen.getByLabelText('Add an item');
  // Submitting only spaces adds nothing and leaves them in the field, so the field has to be
  // cleared before the next entry.
  await user.type(field, '   ', { submitEditing: true });
  expect(lines()).toEqual([]);
  expect(screen.getByLabelText('Add item')).toBeDisabled();
  await user.clear(field);
  await user.type(field, '  Butter  ', { submitEditing: true });
  // The array must hold exactly one line. Its id varies between runs, so it is checked by pattern
  // further down.
  expect(lines()).toEqual([
    expect.objectContaining({ name: 'Butter', amount: '', unit: '', recipeIds: [], checked: false }),
  ]);
  expect(at(lines(), 0).id).toMatch(/^grocery_\d+$/);
  expect(field).toHaveDisplayValue('');
});

it('asks before clearing ticked lines, and does nothing when none are ticked', async () => {
  useMealPlanStore.setState({ groceryItems: [line('a'), line('b', { checked: true })] });
  const { user } = await renderList();
  await user.press(screen.getByLabelText('Clear checked items'));
  // The first recorded call holds the title, an undefined message and the buttons in display
  // order.
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
    'Clear checked items?',
    undefined,
    ['Cancel', 'Clear'],
  ]);
  // Stands in for the user's tap on Clear, the second button. It runs inside act because it
  // changes the store and redraws the screen.
  await act(async () => buttons[1].onPress());
  expect(lines().map((l) => l.id)).toEqual(['a']);
  // With the ticked line gone there is nothing to clear, so the count of alerts stays at 1.
  await user.press(screen.getByLabelText('Clear checked items'));
  expect(alert).toHaveBeenCalledTimes(1);
});

it('in Shop mode ticks a line only once its search page opened', async () => {
  useMealPlanStore.setState({
    groceryItems: [line('Chicken breasts (boneless, skinless), cut'), line('eggs'), line('jam', { checked: true })],
  });
  const { user } = await renderList();
  await user.press(screen.getByText('Shop'));
  expect(screen.getByText('Done')).toBeOnTheScreen();
  // Three lines but two tags: the ticked jam has none.
  expect(screen.getAllByText('Find')).toHaveLength(2);

  open.mockResolvedValueOnce(undefined);
  await user.press(screen.getByText('Chicken breasts (boneless, skinless), cut'));
  // The search term is shorter than the line's name: the part in brackets and what follows the
  // comma are dropped, the rest is lower-cased and the space is encoded as %20.
  expect(open).toHaveBeenCalledWith('https://www.instacart.com/store/s?k=chicken%20breasts');
  expect(at(lines(), 0).checked).toBe(true);

  // When the page cannot open, the handler shows the alert and returns before it reaches the tick,
  // so eggs stays to buy.
  open.mockRejectedValueOnce(new Error('no browser'));
  await user.press(screen.getByText('eggs'));
  expect(alert).toHaveBeenCalledWith('Could not open Instacart');
  expect(at(lines(), 1).checked).toBe(false);

  // A ticked line unticks at once, without a search.
  await user.press(screen.getByText('jam'));
  // The two calls are those for chicken and eggs; jam added none.
  expect(open).toHaveBeenCalledTimes(2);
  expect(at(lines(), 2).checked).toBe(false);
});

it('keeps Shop mode and its banner when the list empties, with the toggle disabled', async () => {
  useMealPlanStore.setState({ groceryItems: [line('a', { checked: true })] });
  const { user } = await renderList();
  await user.press(screen.getByText('Shop'));
  // Goes straight to the store, which skips the confirmation and empties the list while Shop mode
  // is on.
  await act(() => useMealPlanStore.getState().clearCheckedItems());
  // The label "Done" shows that the mode is still on, although the toggle cannot be pressed with
  // an empty list.
  expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
  expect(screen.getByText(/Tap an item to search for it on Instacart/)).toBeOnTheScreen();
});

it('shares the lines to buy, and says why when the share fails', async () => {
  useMealPlanStore.setState({ groceryItems: [line('flour', { amount: '2', unit: 'cups' }), line('milk')] });
  const { user } = await renderList();
  await user.press(screen.getByLabelText('Share list'));
  // A line with an amount puts it before the name; milk has none and starts with its name.
  expect(shareText).toHaveBeenCalledWith('Grocery list\n\n☐ 2 cups flour\n☐ milk');
  expect(alert).not.toHaveBeenCalled();

  // Rejects the next share alone. The error's own message becomes the second argument of the
  // alert.
  (shareText as jest.Mock).mockRejectedValueOnce(new Error('The share sheet could not be opened.'));
  await user.press(screen.getByLabelText('Share list'));
  expect(alert).toHaveBeenCalledWith('Could not share', 'The share sheet could not be opened.');
});

it('tells the user when a tick, a typed line or a clearing could not be stored', async () => {
  useMealPlanStore.setState({ groceryItems: [line('a'), line('b', { checked: true })] });
  const { user } = await renderList();
  // From here on every write to storage fails, until the hook before the next test removes the
  // error.
  failures.set = new Error('disk full');
  // The rejected save reaches the alert some time after the press, so the test lets real time pass
  // inside act.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

  await user.press(screen.getByText('a'));
  await settle();
  expect(alert).toHaveBeenCalledTimes(1);
  await user.type(screen.getByLabelText('Add an item'), 'Milk', { submitEditing: true });
  await settle();
  expect(alert).toHaveBeenCalledTimes(2);
  await user.press(screen.getByLabelText('Clear checked items'));
  // The latest alert is the question; index 2 holds its buttons, and button 1 is Clear.
  await act(async () => alert.mock.calls.at(-1)[2][1].onPress());
  await settle();
  // Four alerts for three failed saves, because the clearing question goes through the same mock
  // and stands before the third failure.
  expect(alert.mock.calls.map(([title]) => title)).toEqual([
    'Could not save the grocery list',
    'Could not save the grocery list',
    'Clear checked items?',
    'Could not save the grocery list',
  ]);
});

describe('pantry staples', () => {
  // The same ingredient twice, with different capitals and with amounts that cannot be added up,
  // so it makes two grocery lines and not one.
  const stew = makeRecipe({
    id: 'r1',
    title: 'Soup',
    ingredients: [
      { id: 'a', amount: 'a pinch', unit: '', name: 'Salt' },
      { id: 'b', amount: '1', unit: 'tsp', name: 'salt' },
    ],
  });
  // Generates the list from a single planned dinner. The lookup returns the stew whatever id it is
  // asked for, so the recipe store plays no part.
  const sync = () =>
    act(() =>
      useMealPlanStore
        .getState()
        .generateGroceryList(
          [{ id: 'mpe_1', recipeId: 'r1', date: '2024-05-15', mealType: 'dinner', servings: 1 }],
          () => stew,
        ),
    );

  beforeEach(() => {
    // Both the staples and the lines they left out are emptied, since either would otherwise carry
    // over from the previous test.
    usePantryStore.setState({ staples: [] });
    useMealPlanStore.setState({ groceryItems: [], leftOutStaples: [] });
  });

  it('shows no line about staples when none were left out', async () => {
    await sync();
    await renderList();
    expect(screen.getByText('a pinch')).toBeOnTheScreen();
    expect(screen.queryByText(/left out/)).toBeNull();
  });

  it('says under the heading how many lines the staples left out, and a tap shows them', async () => {
    // The staples must be set before the list is generated, because that is when lines are left
    // out. The lower-case "salt" also has to catch "Salt".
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
    // The note is a toggle: the first press opened the lines and this one hides them again.
    await user.press(note);
    expect(screen.queryByText('1 tsp salt')).toBeNull();
  });
});

describe('by aisle', () => {
  type Node = ReturnType<typeof screen.toJSON>;
  // Joins the strings of nested Text nodes, so the grey "2 " and the name "tomatoes" come out as
  // "2 tomatoes".
  const textOf = (node: Node | string): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(textOf).join('')
        : (node?.children ?? []).map((child) => textOf(child as Node | string)).join('');
  /** The list's headings and lines as shown, top to bottom. */
  const shown = (): string[] => {
    const texts: string[] = [];
    // Collects Text nodes found below the element with the list's testID and leaves out the
    // header, banner and input. It does not descend into a Text, so a nested amount is not
    // reported a second time as a line of its own.
    const walk = (node: Node | string, inList: boolean) => {
      if (node === null || typeof node === 'string') return;
      if (Array.isArray(node)) return node.forEach((child) => walk(child, inList));
      if (inList && node.type === 'Text') texts.push(textOf(node));
      const within = inList || node.props.testID === 'grocery-list';
      if (node.type !== 'Text') (node.children ?? []).forEach((child) => walk(child as Node | string, within));
    };
    walk(screen.toJSON(), false);
    // Glyphs are drawn as characters of the icon font; only words are kept.
    return texts.filter((text) => /[\p{L}\p{N}]/u.test(text));
  };
  /** Lets the list draw every row, as a tall screen would. */
  const tallScreen = async () => {
    // A SectionList draws a first batch of rows and adds more once it knows its sizes. The events
    // report a view 5000 high over content 100 high, so there is room for every row.
    const list = screen.getByTestId('grocery-list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 5000 } } });
    await fireEvent(list, 'contentSizeChange', 400, 100);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 100 },
        layoutMeasurement: { width: 400, height: 5000 },
      },
    });
    // The list adds further rows in timed batches, so the test waits before it reads them.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  };
  const aisleSwitch = () => screen.getByRole('switch', { name: 'Group by aisle' });
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

  // One list is carried through grouping, sharing, Shop mode and back to ungrouped, so the later
  // expectations build on the earlier presses.
  it('is off until turned on, then groups the lines to buy under their aisles, in Shop mode too', async () => {
    useMealPlanStore.setState({
      groceryItems: [
        line('tomatoes', { amount: '2' }),
        line('milk'),
        line('paper towels'),
        line('dragon fruit'),
        line('cheddar', { amount: '200', unit: 'g' }),
        line('jam', { checked: true }),
      ],
    });
    const { user } = await renderList();
    expect(aisleSwitch()).not.toBeChecked();
    expect(shown()).toEqual([
      'TO BUY (5)',
      '2 tomatoes',
      'milk',
      'paper towels',
      'dragon fruit',
      '200 g cheddar',
      'IN CART (1)',
      'jam',
    ]);

    await user.press(aisleSwitch());
    expect(aisleSwitch()).toBeChecked();
    // The aisle headings make the list longer than its first batch, so without this the last rows
    // could be absent.
    await tallScreen();
    // Aisles come in a fixed order and not in that of the lines, while lines within an aisle keep
    // their order: milk still comes before cheddar. Dragon fruit falls under Other, aisles without
    // lines have no heading, and the cart is not grouped.
    const grouped = [
      'TO BUY (5)',
      'Produce',
      '2 tomatoes',
      'Dairy and eggs',
      'milk',
      '200 g cheddar',
      'Household',
      'paper towels',
      'Other',
      'dragon fruit',
      'IN CART (1)',
      'jam',
    ];
    expect(shown()).toEqual(grouped);
    await settle();
    // The switch is stored as well as shown, with an empty list of moves.
    expect(JSON.parse(memoryData.get(GROCERY_AISLES_KEY)!)).toEqual({ byAisle: true, moves: [] });

    // The shared text follows the grouping.
    await user.press(screen.getByLabelText('Share list'));
    // Jam is ticked, so it is missing from the shared text.
    expect(shareText).toHaveBeenCalledWith(
      'Grocery list\n\nProduce\n☐ 2 tomatoes\n\nDairy and eggs\n☐ milk\n☐ 200 g cheddar\n\n' +
        'Household\n☐ paper towels\n\nOther\n☐ dragon fruit',
    );

    // Shop mode keeps the grouping; a line found moves to the cart and its aisle goes when empty.
    await user.press(screen.getByText('Shop'));
    expect(shown()).toEqual([
      'TO BUY (5)',
      'Produce',
      '2 tomatoes',
      'Find',
      'Dairy and eggs',
      'milk',
      'Find',
      '200 g cheddar',
      'Find',
      'Household',
      'paper towels',
      'Find',
      'Other',
      'dragon fruit',
      'Find',
      'IN CART (1)',
      'jam',
    ]);
    open.mockResolvedValueOnce(undefined);
    await user.press(screen.getByText('2 tomatoes'));
    // Tomatoes was the only line under Produce, so the heading goes with it and the count drops
    // from 5 to 4.
    expect(shown().slice(0, 3)).toEqual(['TO BUY (4)', 'Dairy and eggs', 'milk']);

    await user.press(aisleSwitch());
    expect(screen.queryByRole('heading', { name: 'Dairy and eggs' })).toBeNull();
    expect(screen.getByText('IN CART (2)')).toBeOnTheScreen();
  });

  it('moves a line to another aisle, and the move holds for a regenerated list and after a reload', async () => {
    useMealPlanStore.setState({ groceryAisles: { byAisle: true, moves: [] }, groceryItems: [] });
    // The planned servings equal those of the recipes, 2 and 2, so amounts reach the list
    // unscaled.
    const planned = (recipeId: string) => [
      { id: `mpe_${recipeId}`, recipeId, date: '2024-05-15', mealType: 'dinner', servings: 2 },
    ];
    // "Whole milk" in the first recipe and "milk" in the second are both measured in cups and
    // share one grocery key, which lets a move made on one apply to the other.
    const recipes = [
      makeRecipe({
        id: 'r1',
        title: 'Soup',
        servings: 2,
        ingredients: [
          { id: 'a', amount: '1', unit: 'cup', name: 'Whole milk' },
          { id: 'b', amount: '2', unit: '', name: 'tomatoes' },
        ],
      }),
      makeRecipe({
        id: 'r2',
        title: 'Porridge',
        servings: 2,
        ingredients: [
          { id: 'c', amount: '2', unit: 'cups', name: 'milk' },
          { id: 'd', amount: '1', unit: '', name: 'banana' },
        ],
      }),
    ];
    useRecipeStore.setState({ recipes });
    const sync = (recipeId: string) =>
      act(() =>
        useMealPlanStore.getState().generateGroceryList(planned(recipeId), useRecipeStore.getState().getRecipe),
      );
    await sync('r1');
    const { user } = await renderList();
    expect(shown()).toEqual([
      'TO BUY (2)',
      'Produce',
      '2 tomatoes',
      'Soup',
      'Dairy and eggs',
      '1 cup Whole milk',
      'Soup',
    ]);

    await user.press(screen.getByLabelText('Move Whole milk to another aisle'));
    expect(screen.getByRole('radio', { name: 'Dairy and eggs' })).toBeChecked();
    // Exactly one aisle is marked as current.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    await user.press(screen.getByRole('radio', { name: 'Drinks' }));
    expect(screen.queryByRole('radio', { name: 'Drinks' })).toBeNull();
    expect(shown()).toEqual(['TO BUY (2)', 'Produce', '2 tomatoes', 'Soup', 'Drinks', '1 cup Whole milk', 'Soup']);

    // Another plan: a new line of the same grocery key (milk in cups) goes where the move said.
    await sync('r2');
    // The soup's lines are gone and the milk line is new, yet it stands under Drinks: the move
    // belongs to the key and not to the line it was made on.
    expect(shown()).toEqual(['TO BUY (2)', 'Produce', '1 banana', 'Porridge', 'Drinks', '2 cups milk', 'Porridge']);

    // As at the next start: the choice and the move are read back from storage.
    await settle();
    // Wipes the memory but not the storage, so whatever returns after loading was read back.
    await act(() => useMealPlanStore.setState({ groceryAisles: { byAisle: false, moves: [] }, groceryItems: [] }));
    expect(aisleSwitch()).not.toBeChecked();
    await act(() => useMealPlanStore.getState().loadMealPlan());
    expect(aisleSwitch()).toBeChecked();
    expect(shown()).toEqual(['TO BUY (2)', 'Produce', '1 banana', 'Porridge', 'Drinks', '2 cups milk', 'Porridge']);

    // A long press offers the aisles too; closing the sheet moves nothing.
    await fireEvent(screen.getByText('1 banana'), 'longPress');
    expect(screen.getByRole('radio', { name: 'Produce' })).toBeChecked();
    await user.press(screen.getByLabelText('Close'));
    expect(screen.queryByRole('radio', { name: 'Produce' })).toBeNull();
    // There is a single move, under the key "milk_cup"; opening and closing the sheet for the
    // banana added none.
    expect(useMealPlanStore.getState().groceryAisles.moves).toEqual([{ key: 'milk_cup', aisle: 'drinks' }]);
  });

  // Grouping still takes effect on screen when its save fails: the move button pressed below
  // exists only in a grouped list.
  it('tells the user when the choice or a move could not be stored', async () => {
    useMealPlanStore.setState({ groceryItems: [line('milk')] });
    const { user } = await renderList();
    failures.set = new Error('disk full');
    await user.press(aisleSwitch());
    await settle();
    await user.press(screen.getByLabelText('Move milk to another aisle'));
    await user.press(screen.getByRole('radio', { name: 'Pantry' }));
    await settle();
    // One alert for the switch and one for the move, both naming the aisles and not the list.
    expect(alert.mock.calls.map(([title]) => title)).toEqual([
      'Could not save the aisles',
      'Could not save the aisles',
    ]);
  });
});
