/*
 * Covers the start-up of the app from its first frame to the tab bar, the welcome setup or the
 * load failure notice. Each test seeds the stored data through startApp, then follows what is on
 * screen while the stores load and the route set is picked from the user store. The stores and the
 * mocked modules outlive a single test, so the user store and the splash mock are put back before
 * each one. Setting failures.get makes storage reads fail until it is deleted.
 */
import { act, screen, within } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { failures, memoryData } from '@test/memoryKvBackend';
import { onboardedUser, startApp } from '@test/render';
import { colors } from '@/theme/theme';
import { hideSplash } from '@/platform/splashScreen';
import * as connection from '@/services/recipeServer';
import { localDateKey } from '@/stores/mealPlanStore';
import { usePantryStore } from '@/stores/pantryStore';
import { useProfileStore } from '@/stores/profileStore';
import { useUserStore } from '@/stores/userStore';
import { at } from '@test/lists';

// Draws each glyph as its name so the tests can read which one is shown and in what colour.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports and may not use them.
  const { Text } = jest.requireActual('react-native');
  function Glyph({ name, color }: { name: string; color: string }) {
    return <Text style={{ color }}>{`glyph:${name}`}</Text>;
  }
  return { __esModule: true, default: Glyph };
});

jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn() }));

let sayHello: jest.SpyInstance;

// Without loaded set back to false, a later test would draw the navigator on its first frame and
// skip the blank view. The greeting is replaced so that no test calls a real server.
beforeEach(() => {
  (hideSplash as jest.Mock).mockClear();
  useUserStore.setState({ loaded: false, user: null, onboarded: false });
  sayHello = jest.spyOn(connection, 'sayHello').mockResolvedValue();
});

afterEach(() => sayHello.mockRestore());

it('keeps the launch screen over a blank view until the user store has loaded, then the welcome setup', async () => {
  await startApp();
  // The stores load asynchronously: the first frame is blank, and the launch screen still covers it.
  expect(screen.getByTestId('startup-blank')).toBeOnTheScreen();
  // App hides the launch screen in an effect that waits for a loaded store, a failed load or a
  // waiting tab; none of these holds on the first frame.
  expect(hideSplash).not.toHaveBeenCalled();
  expect(await screen.findByText('Welcome to Kemu')).toBeOnTheScreen();
  expect(screen.queryByTestId('startup-blank')).toBeNull();
  expect(hideSplash).toHaveBeenCalledTimes(1);
  // Nothing was stored, so there is no named user to greet.
  expect(sayHello).not.toHaveBeenCalled();
});

it('opens the tab bar on Recipes and greets the server once for a named user with the flag', async () => {
  await startApp(onboardedUser());
  expect(await screen.findByText('Meal Plan')).toBeOnTheScreen();
  expect(sayHello).toHaveBeenCalledTimes(1);

  // Matches the tab buttons by the end of their accessibility label, such as "Recipes, tab, 1 of
  // 4", which leaves out other text on the screen that happens to share a tab's title.
  const tabs = screen.getAllByLabelText(/, tab, \d of 4$/);
  const expected = [
    ['Recipes', 'glyph:home', colors.accentText],
    ['Meal Plan', 'glyph:calendar-outline', colors.textFaint],
    ['Grocery', 'glyph:cart-outline', colors.textFaint],
    ['Profile', 'glyph:person-outline', colors.textFaint],
  ] as const;
  expect(tabs).toHaveLength(expected.length);
  // The order matters as well as the look: the first tab is the initial route, so it alone has the
  // filled glyph and the accent colour, and the other three have outlines.
  expected.forEach(([label, glyph, color], i) => {
    expect(within(at(tabs, i)).getByText(label)).toHaveStyle({ color });
    expect(within(at(tabs, i)).getByText(glyph)).toHaveStyle({ color });
  });
});

it('switches route sets when the welcome-setup flag changes, without a restart', async () => {
  await startApp(onboardedUser());
  expect(await screen.findByText('Meal Plan')).toBeOnTheScreen();
  // This changes the flag in the store and nothing else; RootNavigator reads it and swaps its
  // screens while the app stays mounted.
  await act(() => useUserStore.getState().restartOnboarding());
  expect(await screen.findByText('Welcome to Kemu')).toBeOnTheScreen();
  await act(() => useUserStore.getState().finishOnboarding());
  expect(await screen.findByText('Meal Plan')).toBeOnTheScreen();
  // Only the start-up greeting: switching sets does not greet again.
  expect(sayHello).toHaveBeenCalledTimes(1);
});

it('offers a retry when the stored identity cannot be read at all', async () => {
  failures.get = new Error('storage unavailable');
  const { user } = await startApp(onboardedUser());
  expect(await screen.findByText('Kemu could not read its data')).toBeOnTheScreen();
  // Counted before the retry on purpose: pressing "Try again" clears the failure, so the effect
  // that hides the launch screen can run again once the store has loaded.
  expect(hideSplash).toHaveBeenCalledTimes(1);
  // Storage has to work again before the press, or the retry would end in the same notice.
  delete failures.get;
  await user.press(screen.getByText('Try again'));
  expect(await screen.findByText('Meal Plan')).toBeOnTheScreen();
});

it('retries every load that failed with "Try again", so each tab shows what is stored', async () => {
  // The planned meal is dated today so that its slot is among those the Meal Plan tab shows when
  // it opens.
  const today = localDateKey();
  const stored = {
    ...onboardedUser(),
    kemu_recipes: JSON.stringify([makeRecipe({ id: 'r1', title: 'Lentil soup' })]),
    kemu_mealplan: JSON.stringify([{ id: 'mpe_1', recipeId: 'r1', date: today, mealType: 'dinner', servings: 2 }]),
    kemu_groceries: JSON.stringify([{ id: 'g1', name: 'Oat milk', recipeIds: [], checked: false }]),
    kemu_profile: JSON.stringify({ diet: ['vegetarian'], allergies: [], dislikes: [], goals: [] }),
    kemu_pantry: JSON.stringify({ staples: ['salt'] }),
  };
  failures.get = new Error('storage unavailable');
  const { user } = await startApp(stored);
  expect(await screen.findByText('Kemu could not read its data')).toBeOnTheScreen();
  delete failures.get;
  // The second start takes the retryFailedLoads path, since the loads were already started once.
  // Reloading the user store alone would bring back the tab bar but leave the tabs below it empty.
  await user.press(screen.getByText('Try again'));

  expect(await screen.findByText('Lentil soup')).toBeOnTheScreen();
  await user.press(screen.getByText('Meal Plan'));
  expect(await within(screen.getByTestId(`slot-${today}-dinner`)).findByText('Lentil soup')).toBeOnTheScreen();
  await user.press(screen.getByText('Grocery'));
  expect(await screen.findByText('Oat milk')).toBeOnTheScreen();
  expect(useProfileStore.getState().profile.diet).toEqual(['vegetarian']);
  expect(usePantryStore.getState().staples).toEqual(['salt']);
  // Nothing was written over while the loads failed.
  expect(memoryData.get('kemu_mealplan')).toBe(stored.kemu_mealplan);
  // Compares the raw stored strings: a store that took its failed load for an empty list and saved
  // it would have replaced them.
  expect(memoryData.get('kemu_groceries')).toBe(stored.kemu_groceries);
});
