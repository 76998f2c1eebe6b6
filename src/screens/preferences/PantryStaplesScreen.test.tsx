/*
 * Checks the pantry staples from both sides: the summary row on the Profile tab and the screen
 * where they are chosen. The tests read the real store and the in-memory storage behind it, so
 * they cover what is kept for the run as well as what is written. Alerts, icons and navigation are
 * replaced by mocks.
 */
import { act, screen, within } from '@testing-library/react-native';

import { failures, memoryData } from '@test/memoryKvBackend';
import { setup } from '@test/render';
import { showAlert } from '@/platform/alert';
import { PANTRY_KEY, usePantryStore } from '@/stores/pantryStore';
import { PROFILE_KEY } from '@/stores/profileStore';
import PantryStaplesScreen from './PantryStaplesScreen';
import ProfileScreen from '@/screens/profile/ProfileScreen';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only useNavigation is replaced, so the screens render without a navigator around them; the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Waits 10 ms inside act, so that pending store writes and the renders they cause are done before
 * the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

// The store and the failures object live at module level and outlast a test; without this reset,
// the write error set in the last test could reach others.
beforeEach(() => {
  jest.clearAllMocks();
  delete failures.set;
  usePantryStore.setState({ staples: [] });
});

it('sums up the staples on the Profile tab, and says what they do while there are none', async () => {
  await setup(<ProfileScreen />);
  // A function rather than a value, so the row is looked up again after the store changes.
  const row = () => screen.getByRole('button', { name: 'Pantry staples' });
  expect(within(row()).getByText('Kept off your grocery list')).toBeOnTheScreen();
  // Four staples: the first three are named with a capital and the fourth is counted as +1.
  await act(async () => usePantryStore.setState({ staples: ['salt', 'olive oil', 'water', 'maple syrup'] }));
  expect(within(row()).getByText('Salt, Olive oil, Water +1')).toBeOnTheScreen();
});

it('offers suggestions and own entries, and stores each change at once under its own key', async () => {
  const { user } = await setup(<PantryStaplesScreen />);
  for (const name of ['Salt', 'Pepper', 'Water', 'Olive Oil']) {
    expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
  }
  await user.press(screen.getByRole('checkbox', { name: 'Salt' }));
  // The spaces and capitals are deliberate: the entry is stored as "rice vinegar" and its chip
  // reads "Rice Vinegar".
  await user.type(screen.getByLabelText('Add a staple...'), ' Rice Vinegar ');
  await user.press(screen.getByRole('button', { name: 'Add' }));
  await settle();

  expect(usePantryStore.getState().staples).toEqual(['salt', 'rice vinegar']);
  expect(memoryData.get(PANTRY_KEY)).toBe('{"staples":["salt","rice vinegar"]}');
  // Staples must not end up in the taste profile's record.
  expect(memoryData.has(PROFILE_KEY)).toBe(false);
  expect(screen.getByRole('checkbox', { name: 'Rice Vinegar' })).toBeChecked();

  // A second press unticks the chip, and the stored list shrinks to the own entry.
  await user.press(screen.getByRole('checkbox', { name: 'Salt' }));
  await settle();
  expect(memoryData.get(PANTRY_KEY)).toBe('{"staples":["rice vinegar"]}');
});

it('tells the user when a staple could not be stored, and keeps it for the run', async () => {
  // Makes the storage write fail, while the store in memory is still expected to take the change.
  failures.set = new Error('disk full');
  const { user } = await setup(<PantryStaplesScreen />);
  await user.press(screen.getByRole('checkbox', { name: 'Water' }));
  await settle();
  expect(showAlert).toHaveBeenCalledWith('Could not save your pantry staples', expect.any(String));
  expect(usePantryStore.getState().staples).toEqual(['water']);
});
