/*
 * Drives cook mode through the whole app: the tests that need a recipe put it in storage under
 * `RECIPES_KEY`, render a route, press what the user would press and read the text on screen or
 * the current route. `openCookMode` is the usual way in, by the detail screen's Cook button, and
 * `stepText` and `stepIngredients` read the step shown at that moment. The alert and the timer
 * alarm are mocks for the whole file, so their calls can be checked and are cleared before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { longRecipe, makeRecipe } from '@test/fixtures';
import { renderScreen } from '@test/render';
import { showAlert, type AlertButton } from '@/platform/alert';
import { ringTimerAlarm } from '@/platform/timerAlarm';
import { RECIPES_KEY } from '@/stores/recipeStore';
import { at } from '@test/lists';

// The factory spreads the real module and swaps out `showAlert` alone, so its other exports keep
// working. Jest lifts these calls above the imports, which is why the screen gets the mock too.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
// The whole module is replaced here, so both functions have to be named; the second is the one
// whose calls are counted.
jest.mock('@/platform/timerAlarm', () => ({ prepareTimerAlarm: jest.fn(), ringTimerAlarm: jest.fn() }));

/**
 * This is already the mock; the cast only gives it the type that has `mock.calls`.
 */
const alert = showAlert as jest.Mock;

/**
 * The steps differ on purpose: the first names two ingredients and no time, the second one
 * ingredient and a range, the third one ingredient and a time in two units (70 minutes). No
 * servings are set here, so the test that scales adds its own.
 */
const recipe = makeRecipe({
  id: 'r1',
  title: 'Tomato sauce',
  ingredients: [
    { id: 'a', amount: '1', unit: '', name: 'onion' },
    { id: 'b', amount: '2', unit: 'tbsp', name: 'olive oil' },
    { id: 'c', amount: '800', unit: 'g', name: 'tomatoes', notes: 'tinned' },
  ],
  steps: [
    { id: 's1', text: 'Chop the onion and heat the olive oil.' },
    { id: 's2', text: 'Fry the onion for 5–7 minutes.' },
    { id: 's3', text: 'Add the tomatoes and simmer 1 hr 10 min.' },
  ],
});

/**
 * The route check shows that opening without touching the servings passes only the recipe id, so
 * the amounts stay as stored.
 */
async function openCookMode() {
  const view = await renderScreen(
    { name: 'RecipePreview', params: { recipeId: 'r1' } },
    { [RECIPES_KEY]: JSON.stringify([recipe]) },
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Cook' }));
  expect(view.currentRoute()).toEqual({ name: 'CookMode', params: { recipeId: 'r1' } });
  return view;
}

/**
 * Both readers are functions because the step changes under them; a node kept from an earlier step
 * would be out of date.
 */
const stepText = () => screen.getByTestId('cook-step-text');
/**
 * The bullet in the pattern leaves out the "For this step" heading. `getByTestId` throws when the
 * step mentions no ingredients, as the block is then not rendered.
 */
const stepIngredients = () =>
  within(screen.getByTestId('step-ingredients'))
    .getAllByText(/^• /)
    .map((n) => n.props.children);

/**
 * Moves the fake clock inside `act`, so that the state set by ticking timers is rendered before
 * the next expectation. It needs `jest.useFakeTimers()` first.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Clears the recorded calls but keeps the mock functions, so counts such as "called once" belong
// to one test.
beforeEach(() => {
  jest.clearAllMocks();
});

// Done here and not at the end of the timer test, so that a failure halfway cannot leave the fake
// clock on for the next one.
afterEach(() => {
  jest.useRealTimers();
});

it('goes through the steps with Next and Back, each with the ingredients it mentions, and Done closes', async () => {
  const view = await openCookMode();
  expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();
  expect(stepText()).toHaveTextContent('Chop the onion and heat the olive oil.');
  expect(stepIngredients()).toEqual(['• 1 onion', '• 2 tbsp olive oil']);
  // `queryByText` gives null for missing text, where `getByText` would throw.
  expect(screen.queryByText('Done')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: /Next/ }));
  expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
  expect(stepIngredients()).toEqual(['• 1 onion']);
  await fireEvent.press(screen.getByRole('button', { name: /Next/ }));
  expect(stepText()).toHaveTextContent('Add the tomatoes and simmer 1 hr 10 min.');
  expect(stepIngredients()).toEqual(['• 800 g tomatoes']);
  await fireEvent.press(screen.getByRole('button', { name: /Back/ }));
  expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: /Next/ }));

  // Done goes back to the detail screen, and with no timer started nothing is asked.
  await fireEvent.press(screen.getByRole('button', { name: /Done/ }));
  expect(view.currentRoute()?.name).toBe('RecipePreview');
  expect(alert).not.toHaveBeenCalled();
});

it('shows the whole ingredient list one tap away', async () => {
  await openCookMode();
  await fireEvent.press(screen.getByRole('button', { name: /Ingredients/ }));
  expect(screen.getByRole('heading', { name: 'Ingredients' })).toBeOnTheScreen();
  // A string must match the whole text, so '1 onion' finds the sheet's line and not the '• 1
  // onion' of the step below it.
  for (const line of ['1 onion', '2 tbsp olive oil', '800 g tomatoes', 'tinned']) {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('800 g tomatoes')).toBeNull();
});

it('runs a timer by its end while the cook moves on, and signals it once when it is over', async () => {
  await openCookMode();
  // Switched on once the screen is open but before a timer starts, so the countdown runs on the
  // fake clock from its first second.
  jest.useFakeTimers();
  await fireEvent.press(screen.getByRole('button', { name: /Next/ }));
  // A range starts at its shorter end.
  await fireEvent.press(screen.getByRole('button', { name: 'Start timer: 5–7 minutes' }));
  expect(screen.getByLabelText('Timer 5–7 minutes: 5:00 left')).toBeOnTheScreen();
  await advance(60_000);
  expect(screen.getByText('4:00')).toBeOnTheScreen();

  // On the next step it goes on in the tray, and a second timer runs beside it.
  await fireEvent.press(screen.getByRole('button', { name: /Next/ }));
  await fireEvent.press(screen.getByRole('button', { name: 'Start timer: 1 hr 10 min' }));
  // The first timer has now run 1:30 of its 5:00 and shows 3:30; the second has run 0:30 of
  // 1:10:00 and shows 1:09:30.
  await advance(30_000);
  expect(screen.getByRole('button', { name: 'Step 2, 5–7 minutes: 3:30' })).toBeOnTheScreen();
  expect(screen.getByText('1:09:30')).toBeOnTheScreen();
  expect(ringTimerAlarm).not.toHaveBeenCalled();

  // 1:00 + 0:30 + 3:30 makes exactly 5:00, the moment the first timer ends.
  await advance(3.5 * 60_000);
  expect(screen.getByRole('button', { name: 'Step 2, 5–7 minutes: Time\u2019s up' })).toBeOnTheScreen();
  // A further minute of ticks after the end must not ring again. The second timer has then run
  // 5:00, which leaves 1:05:00.
  await advance(60_000);
  expect(ringTimerAlarm).toHaveBeenCalledTimes(1);
  expect(screen.getByText('1:05:00')).toBeOnTheScreen();

  // Back on its step the finished timer shows there and is dismissed with a tap.
  await fireEvent.press(screen.getByRole('button', { name: 'Step 2, 5–7 minutes: Time\u2019s up' }));
  expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Dismiss timer: 5–7 minutes' }));
  expect(screen.getByRole('button', { name: 'Start timer: 5–7 minutes' })).toBeOnTheScreen();
});

it('asks before leaving while a timer counts, and stays on Cancel', async () => {
  const view = await openCookMode();
  await fireEvent.press(screen.getByRole('button', { name: /Next/ }));
  await fireEvent.press(screen.getByRole('button', { name: 'Start timer: 5–7 minutes' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Close cook mode' }));
  expect(alert).toHaveBeenCalledWith('Leave cook mode?', 'Your running timers will stop.', expect.any(Array));
  // The third argument of the first call is the list of buttons.
  const buttons: AlertButton[] = alert.mock.calls[0][2];
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Leave', 'destructive'],
  ]);
  expect(view.currentRoute()?.name).toBe('CookMode');
  // No dialog is open, as `showAlert` is a mock, so the handler of Leave, at position 1, is called
  // by hand.
  await act(async () => at(buttons, 1).onPress?.());
  expect(view.currentRoute()?.name).toBe('RecipePreview');
});

it('shows the amounts for the servings chosen on the detail screen, and as stored at its own', async () => {
  const view = await renderScreen(
    { name: 'RecipePreview', params: { recipeId: 'r1' } },
    { [RECIPES_KEY]: JSON.stringify([{ ...recipe, servings: 2 }]) },
  );
  // Two presses take the servings from 2 to 4, which doubles each amount: 800 g becomes 1600 g.
  await fireEvent.press(screen.getByLabelText('More servings'));
  await fireEvent.press(screen.getByLabelText('More servings'));
  await fireEvent.press(screen.getByRole('button', { name: 'Cook' }));
  expect(view.currentRoute()).toEqual({ name: 'CookMode', params: { recipeId: 'r1', servings: 4 } });

  expect(stepIngredients()).toEqual(['• 2 onion', '• 4 tbsp olive oil']);
  await fireEvent.press(screen.getByRole('button', { name: /Next/ }));
  await fireEvent.press(screen.getByRole('button', { name: /Next/ }));
  expect(stepIngredients()).toEqual(['• 1600 g tomatoes']);
  await fireEvent.press(screen.getByRole('button', { name: /Ingredients/ }));
  for (const line of ['2 onion', '4 tbsp olive oil', '1600 g tomatoes']) {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  // Back at the recipe's own servings, cook mode opens without any and shows what is stored.
  await fireEvent.press(screen.getByRole('button', { name: 'Close cook mode' }));
  await fireEvent.press(screen.getByLabelText('Fewer servings'));
  await fireEvent.press(screen.getByLabelText('Fewer servings'));
  await fireEvent.press(screen.getByRole('button', { name: 'Cook' }));
  expect(view.currentRoute()).toEqual({ name: 'CookMode', params: { recipeId: 'r1' } });
  expect(stepIngredients()).toEqual(['• 1 onion', '• 2 tbsp olive oil']);
});

it('shows each step’s section above it, and the headings in the ingredients sheet where they change', async () => {
  const sectioned = {
    ...recipe,
    ingredients: [
      { ...recipe.ingredients[0], section: 'Base' },
      { ...recipe.ingredients[1], section: 'Base' },
      { ...recipe.ingredients[2], section: 'Sauce' },
    ],
    steps: [{ ...recipe.steps[0], section: 'Base' }, recipe.steps[1], { ...recipe.steps[2], section: 'Sauce' }],
  };
  await renderScreen({ name: 'CookMode', params: { recipeId: 'r1' } }, { [RECIPES_KEY]: JSON.stringify([sectioned]) });
  // `queryAllByTestId` gives an empty list for a step without a section, such as the second.
  const headings = () => screen.queryAllByTestId('section-heading').map((node) => node.props.children);
  expect(headings()).toEqual(['Base']);
  expect(screen.getByRole('heading', { name: 'Base' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: /Next/ }));
  expect(headings()).toEqual([]);
  await fireEvent.press(screen.getByRole('button', { name: /Next/ }));
  expect(headings()).toEqual(['Sauce']);
  expect(stepText()).toHaveTextContent('Add the tomatoes and simmer 1 hr 10 min.');

  await fireEvent.press(screen.getByRole('button', { name: /Ingredients/ }));
  // The search is kept to the sheet because the step beneath it shows a 'Sauce' heading with the
  // same test id.
  const sheet = within(screen.getByTestId('cook-ingredient-list'));
  // Headings get a '# ' so that one list checks both order and kind. 'Base' comes once although
  // two ingredients carry it.
  expect(
    sheet
      .getAllByText(/^(Base|Sauce|1 onion|2 tbsp olive oil|800 g tomatoes)$/)
      .map((node) => (node.props.testID === 'section-heading' ? `# ${node.props.children}` : node.props.children)),
  ).toEqual(['# Base', '1 onion', '2 tbsp olive oil', '# Sauce', '800 g tomatoes']);
});

// Nothing is stored in this test, so the id finds no recipe.
it('tells the user when the recipe is not stored, with a way out', async () => {
  const view = await renderScreen({ name: 'CookMode', params: { recipeId: 'gone' } });
  expect(screen.getByText('Recipe not found')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Close cook mode' }));
  expect(view.currentRoute()?.name).toBe('Home');
});

it('lists the first lines of 5,000 ingredients in the sheet, at the servings chosen', async () => {
  const long = longRecipe(5_000);
  await renderScreen(
    { name: 'RecipePreview', params: { recipeId: long.id } },
    { [RECIPES_KEY]: JSON.stringify([long]) },
  );
  await fireEvent.press(screen.getByLabelText('More servings'));
  await fireEvent.press(screen.getByLabelText('More servings'));
  await fireEvent.press(screen.getByRole('button', { name: 'Cook' }));
  expect(screen.getByText('Step 1 of 5000')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: /Ingredients/ }));

  // Only rows near the visible part should be mounted: more than a handful, but far from 5,000.
  const lines = screen.getAllByTestId('cook-ingredient-row');
  expect(lines.length).toBeGreaterThan(3);
  expect(lines.length).toBeLessThan(50);
  // The row's text content joins the line and the note below it without a space.
  expect(lines[0]).toHaveTextContent('1.5 g ingredient 1note 1');
  expect(lines[1]).toHaveTextContent('3 g ingredient 2');
});
