/*
 * Walks the onboarding screen through its four steps by typing and pressing, and checks headings,
 * stores, persisted values and alerts. The greeting to the server, the file import and the alert
 * are mocked, while the user and profile stores are real and write to an in-memory backend.
 * `passNameStep` and `reachLastStep` bring a test to the step it is about, so the later tests rely
 * on the name step working. Writes finish asynchronously, which is why `settle` comes before
 * checks that depend on them.
 */
import { act, screen } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { failures, memoryData } from '@test/memoryKvBackend';
import { setup } from '@test/render';
import { colors } from '@/theme/theme';
import { showAlert } from '@/platform/alert';
import * as connection from '@/services/recipeServer';
import { pickAndImportFile } from '@/services/fileImport';
import { PROFILE_KEY, useProfileStore } from '@/stores/profileStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { ONBOARDED_KEY, USER_KEY, useUserStore } from '@/stores/userStore';
import OnboardingScreen from './OnboardingScreen';

// Draws an icon as text such as `glyph:link-outline`, so a test can find it by name and check its
// colour.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// No file dialog opens; a test that presses the import card supplies the behaviour itself.
jest.mock('@/services/fileImport', () => ({ pickAndImportFile: jest.fn() }));

const alert = showAlert as jest.Mock;
const pickAndImport = pickAndImportFile as jest.Mock;
/**
 * Assigned anew before each test, because `afterEach` puts the real function back.
 */
let sayHello: jest.SpyInstance;

beforeEach(() => {
  alert.mockReset();
  // A reset also drops the implementation, so an import behaviour set by one test does not reach
  // the next.
  pickAndImport.mockReset();
  // Resolves at once, so finishing a step does not contact a server.
  sayHello = jest.spyOn(connection, 'sayHello').mockResolvedValue();
  // The stores are module-level and outlive a test, so each test starts from no user, an empty
  // profile and no recipes.
  useUserStore.setState({ loaded: true, user: null, onboarded: false });
  useProfileStore.setState({ profile: { diet: [], allergies: [], dislikes: [], goals: [] } });
  useRecipeStore.setState({ recipes: [] });
});

afterEach(() => sayHello.mockRestore());

/**
 * Waits 10 ms of real time inside `act`, so pending writes and the renders they cause are done
 * before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
/**
 * The label changes with the step and its state (Continue, Next, Start empty, Finish), so looking
 * the button up by name checks the label too.
 */
const mainButton = (label: string) => screen.getByRole('button', { name: label });
const heading = (title: string) => screen.getByRole('heading', { name: title });

/**
 * Ends at the diet step when the name can be written. With `failures.set` in place the screen
 * stays on the name step, which the failure test relies on.
 */
async function passNameStep(name = 'Kim') {
  const view = await setup(<OnboardingScreen />);
  await view.user.type(screen.getByLabelText('Your name'), name);
  await view.user.press(mainButton('Continue'));
  await settle();
  return view;
}

describe('name step', () => {
  it('shows the welcome, the three features and the name field', async () => {
    await setup(<OnboardingScreen />);
    expect(heading('Welcome to Kemu')).toBeOnTheScreen();
    expect(screen.getByText('Your recipes, meal plan and grocery list in one place.')).toBeOnTheScreen();
    // Each feature is checked as a pair: its text, and its icon in the accent text colour.
    for (const [glyph, text] of [
      ['link-outline', 'Save recipes from TikTok, Instagram, Facebook, YouTube and recipe sites'],
      ['calendar-outline', 'Plan your week and build a grocery list automatically'],
      ['swap-horizontal-outline', 'Get ingredient swaps and cooking help that respect your diet'],
    ] as const) {
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText(`glyph:${glyph}`)).toHaveStyle({ color: colors.accentText });
    }
    expect(screen.getByText("What's your name?")).toBeOnTheScreen();
    expect(screen.getByText("Used to show who's connected to the recipe server.")).toBeOnTheScreen();
    expect(screen.getByLabelText('Your name')).toHaveProp('autoCapitalize', 'words');
    expect(screen.getByLabelText('Your name')).toHaveProp('returnKeyType', 'next');
    // The first step has nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('keeps "Continue" disabled, in the pale accent, while the name is empty or only spaces', async () => {
    const { user } = await setup(<OnboardingScreen />);
    expect(mainButton('Continue')).toBeDisabled();
    expect(mainButton('Continue')).toHaveStyle({ backgroundColor: colors.accentDisabled });
    // Three spaces make the field non-empty but trim to nothing, so the button must stay disabled.
    await user.type(screen.getByLabelText('Your name'), '   ');
    expect(mainButton('Continue')).toBeDisabled();
    // The return key is a second way to go on, so it has to be held back as well as the button.
    await user.type(screen.getByLabelText('Your name'), '{Enter}', { submitEditing: true });
    await settle();
    expect(useUserStore.getState().user).toBeNull();
    expect(heading('Welcome to Kemu')).toBeOnTheScreen();
  });

  it('stores the name trimmed, then greets, then shows the diet step', async () => {
    await passNameStep('  Kim Lee ');
    const user = useUserStore.getState().user!;
    expect(user.name).toBe('Kim Lee');
    // Compares the persisted copy too; a name kept only in memory would fail here.
    expect(JSON.parse(memoryData.get(USER_KEY)!)).toEqual(user);
    expect(sayHello).toHaveBeenCalledTimes(1);
    expect(heading('How do you eat?')).toBeOnTheScreen();
    expect(screen.getByText('Swap suggestions and cooking help use this. Pick any that fit.')).toBeOnTheScreen();
  });

  it('the return key of the name field goes on as the button does', async () => {
    const { user } = await setup(<OnboardingScreen />);
    await user.type(screen.getByLabelText('Your name'), 'Kim', { submitEditing: true });
    await settle();
    expect(useUserStore.getState().user?.name).toBe('Kim');
    expect(heading('How do you eat?')).toBeOnTheScreen();
  });

  it('tells the user and stays on the name step when the name cannot be stored', async () => {
    // Makes writes to the backend fail with this error, whose message is what the alert then
    // shows.
    failures.set = new Error('disk full');
    await passNameStep();
    expect(alert).toHaveBeenCalledWith('Could not save your name', 'disk full');
    expect(heading('Welcome to Kemu')).toBeOnTheScreen();
    // The greeting comes after the stored name, so a failed write must send none.
    expect(sayHello).not.toHaveBeenCalled();
  });

  it('starts with the stored name and shows stored choices as selected', async () => {
    // Seeded before rendering, so the name field has a value to start from.
    useUserStore.setState({ user: { id: 'u_1', name: 'Ana' } });
    useProfileStore.setState({ profile: { diet: ['vegan'], allergies: [], dislikes: [], goals: [] } });
    const { user } = await setup(<OnboardingScreen />);
    expect(screen.getByLabelText('Your name')).toHaveDisplayValue('Ana');
    expect(mainButton('Continue')).toBeEnabled();
    await user.press(mainButton('Continue'));
    await settle();
    // The stored value 'vegan' is what ticks the chip labelled "Vegan".
    expect(screen.getByRole('checkbox', { name: 'Vegan' })).toBeChecked();
  });
});

describe('moving through the steps', () => {
  it('"Back" keeps the name; passing the name step again stores it with the same id and greets again', async () => {
    const { user } = await passNameStep('Kim');
    // Kept to prove that a new name updates the same user instead of creating another one.
    const id = useUserStore.getState().user!.id;
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('Your name')).toHaveDisplayValue('Kim');
    await user.clear(screen.getByLabelText('Your name'));
    await user.type(screen.getByLabelText('Your name'), 'Kimberly');
    await user.press(mainButton('Continue'));
    await settle();
    expect(useUserStore.getState().user).toEqual({ id, name: 'Kimberly' });
    // One greeting for each time the name step was passed.
    expect(sayHello).toHaveBeenCalledTimes(2);
  });

  it('stores every chip change at once, through both profile steps', async () => {
    const { user } = await passNameStep();
    // The diet step can be passed without picking anything.
    expect(mainButton('Next')).toBeEnabled();
    await user.press(screen.getByRole('checkbox', { name: 'Pescatarian' }));
    await user.type(screen.getByLabelText('Add a goal...'), 'More Fibre', { submitEditing: true });
    await user.press(mainButton('Next'));
    expect(heading('Anything to avoid?')).toBeOnTheScreen();
    expect(screen.getByText('Swap suggestions will never include these.')).toBeOnTheScreen();
    expect(screen.getByText('Always check labels yourself. This is not medical advice.')).toBeOnTheScreen();
    await user.press(screen.getByRole('checkbox', { name: 'Peanuts' }));
    await user.type(screen.getByLabelText("Add something you don't like..."), 'okra', { submitEditing: true });
    await settle();
    // Chip choices and typed text alike end up in lower case: "Pescatarian" is stored as
    // 'pescatarian' and "More Fibre" as 'more fibre'.
    const expected = { diet: ['pescatarian'], allergies: ['peanuts'], dislikes: ['okra'], goals: ['more fibre'] };
    expect(useProfileStore.getState().profile).toEqual(expected);
    // Next was not pressed after the peanuts and okra were added, so their presence here shows
    // that changes are written without leaving the step.
    expect(JSON.parse(memoryData.get(PROFILE_KEY)!)).toEqual(expected);
    // Nothing counts as done before the last step.
    expect(useUserStore.getState().onboarded).toBe(false);
  });

  it('draws the current dot wide in the accent, earlier ones pale and later ones grey', async () => {
    const { user } = await passNameStep();
    // Moves on to the third step, where there are earlier dots, a current one and a later one to
    // compare.
    await user.press(mainButton('Next'));
    expect(screen.getByLabelText('Step 3 of 4')).toBeOnTheScreen();
    // Dots are numbered from 0 while the label counts from 1, so step 3 is dot 2.
    const dots = [0, 1, 2, 3].map((dot) => screen.getByTestId(`step-dot-${dot}`));
    expect(dots[0]).toHaveStyle({ backgroundColor: colors.accentPale });
    expect(dots[1]).toHaveStyle({ backgroundColor: colors.accentPale });
    expect(dots[2]).toHaveStyle({ backgroundColor: colors.accent, width: 24 });
    expect(dots[3]).toHaveStyle({ backgroundColor: colors.inactive, width: 8 });
  });
});

describe('last step', () => {
  // Passes both profile steps without choosing anything, so the profile is still empty on arrival.
  async function reachLastStep() {
    const view = await passNameStep();
    await view.user.press(mainButton('Next'));
    await view.user.press(mainButton('Next'));
    expect(heading('Bring in your recipes')).toBeOnTheScreen();
    return view;
  }

  it('reads "Start empty" without recipes, and "Finish" with the count row once there are some', async () => {
    await reachLastStep();
    expect(mainButton('Start empty')).toBeEnabled();
    // Matches the end of the count text for whatever number, so it proves that no count row is
    // drawn at all.
    expect(screen.queryByText(/in your list$/)).toBeNull();
    expect(
      screen.getByText('Later: tap the link icon on Recipes to add one link, or Profile → Settings to import more.'),
    ).toBeOnTheScreen();

    // Changes the store while the step is on screen, as an import would; `act` lets the re-render
    // finish first.
    await act(async () => useRecipeStore.setState({ recipes: [makeRecipe()] }));
    expect(screen.getByText('1 recipe in your list')).toBeOnTheScreen();
    expect(screen.getByText('glyph:checkmark-circle')).toHaveStyle({ color: colors.success });
    expect(mainButton('Finish')).toBeOnTheScreen();
    // The second recipe gets an ID of its own, and a count of 2 checks the plural.
    await act(async () => useRecipeStore.setState({ recipes: [makeRecipe(), makeRecipe({ id: 'r2' })] }));
    expect(screen.getByText('2 recipes in your list')).toBeOnTheScreen();
  });

  it('finishing marks the setup done at once and greets once the flag is written', async () => {
    const { user } = await reachLastStep();
    // Forgets the greeting sent by the name step, so the single call expected at the end is the
    // one from finishing.
    sayHello.mockClear();
    await user.press(mainButton('Start empty'));
    // Checked before `settle`: the flag in the store flips without waiting for the write.
    expect(useUserStore.getState().onboarded).toBe(true);
    await settle();
    expect(memoryData.get(ONBOARDED_KEY)).toBe('1');
    expect(sayHello).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a file taken as links ends the setup at once, with the import under way', async () => {
    // Plays a file of links: the import reports its start through the callback and then resolves
    // to true. The callback is what ends the setup, since the backup test also resolves to true,
    // without calling it, and stays on the step.
    pickAndImport.mockImplementation(async (onStart: () => void) => {
      onStart();
      return true;
    });
    const { user } = await reachLastStep();
    await user.press(screen.getByRole('button', { name: 'Import from a file' }));
    expect(useUserStore.getState().onboarded).toBe(true);
    await settle();
    expect(memoryData.get(ONBOARDED_KEY)).toBe('1');
  });

  it('the import card is busy while a file is read; after a backup it stays on the step with "Finish"', async () => {
    // Holds the promise's resolver, so the test decides when the file has been read. The `!` is
    // needed because the assignment happens inside the mock, where the compiler cannot follow it.
    let done!: (result: boolean | null) => void;
    pickAndImport.mockImplementation(() => new Promise((resolve) => (done = resolve)));
    const { user } = await reachLastStep();
    const card = screen.getByRole('button', { name: 'Import from a file' });
    await user.press(card);
    expect(card).toBeDisabled();
    expect(card).toBeBusy();
    // The main button still ends the setup while the file is read.
    expect(mainButton('Start empty')).toBeEnabled();
    // Adds the recipe and resolves the import in one `act`, so the checks see the state after
    // both.
    await act(async () => {
      useRecipeStore.setState({ recipes: [makeRecipe()] });
      done(true);
    });
    expect(card).toBeEnabled();
    expect(screen.getByText('1 recipe in your list')).toBeOnTheScreen();
    expect(mainButton('Finish')).toBeOnTheScreen();
    // A restored backup alone does not end the setup; the user still has to press "Finish".
    expect(useUserStore.getState().onboarded).toBe(false);
  });

  it('tells the user, and sends no greeting, when the flag cannot be written', async () => {
    const { user } = await reachLastStep();
    // Without this, the greeting from the name step would make the last check fail.
    sayHello.mockClear();
    // Set only now, because the name has to be written successfully to reach this step.
    failures.set = new Error('disk full');
    await user.press(mainButton('Start empty'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Setup not saved', expect.stringContaining('disk full'));
    expect(sayHello).not.toHaveBeenCalled();
  });
});
