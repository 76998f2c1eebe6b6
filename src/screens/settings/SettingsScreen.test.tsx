import { act, screen, waitFor } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { failures, memoryData } from '@test/memoryKvBackend';
import { setup } from '@test/render';
import { showAlert, type AlertButton } from '@/platform/alert';
import { readClipboardText } from '@/platform/clipboard';
import { saveFileToFolder, shareFile } from '@/platform/exportFile';
import * as connection from '@/server/connection';
import * as recipeServer from '@/services/recipeServer';
import { RequestError } from '@/server/requestError';
import { pickAndImportFile } from '@/services/fileImport';
import { useImportStore } from '@/services/importStore';
import { GROCERIES_KEY, MEAL_PLAN_KEY, useMealPlanStore } from '@/stores/mealPlanStore';
import { PROFILE_KEY } from '@/stores/profileStore';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import { ONBOARDED_KEY, USER_KEY, useUserStore } from '@/stores/userStore';
import SettingsScreen from './SettingsScreen';
import { at } from '@test/lists';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ readClipboardText: jest.fn() }));
jest.mock('@/platform/exportFile', () => ({ saveFileToFolder: jest.fn(), shareFile: jest.fn() }));
jest.mock('@/services/fileImport', () => ({ pickAndImportFile: jest.fn() }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const alert = showAlert as jest.Mock;
const clipboard = readClipboardText as jest.Mock;
const saveFile = saveFileToFolder as jest.Mock;
const share = shareFile as jest.Mock;
const pickAndImport = pickAndImportFile as jest.Mock;
const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
const { DEFAULT_SERVER_URL, SERVER_URL_KEY } = connection;

let sayHello: jest.SpyInstance;
/** Answers of "/health", one per test run, in the order the runs start. */
let healthReplies: { settle: (reply: unknown) => void; fail: (error: unknown) => void; timeout?: number }[];

beforeEach(() => {
  jest.clearAllMocks();
  healthReplies = [];
  sayHello = jest.spyOn(recipeServer, 'sayHello').mockResolvedValue();
  jest.spyOn(connection, 'createApiClient').mockImplementation(async () => ({
    baseUrl: 'unused',
    post: jest.fn(),
    get: (path: string, options?: { timeout?: number }) => {
      expect(path).toBe('/health');
      return new Promise((settle, fail) => healthReplies.push({ settle, fail, timeout: options?.timeout }));
    },
  }));
  useUserStore.setState({ loaded: true, user: { id: 'u_abc123', name: 'Ana' }, onboarded: true });
  useRecipeStore.setState({ recipes: [] });
  useImportStore.setState({ active: false, total: 0, done: 0, current: null });
});

afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
const button = (name: string) => screen.getByRole('button', { name });

async function renderSettings() {
  const view = await setup(<SettingsScreen />);
  await settle();
  return view;
}

/** Presses a button of the last alert shown. */
async function answerAlert(text: string) {
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)!.onPress?.());
  await settle();
}

describe('you', () => {
  it('shows the name, the id and a "Save" that is disabled while the trimmed name is unchanged', async () => {
    const { user } = await renderSettings();
    expect(screen.getByLabelText('Your name')).toHaveDisplayValue('Ana');
    expect(screen.getByText("Shown on the server so you can see who's using it. ID: u_abc123")).toBeOnTheScreen();
    expect(button('Save')).toBeDisabled();
    await user.type(screen.getByLabelText('Your name'), '  ');
    expect(button('Save')).toBeDisabled();
    await user.type(screen.getByLabelText('Your name'), 'x');
    expect(button('Save')).toBeEnabled();
  });

  it('saves the trimmed name, greets and says how the server shows the user', async () => {
    const { user } = await renderSettings();
    await user.clear(screen.getByLabelText('Your name'));
    await user.type(screen.getByLabelText('Your name'), ' Ana María ');
    await user.press(button('Save'));
    await settle();
    expect(JSON.parse(memoryData.get(USER_KEY)!)).toEqual({ id: 'u_abc123', name: 'Ana María' });
    expect(sayHello).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Saved', 'The server will now show you as Ana María.');
  });

  it('the done key saves even an unchanged name, and a blank one asks for a name', async () => {
    const { user } = await renderSettings();
    await user.type(screen.getByLabelText('Your name'), ' ', { submitEditing: true });
    await settle();
    expect(alert).toHaveBeenLastCalledWith('Saved', 'The server will now show you as Ana.');
    await user.clear(screen.getByLabelText('Your name'));
    await user.type(screen.getByLabelText('Your name'), '   ', { submitEditing: true });
    await settle();
    expect(alert).toHaveBeenLastCalledWith('Enter a name');
    expect(useUserStore.getState().user?.name).toBe('Ana');
  });

  it('shows a failure, instead of "Saved", when the name cannot be stored', async () => {
    const { user } = await renderSettings();
    failures.set = new Error('disk full');
    await user.type(screen.getByLabelText('Your name'), 'n', { submitEditing: true });
    await settle();
    expect(alert).toHaveBeenCalledWith('Could not save your name', 'disk full');
    expect(alert).not.toHaveBeenCalledWith('Saved', expect.anything());
    expect(sayHello).not.toHaveBeenCalled();
  });

  it('shows a dash for the id without a user, and runs the welcome setup again', async () => {
    useUserStore.setState({ user: null });
    const { user } = await renderSettings();
    expect(screen.getByText("Shown on the server so you can see who's using it. ID: —")).toBeOnTheScreen();
    memoryData.set(ONBOARDED_KEY, '1');
    await user.press(button('Run welcome setup again'));
    await settle();
    expect(useUserStore.getState().onboarded).toBe(false);
    expect(memoryData.has(ONBOARDED_KEY)).toBe(false);
  });
});

describe('server URL', () => {
  it('fills the field from the stored URL and hides "Reset" only while it is exactly the default', async () => {
    secureValues.set(SERVER_URL_KEY, 'http://10.0.0.5:3000');
    const { user } = await renderSettings();
    const field = screen.getByLabelText('Server URL');
    expect(field).toHaveDisplayValue('http://10.0.0.5:3000');
    expect(
      screen.getByText(`Preset to ${DEFAULT_SERVER_URL}. Only change this if the server moves.`),
    ).toBeOnTheScreen();
    expect(button('Reset')).toBeOnTheScreen();
    await user.clear(field);
    await user.type(field, DEFAULT_SERVER_URL);
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    await user.type(field, ' ');
    expect(button('Reset')).toBeOnTheScreen();
  });

  it.each([
    ['  http://10.0.0.5:3000/  ', 'http://10.0.0.5:3000'],
    ['https://kemu.example.org//', 'https://kemu.example.org/'],
  ])('"Save & test" stores %j as %j, puts it in the field and tests it', async (typed, stored) => {
    const { user } = await renderSettings();
    await user.clear(screen.getByLabelText('Server URL'));
    await user.type(screen.getByLabelText('Server URL'), typed);
    await user.press(button('Save & test'));
    await settle();
    expect(secureValues.get(SERVER_URL_KEY)).toBe(stored);
    expect(screen.getByLabelText('Server URL')).toHaveDisplayValue(stored);
    expect(screen.getByText('Checking...')).toBeOnTheScreen();
    expect(healthReplies).toHaveLength(1);
    expect(at(healthReplies, 0).timeout).toBe(5000);
  });

  it.each(['10.0.0.5:3000', 'HTTP://10.0.0.5:3000', 'ftp://host'])('refuses %j and stores nothing', async (typed) => {
    const { user } = await renderSettings();
    await user.clear(screen.getByLabelText('Server URL'));
    await user.type(screen.getByLabelText('Server URL'), typed);
    await user.press(button('Save & test'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Invalid URL', 'Use something like http://192.168.1.20:3000');
    expect(secureValues.has(SERVER_URL_KEY)).toBe(false);
    expect(healthReplies).toHaveLength(0);
  });

  it.each(['http://ana:secret@10.0.0.5:3000', ' https://ana@kemu.example.org/ ', 'http://:secret@10.0.0.5:3000'])(
    'refuses %j, which holds a user name or password, and stores nothing',
    async (typed) => {
      secureValues.set(SERVER_URL_KEY, 'http://10.0.0.6:3000');
      const { user } = await renderSettings();
      await user.clear(screen.getByLabelText('Server URL'));
      await user.type(screen.getByLabelText('Server URL'), typed);
      await user.press(button('Save & test'));
      await settle();
      expect(alert).toHaveBeenCalledWith('Invalid URL', 'Leave the user name and password out of the server address.');
      expect(secureValues.get(SERVER_URL_KEY)).toBe('http://10.0.0.6:3000');
      expect(healthReplies).toHaveLength(0);
    },
  );

  it('"Reset" removes the stored URL, shows the default and tests it', async () => {
    secureValues.set(SERVER_URL_KEY, 'http://10.0.0.5:3000');
    const { user } = await renderSettings();
    await user.press(button('Reset'));
    await settle();
    expect(secureValues.has(SERVER_URL_KEY)).toBe(false);
    expect(screen.getByLabelText('Server URL')).toHaveDisplayValue(DEFAULT_SERVER_URL);
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    expect(healthReplies).toHaveLength(1);
  });
});

describe('server test', () => {
  it.each([
    ['a reply without llm', { ok: true }, 'Connected', 'glyph:checkmark-circle'],
    [
      'a reachable model',
      { llm: { reachable: true, model: 'qwen2.5', baseUrl: 'http://127.0.0.1:11434' } },
      'Connected — LLM: qwen2.5 @ http://127.0.0.1:11434',
      'glyph:checkmark-circle',
    ],
    [
      'a model out of reach',
      { llm: { reachable: false, model: 'qwen2.5', baseUrl: 'http://127.0.0.1:11434' } },
      'Not connected — Server OK, but the LLM at http://127.0.0.1:11434 is not running',
      'glyph:alert-circle',
    ],
  ])('%s shows %j', async (_, reply, line, glyph) => {
    const { user } = await renderSettings();
    await user.press(button('Test'));
    expect(screen.getByText('Checking...')).toBeOnTheScreen();
    await act(async () => at(healthReplies, 0).settle(reply));
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText(glyph)).toBeOnTheScreen();
  });

  it.each([
    [new RequestError('Network Error'), 'Not connected — Network Error'],
    [new RequestError(''), 'Not connected — Unreachable'],
  ])('a failed request shows the client message or "Unreachable"', async (error, line) => {
    const { user } = await renderSettings();
    await user.press(button('Test'));
    await act(async () => at(healthReplies, 0).fail(error));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('"Test" checks the stored URL, not unsaved text in the field', async () => {
    secureValues.set(SERVER_URL_KEY, 'http://10.0.0.5:3000');
    const { user } = await renderSettings();
    await user.clear(screen.getByLabelText('Server URL'));
    await user.type(screen.getByLabelText('Server URL'), 'http://10.0.0.6:3000');
    await user.press(button('Test'));
    expect(connection.createApiClient).toHaveBeenLastCalledWith(
      expect.objectContaining({ baseUrl: 'http://10.0.0.5:3000' }),
    );
  });

  it('the test started last sets the status, whichever answers last', async () => {
    const { user } = await renderSettings();
    await user.press(button('Test'));
    await user.press(button('Test'));
    await act(async () => at(healthReplies, 1).settle({}));
    expect(screen.getByText('Connected')).toBeOnTheScreen();
    await act(async () => at(healthReplies, 0).fail(new RequestError('timeout of 5000ms exceeded')));
    expect(screen.getByText('Connected')).toBeOnTheScreen();
    expect(screen.queryByText(/Not connected/)).toBeNull();
  });
});

describe('data', () => {
  it('imports from a file with a busy row, closing Settings when a link import starts', async () => {
    let done!: (result: boolean) => void;
    pickAndImport.mockImplementation(async (onStart: () => void) => {
      onStart();
      return new Promise((resolve) => (done = resolve));
    });
    const { user } = await renderSettings();
    const row = button('Import from file (recipes or links)');
    await user.press(row);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(row).toBeDisabled();
    await act(async () => done(true));
    expect(row).toBeEnabled();
  });

  it('starts a link import from the clipboard and closes Settings', async () => {
    clipboard.mockResolvedValue('Try https://example.com/a and https://example.com/b!');
    const importUrls = jest.fn().mockResolvedValue([]);
    useImportStore.setState({ importUrls });
    const { user } = await renderSettings();
    await user.press(button('Import links from clipboard'));
    await settle();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(importUrls).toHaveBeenCalledWith(['https://example.com/a', 'https://example.com/b']);
  });

  it.each([
    ['no link', async () => 'just words', 'No link on clipboard'],
    [
      'a refusal',
      async () => {
        throw new Error('The browser did not allow Kemu to read the clipboard.');
      },
      'Could not read the clipboard',
    ],
  ])('stays open and says why on %s', async (_, read, title) => {
    clipboard.mockImplementation(read);
    const { user } = await renderSettings();
    await user.press(button('Import links from clipboard'));
    await settle();
    expect(alert).toHaveBeenCalledWith(title, expect.any(String));
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('has nothing to export without recipes', async () => {
    const { user } = await renderSettings();
    await user.press(button('Export recipes as JSON file'));
    expect(alert).toHaveBeenCalledWith('Nothing to export', 'You have no recipes yet.');
  });

  it('offers the export with the count and the file name, and saves the backup text to a folder', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 14, 7), doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] });
    const recipes = [makeRecipe({ id: 'r1', title: 'Pho' })];
    useRecipeStore.setState({ recipes });
    saveFile.mockResolvedValue('recipes_2026-03-05_1407.json');
    const { user } = await renderSettings();
    await user.press(button('Export recipes as JSON file'));
    jest.useRealTimers();
    const [title, message, buttons] = alert.mock.calls.at(-1)!;
    expect(title).toBe('Export recipes');
    expect(message).toBe(
      "1 recipes as recipes_2026-03-05_1407.json\n\nSave to folder: pick a folder such as Documents. Android doesn't let apps save straight into the main Download folder, so use Share… → Files for that.",
    );
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Share…', undefined],
      ['Save to folder', undefined],
    ]);
    await answerAlert('Save to folder');
    expect(saveFile).toHaveBeenCalledWith({
      baseName: 'recipes_2026-03-05_1407',
      extension: '.json',
      mimeType: 'application/json',
      text: JSON.stringify(recipes, null, 2),
    });
    expect(alert).toHaveBeenLastCalledWith('Saved', 'recipes_2026-03-05_1407.json (1 recipes)');
  });

  it.each([
    ['Save to folder', () => saveFile.mockResolvedValue(null), null],
    [
      'Save to folder',
      () => saveFile.mockRejectedValue(new Error('No space left')),
      ['Could not save', 'No space left'],
    ],
    ['Share…', () => share.mockResolvedValue(undefined), null],
    ['Share…', () => share.mockRejectedValue(new Error('Share failed')), ['Could not share', 'Share failed']],
  ])('"%s" tells of a failure and says nothing after a cancel', async (choice, arrange, expected) => {
    arrange();
    useRecipeStore.setState({ recipes: [makeRecipe()] });
    const { user } = await renderSettings();
    await user.press(button('Export recipes as JSON file'));
    const shown = alert.mock.calls.length;
    await answerAlert(choice);
    if (choice === 'Share…')
      expect(share).toHaveBeenCalledWith(expect.objectContaining({ extension: '.json' }), 'Share recipes');
    expect(alert.mock.calls.slice(shown)).toEqual(expected ? [expected] : []);
  });

  it('"Delete all data" removes the collections, keeps name and profile, empties the stores and confirms it', async () => {
    const kept = {
      [USER_KEY]: '{"id":"u_abc123","name":"Ana"}',
      [ONBOARDED_KEY]: '1',
      [PROFILE_KEY]: '{"diet":["vegan"],"allergies":[],"dislikes":[],"goals":[]}',
    };
    for (const [key, value] of Object.entries({
      ...kept,
      [RECIPES_KEY]: JSON.stringify([makeRecipe()]),
      [MEAL_PLAN_KEY]: '[]',
      [GROCERIES_KEY]: '[]',
    }))
      memoryData.set(key, value);
    secureValues.set(SERVER_URL_KEY, 'http://10.0.0.5:3000');
    useRecipeStore.setState({ recipes: [makeRecipe()] });
    useMealPlanStore.setState({
      entries: [{ id: 'mpe_1', recipeId: 'recipe_1', date: '2026-01-01', mealType: 'dinner', servings: 2 }],
    });
    const { user } = await renderSettings();
    await user.press(button('Delete all data'));
    expect(alert).toHaveBeenLastCalledWith(
      'Delete all data?',
      'Recipes, meal plan, grocery list and pantry staples will be removed.',
      expect.anything(),
    );
    await answerAlert('Delete');
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Data deleted',
        'Recipes, meal plan, grocery list and pantry staples were removed.',
      ),
    );
    expect(Object.fromEntries(memoryData)).toEqual(kept);
    expect(secureValues.get(SERVER_URL_KEY)).toBe('http://10.0.0.5:3000');
    expect(useRecipeStore.getState().recipes).toEqual([]);
    expect(useMealPlanStore.getState().entries).toEqual([]);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('"Delete all data" that storage refuses reports the failure, and not that it is done', async () => {
    memoryData.set(RECIPES_KEY, JSON.stringify([makeRecipe()]));
    const { user } = await renderSettings();
    await user.press(button('Delete all data'));
    failures.set = new Error('disk full');
    await answerAlert('Delete');
    // The wipe runs through several removals; under load they may land after the first settle.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Could not delete', 'disk full'));
    expect(alert).not.toHaveBeenCalledWith('Data deleted', expect.anything());
    expect(memoryData.has(RECIPES_KEY)).toBe(true);
  });
});
