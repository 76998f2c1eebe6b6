import { act, screen, within } from '@testing-library/react-native';

import { failures } from '../../test/memoryKvBackend';
import { onboardedUser, startApp } from '../../test/render';
import * as connection from '../stores/recipeServer';
import { useUserStore } from '../stores/userStore';

// Draws each glyph as its name so the tests can read which one is shown and in what colour.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native');
  function Glyph({ name, color }: { name: string; color: string }) {
    return <Text style={{ color }}>{`glyph:${name}`}</Text>;
  }
  return { __esModule: true, default: Glyph };
});

let sayHello: jest.SpyInstance;

beforeEach(() => {
  useUserStore.setState({ loaded: false, user: null, onboarded: false });
  sayHello = jest.spyOn(connection, 'sayHello').mockResolvedValue();
});

afterEach(() => sayHello.mockRestore());

it('shows a blank view until the user store has loaded, then the welcome setup', async () => {
  await startApp();
  // The stores load asynchronously: the first frame is blank.
  expect(screen.getByTestId('startup-blank')).toBeOnTheScreen();
  expect(await screen.findByText('Welcome to Kemu')).toBeOnTheScreen();
  expect(screen.queryByTestId('startup-blank')).toBeNull();
  expect(sayHello).not.toHaveBeenCalled();
});

it('opens the tab bar on Recipes and greets the server once for a named user with the flag', async () => {
  await startApp(onboardedUser());
  expect(await screen.findByText('Meal Plan')).toBeOnTheScreen();
  expect(sayHello).toHaveBeenCalledTimes(1);

  const tabs = screen.getAllByLabelText(/, tab, \d of 4$/);
  const expected = [
    ['Recipes', 'glyph:home', '#FF6B35'],
    ['Meal Plan', 'glyph:calendar-outline', '#999'],
    ['Grocery', 'glyph:cart-outline', '#999'],
    ['Profile', 'glyph:person-outline', '#999'],
  ];
  expect(tabs).toHaveLength(expected.length);
  expected.forEach(([label, glyph, color], i) => {
    expect(within(tabs[i]).getByText(label)).toHaveStyle({ color });
    expect(within(tabs[i]).getByText(glyph)).toHaveStyle({ color });
  });
});

it('switches route sets when the welcome-setup flag changes, without a restart', async () => {
  await startApp(onboardedUser());
  expect(await screen.findByText('Meal Plan')).toBeOnTheScreen();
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
  delete failures.get;
  await user.press(screen.getByText('Try again'));
  expect(await screen.findByText('Meal Plan')).toBeOnTheScreen();
});
