/*
 * Renders the app at the MealPlan tab and drives it by presses, checking what is shown, what the
 * stores hold and which alerts are raised. Stores are seeded through `setState`, and setting
 * `failures.set` makes saving fail. `showAlert` is a mock, so a test answers a question by calling
 * the `onPress` of a button found in the recorded arguments. The stores are shared between tests,
 * which is why recipes, entries and grocery items are seeded anew before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { holdReads } from '@test/heldReads';
import { failures } from '@test/memoryKvBackend';
import { renderScreen } from '@test/render';
import { showAlert } from '@/platform/alert';
import { getWeekDates, localDateKey, useMealPlanStore } from '@/stores/mealPlanStore';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import { at } from '@test/lists';

// Keeps the module's other exports real and replaces only the dialog, so its arguments can be
// read.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
/**
 * Computed at each call, as the screen does at each render.
 */
const today = () => localDateKey();
const renderPlan = () => renderScreen({ tab: 'MealPlan' });

beforeEach(() => {
  // Drops recorded calls, so counts such as the three alerts of the failure test start from zero.
  jest.clearAllMocks();
  // Cleared before each test rather than at the end of the failing one, so a broken assertion
  // there cannot leave writes failing for the next test.
  delete failures.set;
  useRecipeStore.setState({
    recipes: [
      makeRecipe({ id: 'r1', title: 'Soup', servings: 0 }),
      makeRecipe({ id: 'r2', title: 'Curry', servings: 3 }),
    ],
  });
  useMealPlanStore.setState({ entries: [], groceryItems: [] });
});

// Holding the read open makes the state observable in which the list is empty but still loading.
// Once released, the list is still empty and loading is over, and only then may the import hint
// appear.
it('shows a loading view in the picker while the collection is read, never "Import a recipe first."', async () => {
  useRecipeStore.setState({ recipes: [] });
  // Has to be in place before `loadRecipes` starts, or the read would not be held.
  const reads = holdReads(RECIPES_KEY);
  const loading = useRecipeStore.getState().loadRecipes();
  try {
    const { user } = await renderPlan();
    // Dropping five characters removes the year and its dash; a rest of 05-14 then splits into 05
    // and 14.
    const [mm, dd] = today().slice(5).split('-');
    await user.press(screen.getByLabelText(`Plan lunch on ${mm}-${dd}`));
    expect(screen.getByTestId('picker-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Import a recipe first.')).toBeNull();
    await reads.release();
    expect(screen.getByText('Import a recipe first.')).toBeOnTheScreen();
  } finally {
    await loading;
    jest.restoreAllMocks();
  }
});

it('plans a recipe in an empty slot through the picker', async () => {
  const { user } = await renderPlan();
  expect(screen.getByText('Tap + on a day, or the calendar icon on a recipe, to plan a meal')).toBeOnTheScreen();
  const [mm, dd] = today().slice(5).split('-');
  await user.press(screen.getByLabelText(`Plan lunch on ${mm}-${dd}`));
  expect(screen.getByText(`Lunch \u00B7 ${mm}-${dd}`)).toBeOnTheScreen();
  await user.press(screen.getByText('Soup'));

  // Soup is seeded with 0 servings, yet its entry gets 1.
  expect(useMealPlanStore.getState().entries).toEqual([
    expect.objectContaining({ recipeId: 'r1', date: today(), mealType: 'lunch', servings: 1 }),
  ]);
  const slot = screen.getByTestId(`slot-${today()}-lunch`);
  expect(within(slot).getByText('Soup')).toBeOnTheScreen();
  expect(within(slot).queryByText('+')).toBeNull();
  // A single entry is enough to drop the hint.
  expect(screen.queryByText('Tap + on a day, or the calendar icon on a recipe, to plan a meal')).toBeNull();
});

// Entry e2 refers to a recipe ID that is not in the store, which is how a deleted recipe looks to
// the screen.
it('shows every entry of a slot, "Unknown" for a deleted recipe, and asks before removing', async () => {
  useMealPlanStore.setState({
    entries: [
      { id: 'e1', recipeId: 'r2', date: today(), mealType: 'dinner', servings: 3 },
      { id: 'e2', recipeId: 'gone', date: today(), mealType: 'dinner', servings: 1 },
    ],
  });
  const { user, currentRoute } = await renderPlan();
  const chips = within(screen.getByTestId(`slot-${today()}-dinner`)).getAllByTestId('meal-chip');
  expect(chips.map((chip) => within(chip).getByText(/.+/).props.children)).toEqual(['Curry', 'Unknown']);

  await user.press(at(chips, 1));
  // Tapping the chip without a recipe must not navigate, as there is nothing to preview.
  expect(currentRoute()?.name).toBe('MealPlan');

  // The long press only raises the question; the entry stays in the store until the second button
  // runs.
  await fireEvent(at(chips, 1), 'longPress');
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
    'Remove?',
    'this recipe',
    ['Cancel', 'Remove'],
  ]);
  // Run inside `act`, because it changes the store the screen is subscribed to.
  await act(async () => buttons[1].onPress());
  expect(useMealPlanStore.getState().entries.map((e) => e.id)).toEqual(['e1']);

  await user.press(at(chips, 0));
  expect(currentRoute()).toEqual({ name: 'RecipePreview', params: { recipeId: 'r2' } });
});

it('tells the user when a planned or removed meal could not be stored', async () => {
  useMealPlanStore.setState({
    entries: [{ id: 'e1', recipeId: 'r2', date: today(), mealType: 'dinner', servings: 3 }],
  });
  const { user } = await renderPlan();
  // Set after rendering, so it is the writes caused by the presses that fail.
  failures.set = new Error('disk full');
  const [mm, dd] = today().slice(5).split('-');
  await user.press(screen.getByLabelText(`Plan lunch on ${mm}-${dd}`));
  await user.press(screen.getByText('Soup'));
  // The save settles after the press has returned, so a short real wait lets the rejection reach
  // the alert.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(alert).toHaveBeenLastCalledWith(
    'Could not save the meal plan',
    expect.stringContaining('could not be stored'),
  );

  await fireEvent(screen.getByText('Curry'), 'longPress');
  // The latest alert is now the question: index 2 of its arguments is the button list, and index 1
  // in that list is Remove.
  await act(async () => alert.mock.calls.at(-1)[2][1].onPress());
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  // The three are the failed planning, the question before removal and the failed removal.
  expect(alert).toHaveBeenCalledTimes(3);
  expect(alert).toHaveBeenLastCalledWith(
    'Could not save the meal plan',
    expect.stringContaining('could not be stored'),
  );
});

it('moves between weeks and back to this one', async () => {
  const { user } = await renderPlan();
  expect(screen.getByText('This week')).toBeOnTheScreen();
  await user.press(screen.getByLabelText('Next week'));
  // The argument counts weeks from the current one, so 1 is next week; the label is built from its
  // days 0 and 6.
  const next = getWeekDates(1);
  expect(screen.getByText(`${at(next, 0).slice(5)} \u2013 ${at(next, 6).slice(5)}`)).toBeOnTheScreen();
  expect(screen.getByTestId(`day-${next[0]}`)).toBeOnTheScreen();
  await user.press(screen.getByLabelText('Back to this week'));
  expect(screen.getByText('This week')).toBeOnTheScreen();
});

it('syncs groceries from today on, whatever week is shown', async () => {
  // Day 0 of last week lies before today and day 3 of the week after next lies after it, whatever
  // weekday the test runs on.
  const earlier = at(getWeekDates(-1), 0);
  const later = at(getWeekDates(2), 3);
  useMealPlanStore.setState({
    entries: [
      { id: 'old', recipeId: 'r1', date: earlier, mealType: 'dinner', servings: 1 },
      { id: 'now', recipeId: 'r2', date: today(), mealType: 'dinner', servings: 3 },
      { id: 'soon', recipeId: 'r1', date: later, mealType: 'lunch', servings: 1 },
    ],
  });
  const generate = jest.fn();
  // Replaces the store's action, so the test sees the entries handed over without a list being
  // built.
  useMealPlanStore.setState({ generateGroceryList: generate });
  const { user } = await renderPlan();
  // Leaves the current week on purpose: entries must be picked by today's date, not by the week on
  // screen.
  await user.press(screen.getByLabelText('Previous week'));
  await user.press(screen.getByText('Sync groceries'));
  expect(generate.mock.calls[0][0].map((e: { id: string }) => e.id)).toEqual(['now', 'soon']);
  expect(alert).toHaveBeenCalledWith(
    'Grocery list updated',
    'Ingredients for today and upcoming planned meals have been added.',
  );
});

it('reports a grocery list that could not be stored instead of announcing it', async () => {
  useMealPlanStore.setState({ generateGroceryList: jest.fn().mockRejectedValue(new Error('disk full')) });
  const { user } = await renderPlan();
  await user.press(screen.getByText('Sync groceries'));
  // Exactly one alert proves that the success message did not follow the failure.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Could not save the grocery list', expect.stringContaining('could not be stored'));
});
