/*
 * Checks the meal plan screen from the outside: each test seeds the two stores, renders the
 * screen, drives it by labels, text and test ids, then reads the store or the mocks. The stores
 * are the real ones, so planning and removing run through their own actions, while alerts and
 * navigation are replaced by mocks. Store state is shared between tests, and the setup before each
 * one puts recipes, entries and groceries back to a known start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeRecipe } from '../../test/fixtures';
import { setup } from '../../test/render';
import { showAlert } from '../platform/alert';
import { getWeekDates, localDateKey, useMealPlanStore } from '../stores/mealPlanStore';
import { useRecipeStore } from '../stores/recipeStore';
import MealPlanScreen from './MealPlanScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The factory below is hoisted above this line, and Jest only lets it refer to outer variables
 * whose names start with mock. It is read when useNavigation runs, by which time it has been
 * assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const alert = showAlert as jest.Mock;
const today = () => localDateKey();

// Soup has zero servings on purpose of the first test, which expects the planned entry to hold 1
// instead.
beforeEach(() => {
  jest.clearAllMocks();
  useRecipeStore.setState({
    recipes: [
      makeRecipe({ id: 'r1', title: 'Soup', servings: 0 }),
      makeRecipe({ id: 'r2', title: 'Curry', servings: 3 }),
    ],
  });
  useMealPlanStore.setState({ entries: [], groceryItems: [] });
});

it('plans a recipe in an empty slot through the picker', async () => {
  const { user } = await setup(<MealPlanScreen />);
  expect(screen.getByText('Tap + on a day, or the calendar icon on a recipe, to plan a meal')).toBeOnTheScreen();
  // Dropping the first five characters removes the year and its dash, so a key ending in 03-09
  // gives mm 03 and dd 09, as the labels show it.
  const [mm, dd] = today().slice(5).split('-');
  await user.press(screen.getByLabelText(`Plan lunch on ${mm}-${dd}`));
  expect(screen.getByText(`Lunch \u00B7 ${mm}-${dd}`)).toBeOnTheScreen();
  await user.press(screen.getByText('Soup'));

  expect(useMealPlanStore.getState().entries).toEqual([
    expect.objectContaining({ recipeId: 'r1', date: today(), mealType: 'lunch', servings: 1 }),
  ]);
  const slot = screen.getByTestId(`slot-${today()}-lunch`);
  expect(within(slot).getByText('Soup')).toBeOnTheScreen();
  expect(within(slot).queryByText('+')).toBeNull();
  expect(screen.queryByText('Tap + on a day, or the calendar icon on a recipe, to plan a meal')).toBeNull();
});

it('shows every entry of a slot, "Unknown" for a deleted recipe, and asks before removing', async () => {
  useMealPlanStore.setState({
    entries: [
      { id: 'e1', recipeId: 'r2', date: today(), mealType: 'dinner', servings: 3 },
      { id: 'e2', recipeId: 'gone', date: today(), mealType: 'dinner', servings: 1 },
    ],
  });
  const { user } = await setup(<MealPlanScreen />);
  // Both entries share one slot, so their order in the store decides the order of the chips.
  const chips = within(screen.getByTestId(`slot-${today()}-dinner`)).getAllByTestId('meal-chip');
  expect(chips.map((chip) => within(chip).getByText(/.+/).props.children)).toEqual(['Curry', 'Unknown']);

  await user.press(chips[0]);
  expect(mockNavigate).toHaveBeenCalledWith('RecipePreview', { recipeId: 'r2' });
  // The second chip points at a recipe that is not in the store, so the call count must stay at 1.
  await user.press(chips[1]);
  expect(mockNavigate).toHaveBeenCalledTimes(1);

  await fireEvent(chips[1], 'longPress');
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
    'Remove?',
    'this recipe',
    ['Cancel', 'Remove'],
  ]);
  // The alert is mocked, so nothing is removed until the test calls the Remove button's handler
  // itself.
  await act(async () => buttons[1].onPress());
  expect(useMealPlanStore.getState().entries.map((e) => e.id)).toEqual(['e1']);
});

it('moves between weeks and back to this one', async () => {
  const { user } = await setup(<MealPlanScreen />);
  expect(screen.getByText('This week')).toBeOnTheScreen();
  await user.press(screen.getByLabelText('Next week'));
  const next = getWeekDates(1);
  expect(screen.getByText(`${next[0].slice(5)} \u2013 ${next[6].slice(5)}`)).toBeOnTheScreen();
  expect(screen.getByTestId(`day-${next[0]}`)).toBeOnTheScreen();
  await user.press(screen.getByLabelText('Back to this week'));
  expect(screen.getByText('This week')).toBeOnTheScreen();
});

it('syncs groceries from today on, whatever week is shown', async () => {
  // One date lies in the previous week and the other two weeks ahead, so both fall on a known side
  // of today whatever weekday the test runs on.
  const earlier = getWeekDates(-1)[0];
  const later = getWeekDates(2)[3];
  useMealPlanStore.setState({
    entries: [
      { id: 'old', recipeId: 'r1', date: earlier, mealType: 'dinner', servings: 1 },
      { id: 'now', recipeId: 'r2', date: today(), mealType: 'dinner', servings: 3 },
      { id: 'soon', recipeId: 'r1', date: later, mealType: 'lunch', servings: 1 },
    ],
  });
  // A bare mock is enough because the screen ignores what this action returns. It must be set
  // before rendering.
  const generate = jest.fn();
  useMealPlanStore.setState({ generateGroceryList: generate });
  const { user } = await setup(<MealPlanScreen />);
  await user.press(screen.getByLabelText('Previous week'));
  await user.press(screen.getByText('Sync groceries'));
  expect(generate.mock.calls[0][0].map((e: { id: string }) => e.id)).toEqual(['now', 'soon']);
  expect(alert).toHaveBeenCalledWith(
    'Grocery list updated',
    'Ingredients for today and upcoming planned meals have been added.',
  );
});
