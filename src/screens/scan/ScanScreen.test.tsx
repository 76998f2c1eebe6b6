/*
 * Runs ScanScreen inside a navigation stack, with the recipe server, picker, picture scaling,
 * camera check, alerts and cache files mocked. The recipe store is not mocked, and `failures.set`
 * makes its writes fail. A test sets its replies, opens the screen with openScanScreen, lets the
 * work settle with flush, and then checks the text on screen, the current route, the stored
 * recipes and the calls made. The store, the failure switch and the timer flag are shared, so they
 * are reset around each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigation';
import { showAlert } from '@/platform/alert';
import { deleteFile, readFileAsBase64 } from '@/platform/cacheFiles';
import { cameraOffered } from '@/platform/cameraSupport';
import { pickPicture } from '@/platform/imagePicker';
import { scalePicture } from '@/platform/pictureScaling';
import { RequestError } from '@/server/requestError';
import { importRecipeFromImage, importRecipeFromText } from '@/services/recipeServer';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';
import { failures } from '@test/memoryKvBackend';
import ScanScreen from './ScanScreen';

// Neither function has a default reply, so a test that gets as far as an import has to set one.
jest.mock('@/services/recipeServer', () => ({ importRecipeFromImage: jest.fn(), importRecipeFromText: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickPicture: jest.fn() }));
// The two functions return different strings, so a test can tell from what was sent whether the
// picture went as it was or was scaled first. Everything exported by pictureScalingTypes keeps its
// actual value.
jest.mock('@/platform/pictureScaling', () => ({
  ...jest.requireActual('@/platform/pictureScalingTypes'),
  readPicture: jest.fn(async () => 'QUJD'),
  scalePicture: jest.fn(async () => 'U01BTEw='),
}));
jest.mock('@/platform/cameraSupport', () => ({ cameraOffered: jest.fn(() => true) }));
// AlertHost draws nothing, so messages are checked through the calls to showAlert and not on the
// screen.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The folder is fixed because ScanScreen accepts a shared picture only from inside it; PICTURE
// below lies in this folder.
jest.mock('@/platform/cacheFiles', () => ({
  cacheFolder: () => 'file:///data/user/0/com.local.kemu/cache/',
  readFileAsBase64: jest.fn(),
  deleteFile: jest.fn(),
}));

// The first render loads the whole navigation stack, which takes a while on a cold cache.
jest.setTimeout(20_000);

const fromImage = jest.mocked(importRecipeFromImage);
const fromText = jest.mocked(importRecipeFromText);
const PICTURE = 'file:///data/user/0/com.local.kemu/cache/kemu-share-1.jpg';

/**
 * `extra` is spread last, so it can override any default, the id and title included.
 */
function recipe(id: string, extra: Partial<Recipe> = {}): Recipe {
  const time = '2026-12-01T10:00:00.000Z';
  return { id, title: `Recipe ${id}`, ingredients: [], steps: [], createdAt: time, updatedAt: time, ...extra };
}

/** A reply that the test settles when it wants to. */
function pending<T>() {
  // These empty functions only give the variable a value that TypeScript accepts; they are
  // replaced before `pending` returns.
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // A promise runs its callback at once, so `settle` already holds the working functions when the
  // next line copies them out.
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route's name and its params as JSON, so one text query can check both where the app
 * went and what it passed along.
 */
function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text>{`Route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Tells openScanScreen and flush which kind of timers is in use. A test has to call useFakeTimers
 * before openScanScreen, which reads the flag while it sets up the user events.
 */
let fakeTimers = false;

function useFakeTimers() {
  fakeTimers = true;
  jest.useFakeTimers();
}

async function openScanScreen(params?: RootStackParamList['ScanScreen']) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // User events wait on timers between actions. Under fake timers nothing would move those on, and
  // a press would hang, so the fake clock is advanced for them.
  const user = userEvent.setup(fakeTimers ? { advanceTimers: jest.advanceTimersByTime } : {});
  // The stack starts with ScanScreen already on top of Main, which gives it a screen to go back to
  // when it closes.
  await render(
    <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'Main' }, { name: 'ScanScreen', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={StandIn} />
        <Stack.Screen name="ScanScreen" component={ScanScreen} />
        <Stack.Screen name="RecipePreview" component={StandIn} />
        <Stack.Screen name="NewRecipe" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function and not a value, so each call reads the route as it is at that moment.
  const routeName = () => navigation.getCurrentRoute()?.name;
  return { user, navigation, routeName };
}

/** Lets replies and storage writes (which finish on a timer of 0 ms) settle, under real or fake timers. */
async function flush() {
  // An import is a chain in which each step starts only after the one before it, so a single round
  // would not reach its end. Advancing a fake clock by 0 ms runs the timers that are due but
  // leaves the 300 ms wait before the preview untouched.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      if (fakeTimers) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

beforeEach(() => {
  // The store lives as long as the module, so recipes saved by one test would otherwise show up in
  // the next.
  useRecipeStore.setState({ recipes: [] });
  // One test sets this to false, and clearAllMocks does not undo that.
  jest.mocked(cameraOffered).mockReturnValue(true);
});

afterEach(() => {
  // With the property gone, storage writes succeed again.
  delete failures.set;
  fakeTimers = false;
  jest.useRealTimers();
  // Clears the recorded calls but keeps replies and implementations: a reply set in one test stays
  // until another replaces it.
  jest.clearAllMocks();
});

describe('ScanScreen choices', () => {
  it('offers the ways in, titled alike', async () => {
    await openScanScreen();
    expect(screen.getByText('Choose how to import')).toBeOnTheScreen();
    for (const [title, description] of [
      ['Take Photo', 'Photograph a recipe card, book, or screen'],
      ['From Gallery', 'Choose a photo you already took'],
      ['Paste Text', 'Paste recipe text from anywhere'],
      ['New Recipe', 'Type a recipe in yourself'],
    ] as const) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(description)).toBeOnTheScreen();
    }
  });

  it('opens the empty recipe form in its own place', async () => {
    const { user, navigation } = await openScanScreen();
    await user.press(screen.getByText('New Recipe'));
    // NewRecipe takes the place of ScanScreen and is not stacked on it, so going back from the
    // form leads to Main.
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Main', 'NewRecipe']);
  });

  it('leaves the camera out where none can be opened', async () => {
    jest.mocked(cameraOffered).mockReturnValue(false);
    await openScanScreen();
    expect(screen.queryByText('Take Photo')).toBeNull();
    expect(screen.getByText('From Gallery')).toBeOnTheScreen();
  });

  it('switches to text and back, keeping the text', async () => {
    const { user } = await openScanScreen();
    await user.press(screen.getByText('Paste Text'));
    expect(screen.getByText('Paste recipe text below')).toBeOnTheScreen();
    const extract = screen.getByRole('button', { name: 'Extract Recipe' });
    expect(extract).toBeDisabled();

    // White space alone does not count as text, so the button stays disabled.
    await user.type(screen.getByLabelText('Recipe text'), '  \n ');
    expect(extract).toBeDisabled();
    // `type` adds to what is already in the field, which is why the full text checked further down
    // is "  \n Soup".
    await user.type(screen.getByLabelText('Recipe text'), 'Soup');
    expect(extract).toBeEnabled();

    // This button leaves text mode only; ScanScreen stays open and returns to its choices.
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Choose how to import')).toBeOnTheScreen();
    await user.press(screen.getByText('Paste Text'));
    expect(screen.getByLabelText('Recipe text')).toHaveDisplayValue('  \n Soup');
    expect(fromText).not.toHaveBeenCalled();
  });
});

describe('ScanScreen imports', () => {
  it('stores the recipe, closes, and opens it 300 ms later', async () => {
    useFakeTimers();
    // Holding the reply back keeps the import running long enough to check the busy view and the
    // blocked way back.
    const reply = pending<Recipe>();
    fromText.mockReturnValue(reply.promise);
    const { user, navigation, routeName } = await openScanScreen();
    await user.press(screen.getByText('Paste Text'));
    await user.paste(screen.getByLabelText('Recipe text'), '  Soup\n2 eggs  ');
    await user.press(screen.getByRole('button', { name: 'Extract Recipe' }));

    // The text is trimmed at both ends before it is sent; the line break inside it stays.
    expect(fromText).toHaveBeenCalledWith('Soup\n2 eggs');
    expect(screen.getByText('Extracting recipe with AI...')).toBeOnTheScreen();
    expect(screen.getByText('This may take a moment')).toBeOnTheScreen();
    // With no button left on the screen, a second import cannot be started during the first.
    expect(screen.queryByRole('button')).toBeNull();
    // Nor can the screen be closed while the import runs.
    await act(async () => navigation.goBack());
    expect(routeName()).toBe('ScanScreen');

    await act(async () => reply.resolve(recipe('r1', { sourceType: 'manual' })));
    // Lets the recipe be stored and the screen close. The fake clock moves by 0 ms here, so the
    // wait for the preview still has its full 300 ms to run.
    await flush();
    expect(useRecipeStore.getState().recipes.map((r) => r.id)).toEqual(['r1']);
    expect(routeName()).toBe('Main');
    // 299 ms and then 1 ms more pin the delay from both sides: the preview must not open early,
    // and it must be open at 300.
    await act(async () => jest.advanceTimersByTime(299));
    expect(routeName()).toBe('Main');
    await act(async () => jest.advanceTimersByTime(1));
    expect(routeName()).toBe('RecipePreview');
    expect(screen.getByText('Route RecipePreview {"recipeId":"r1"}')).toBeOnTheScreen();
  });

  // The cases follow the order in which a message is chosen: the `error` text in the reply's body,
  // then the failure's own message, then a fixed hint. The first case has both a body and a
  // message, which shows that the body wins.
  it.each([
    [
      "the server's own words",
      new RequestError('Request failed with status code 422', { body: { error: 'No recipe in there.' } }),
      'No recipe in there.',
    ],
    ['the failure message', new RequestError('Network Error'), 'Network Error'],
    ['a hint when the failure says nothing', new Error(''), 'Make sure the server is running.'],
    ['a hint for a failure that is not an error', 'odd', 'Make sure the server is running.'],
  ])('reports a failed import with %s and stays in text mode', async (_name, failure, message) => {
    fromText.mockRejectedValue(failure);
    const { user, routeName } = await openScanScreen();
    await user.press(screen.getByText('Paste Text'));
    await user.paste(screen.getByLabelText('Recipe text'), 'Soup');
    await user.press(screen.getByRole('button', { name: 'Extract Recipe' }));
    await flush();

    expect(showAlert).toHaveBeenCalledWith('Import failed', message);
    // The text is still in the field, so the user can try again without pasting it a second time.
    expect(screen.getByLabelText('Recipe text')).toHaveDisplayValue('Soup');
    expect(routeName()).toBe('ScanScreen');
    expect(useRecipeStore.getState().recipes).toEqual([]);
  });

  it('reports a failed write after the recipe came back', async () => {
    fromText.mockResolvedValue(recipe('r1'));
    // The server's reply succeeds here and only the write fails. The user sees the storage
    // message, and the screen stays open as for a failed request.
    failures.set = new Error('Storage is full');
    const { user, routeName } = await openScanScreen();
    await user.press(screen.getByText('Paste Text'));
    await user.paste(screen.getByLabelText('Recipe text'), 'Soup');
    await user.press(screen.getByRole('button', { name: 'Extract Recipe' }));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Import failed', 'Storage is full');
    expect(routeName()).toBe('ScanScreen');
  });

  // Small enough to be sent without scaling, which the first picture tests rely on. Later tests
  // copy it and change only the facts they are about.
  const photo = { uri: 'file:///cache/ImagePicker/p.jpg', width: 640, height: 480, bytes: 40_000 };

  it.each([
    ['camera', 'Take Photo'],
    ['gallery', 'From Gallery'],
  ])('sends a picture from the %s as Base64', async (source, card) => {
    jest.mocked(pickPicture).mockResolvedValue(photo);
    fromImage.mockResolvedValue(recipe('r2', { sourceType: 'scan' }));
    const { user } = await openScanScreen();
    await user.press(screen.getByText(card));
    await flush();
    expect(pickPicture).toHaveBeenCalledWith(source);
    expect(fromImage).toHaveBeenCalledWith('QUJD');
    expect(useRecipeStore.getState().recipes.map((r) => r.id)).toEqual(['r2']);
  });

  it('sends a large picture made smaller on the device', async () => {
    // The long side goes from 8000 to 2000, a quarter, so 6000 becomes 1500 and the shape is kept.
    // At 25,000,000 bytes the file is below the limit of 30 MB, so it is scaled and not refused.
    const large = { ...photo, width: 8000, height: 6000, bytes: 25_000_000 };
    jest.mocked(pickPicture).mockResolvedValue(large);
    fromImage.mockResolvedValue(recipe('r2'));
    const { user } = await openScanScreen();
    await user.press(screen.getByText('From Gallery'));
    await flush();
    expect(scalePicture).toHaveBeenCalledWith(large, { width: 2000, height: 1500 }, 0.8);
    expect(fromImage).toHaveBeenCalledWith('U01BTEw=');
  });

  // Each case changes only the facts named in its second item. The size is given as 60 times 1024
  // times 1024 bytes, which the message has to report as 60 MB.
  it.each([
    ['empty', { bytes: 0 }, 'The picture is empty (0 bytes). Pick another one.'],
    ['too large', { bytes: 60 * 1024 * 1024 }, 'The picture is 60 MB; Kemu takes pictures of up to 30 MB.'],
    ['unreadable', { width: 0, height: 0 }, 'The picture could not be read. Pick a photo saved as JPEG, PNG or WebP.'],
  ])('says why a picture that is %s is not sent, and stays on the choices', async (_, facts, message) => {
    jest.mocked(pickPicture).mockResolvedValue({ ...photo, ...facts });
    const { user } = await openScanScreen();
    await user.press(screen.getByText('From Gallery'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Import failed', message);
    expect(fromImage).not.toHaveBeenCalled();
    expect(screen.getByText('Choose how to import')).toBeOnTheScreen();
  });

  it('does nothing when the picker is cancelled', async () => {
    // A null from the picker means the user backed out, which is not a failure, so no alert may
    // appear.
    jest.mocked(pickPicture).mockResolvedValue(null);
    const { user } = await openScanScreen();
    await user.press(screen.getByText('From Gallery'));
    await flush();
    expect(fromImage).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('Choose how to import')).toBeOnTheScreen();
  });

  it('tells the user when the camera cannot be opened', async () => {
    // A picker that rejects gets a title of its own, "Could not open the camera", as no import has
    // begun.
    jest.mocked(pickPicture).mockRejectedValue(new Error('Kemu may not use the camera.'));
    const { user } = await openScanScreen();
    await user.press(screen.getByText('Take Photo'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Could not open the camera', 'Kemu may not use the camera.');
    expect(fromImage).not.toHaveBeenCalled();
  });
});

describe('ScanScreen with shared content', () => {
  it('imports shared text at once, trimmed, in text mode', async () => {
    // This promise never settles, so the busy view is still there when the test looks for it.
    fromText.mockReturnValue(new Promise(() => undefined));
    await openScanScreen({ sharedText: '\n  Pancakes\n200 g flour  ' });
    await flush();
    expect(fromText).toHaveBeenCalledWith('Pancakes\n200 g flour');
    expect(screen.getByText('Extracting recipe with AI...')).toBeOnTheScreen();
  });

  it('shows the trimmed text again after a failed shared import', async () => {
    fromText.mockRejectedValue(new Error('Network Error'));
    await openScanScreen({ sharedText: '  Pancakes  ' });
    await flush();
    // The field can only be found in text mode, so this also shows that a failed shared import
    // ends there and not on the choices.
    expect(screen.getByLabelText('Recipe text')).toHaveDisplayValue('Pancakes');
  });

  it('ignores shared text that is only white space', async () => {
    await openScanScreen({ sharedText: ' \n\t ' });
    await flush();
    expect(fromText).not.toHaveBeenCalled();
    expect(screen.getByText('Choose how to import')).toBeOnTheScreen();
  });

  it('imports a shared picture and deletes the file once the recipe is stored', async () => {
    // Differs from what the mocked readPicture returns, so the check on fromImage proves that a
    // shared picture is read through readFileAsBase64.
    jest.mocked(readFileAsBase64).mockResolvedValue('UElD');
    fromImage.mockResolvedValue(recipe('r3', { sourceType: 'scan' }));
    await openScanScreen({ sharedImage: PICTURE });
    await flush();
    expect(readFileAsBase64).toHaveBeenCalledWith(PICTURE);
    expect(fromImage).toHaveBeenCalledWith('UElD');
    expect(fromText).not.toHaveBeenCalled();
    expect(useRecipeStore.getState().recipes.map((r) => r.id)).toEqual(['r3']);
    expect(deleteFile).toHaveBeenCalledWith(PICTURE);
  });

  // One case for each step before the deletion. The file may be the only copy of the picture, so a
  // failure at any of these steps has to leave it in place.
  it.each([
    ['reading', () => jest.mocked(readFileAsBase64).mockRejectedValue(new Error('File is gone'))],
    ['sending', () => fromImage.mockRejectedValue(new Error('Network Error'))],
    [
      'storing',
      () => {
        fromImage.mockResolvedValue(recipe('r5'));
        failures.set = new Error('Storage is full');
      },
    ],
  ])('keeps the shared picture when %s fails', async (_step, fail) => {
    jest.mocked(readFileAsBase64).mockResolvedValue('UElD');
    // Has to come after the line above: in the reading case it replaces the successful read set
    // there.
    fail();
    await openScanScreen({ sharedImage: PICTURE });
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Import failed', expect.any(String));
    expect(deleteFile).not.toHaveBeenCalled();
  });

  it('neither reads nor deletes a picture outside the cache', async () => {
    // The path begins with the cache folder's own path, but its `..` leads out again into `files`.
    // Comparing only the start of the path would let it through.
    await openScanScreen({ sharedImage: 'file:///data/user/0/com.local.kemu/cache/../files/kv.db' });
    await flush();
    expect(readFileAsBase64).not.toHaveBeenCalled();
    expect(deleteFile).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Import failed', 'The shared picture is not in Kemu’s own folder.');
  });

  it('still opens the recipe when the picture cannot be deleted', async () => {
    useFakeTimers();
    jest.mocked(readFileAsBase64).mockResolvedValue('UElD');
    // The deletion comes after the recipe is stored, so an error here must neither undo the import
    // nor be reported as a failed one.
    jest.mocked(deleteFile).mockImplementation(() => {
      throw new Error('read-only');
    });
    fromImage.mockResolvedValue(recipe('r4'));
    const { routeName } = await openScanScreen({ sharedImage: PICTURE });
    await flush();
    // Passes the whole delay between closing the screen and opening the preview.
    await act(async () => jest.advanceTimersByTime(300));
    expect(routeName()).toBe('RecipePreview');
    expect(showAlert).not.toHaveBeenCalled();
  });
});
