/*
 * Renders the profile screen and the two preference screens against the real stores, with alerts,
 * icons and navigation mocked. State is put in place with `setState`, either before rendering or
 * inside `act` to see a mounted screen follow it. The tests then read the texts and accessibility
 * labels, or the store itself. The storage tests also go down to the in-memory backend, whose
 * writes finish later than the tap, so they wait before looking.
 */
import { act, screen, within } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { failures, memoryData } from '@test/memoryKvBackend';
import { setup } from '@test/render';
import { showAlert } from '@/platform/alert';
import { newMealPlanEntry, useMealPlanStore } from '@/stores/mealPlanStore';
import { PROFILE_KEY, useProfileStore, type Profile } from '@/stores/profileStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { useUserStore } from '@/stores/userStore';
import AllergyPreferencesScreen from '@/screens/preferences/AllergyPreferencesScreen';
import ProfileScreen from './ProfileScreen';
import TasteProfileScreen from '@/screens/preferences/TasteProfileScreen';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The "mock" prefix is needed: jest lifts `jest.mock` calls above the other code and lets their
 * factories refer to outside variables only when they are named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads `mockNavigate` when the hook is called, not when the factory runs; by then the constant
  // has its value. The rest of the navigation library stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const alert = showAlert as jest.Mock;
/**
 * Shared by the tests, which spread it into a new object rather than change it.
 */
const emptyProfile: Profile = { diet: [], allergies: [], dislikes: [], goals: [] };

// The stores live as long as the module, so what one test leaves in them would show up in the
// next.
beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  useUserStore.setState({ user: { id: 'u_1', name: 'Ana' } });
  useProfileStore.setState({ profile: emptyProfile });
  useRecipeStore.setState({ recipes: [] });
  useMealPlanStore.setState({ entries: [], groceryItems: [] });
});

/**
 * Finds a row by its title, which is its accessibility label. The subtitle is not part of that
 * name, so it is looked for with `within`.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

describe('ProfileScreen', () => {
  it('greets by name and shows the fallbacks of an empty profile', async () => {
    await setup(<ProfileScreen />);
    expect(screen.getByText('Hi, Ana')).toBeOnTheScreen();
    expect(within(row('Taste profile')).getByText('Diet and goals')).toBeOnTheScreen();
    expect(within(row('Allergies & dislikes')).getByText('None set')).toBeOnTheScreen();
    expect(within(row('Settings')).getByText('AI server, data')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 recipes')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 meals planned')).toBeOnTheScreen();
  });

  it('shows no greeting without a name', async () => {
    // Without a user the name falls back to an empty string, and the whole greeting is left out
    // rather than shown as "Hi, ".
    useUserStore.setState({ user: null });
    await setup(<ProfileScreen />);
    expect(screen.queryByText(/^Hi,/)).toBeNull();
  });

  it('follows the stores at once: name, summaries and both counts', async () => {
    await setup(<ProfileScreen />);
    // The stores change after the first render, so what is checked next comes from the
    // subscriptions and not from mounting.
    await act(async () => {
      useUserStore.setState({ user: { id: 'u_1', name: 'Ana María' } });
      useProfileStore.setState({
        profile: {
          diet: ['vegetarian'],
          goals: [],
          allergies: ['gluten', 'dairy', 'eggs'],
          dislikes: ['olives', 'liver'],
        },
      });
      useRecipeStore.setState({ recipes: [makeRecipe({ id: 'a' }), makeRecipe({ id: 'b' })] });
      // One entry lies in the past and one far ahead; the count of 2 below includes both.
      useMealPlanStore.setState({
        entries: [
          newMealPlanEntry('a', undefined, '2020-01-01', 'lunch'),
          newMealPlanEntry('b', undefined, '2099-01-01', 'dinner'),
        ],
      });
    });
    expect(screen.getByText('Hi, Ana María')).toBeOnTheScreen();
    expect(within(row('Taste profile')).getByText('Vegetarian')).toBeOnTheScreen();
    // Three allergies and two dislikes make five values: the first three are named and 5 - 3 = 2
    // are counted.
    expect(within(row('Allergies & dislikes')).getByText('Gluten, Dairy, Eggs +2')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 recipes')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 meals planned')).toBeOnTheScreen();

    // One of each is read out in the singular; the labels shown stay as they are.
    await act(async () => {
      useRecipeStore.setState({ recipes: [makeRecipe({ id: 'a' })] });
      useMealPlanStore.setState({ entries: [newMealPlanEntry('a', undefined, '2099-01-01', 'dinner')] });
    });
    expect(screen.getByLabelText('1 recipe')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 meal planned')).toBeOnTheScreen();
    expect(screen.getByText('recipes')).toBeOnTheScreen();
    expect(screen.getByText('meals planned')).toBeOnTheScreen();

    await act(async () => {
      useMealPlanStore.setState({ entries: [] });
    });
    expect(screen.getByLabelText('0 meals planned')).toBeOnTheScreen();
  });

  // Each title is paired with the exact route name its row must hand to `navigate`.
  it.each([
    ['Taste profile', 'TasteProfile'],
    ['Allergies & dislikes', 'AllergyPreferences'],
    ['Pantry staples', 'PantryStaples'],
    ['Settings', 'Settings'],
  ])('the row %s opens %s', async (title, route) => {
    const { user } = await setup(<ProfileScreen />);
    await user.press(row(title));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });
});

describe('preference screens', () => {
  it('stores a diet tap and an own goal at once, one list at a time', async () => {
    // The allergy is there to show that changing diet and goals leaves the other lists alone.
    useProfileStore.setState({ profile: { ...emptyProfile, allergies: ['soy'] } });
    const { user } = await setup(<TasteProfileScreen />);
    expect(
      screen.getByText('The AI uses this when it suggests swaps and answers questions about your recipes.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('checkbox', { name: 'Low Carb' }));
    // Typed with outer spaces and capitals; the store is expected to hold it trimmed and in lower
    // case, as "batch cooking".
    await user.type(screen.getByLabelText('Add a goal...'), ' Batch Cooking ');
    await user.press(screen.getByRole('button', { name: 'Add' }));

    expect(useProfileStore.getState().profile).toEqual({
      diet: ['low carb'],
      goals: ['batch cooking'],
      allergies: ['soy'],
      dislikes: [],
    });
    // The store changes at once but the write to storage ends later, so a short real wait comes
    // before reading the backend.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // Compares what was written with the live profile as a whole, so a list left out of storage
    // would fail here.
    expect(JSON.parse(memoryData.get(PROFILE_KEY)!)).toEqual(useProfileStore.getState().profile);
    expect(screen.getByRole('checkbox', { name: 'Batch Cooking' })).toBeChecked();
  });

  it('shows the notice and the two avoid lists with the stored choices checked', async () => {
    useProfileStore.setState({ profile: { ...emptyProfile, allergies: ['tree nuts'], dislikes: ['tripe'] } });
    const { user } = await setup(<AllergyPreferencesScreen />);
    expect(
      screen.getByText('AI suggestions avoid these, but always check labels yourself. This is not medical advice.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Tree Nuts' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Tripe' })).toBeChecked();
    expect(screen.getByLabelText('Add an allergy...')).toBeOnTheScreen();
    // Unticking removes "tripe" from the store, and its checkbox goes with it: this one was on
    // screen only because it was stored.
    await user.press(screen.getByRole('checkbox', { name: 'Tripe' }));
    expect(useProfileStore.getState().profile.dislikes).toEqual([]);
    expect(screen.queryByRole('checkbox', { name: 'Tripe' })).toBeNull();
  });

  it('tells the user when a choice could not be stored, and keeps it for the run', async () => {
    // Makes writes to the in-memory backend fail with this error.
    failures.set = new Error('disk full');
    const { user } = await setup(<AllergyPreferencesScreen />);
    await user.press(screen.getByRole('checkbox', { name: 'Sesame' }));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(alert).toHaveBeenCalledWith('Could not save your choice', expect.any(String));
    // The failed write does not undo the choice; the store still holds it after the alert.
    expect(useProfileStore.getState().profile.allergies).toEqual(['sesame']);
  });
});
