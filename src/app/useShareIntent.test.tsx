/*
 * Drives `useShareIntent` with share links and checks where the navigator is sent, what reaches
 * the import queue and when an alert shows. Link parsing and share routing run for real, while the
 * link sources, cache folder, alert and navigator are mocked. Setup captures the callbacks the
 * hook registers, so a test mounts first, then sends a link, settles and reads `routes()`. Those
 * callbacks and the mocks' call lists are shared between tests, so they are renewed or reset
 * around each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { getLaunchLink, subscribeToLinks } from '@/platform/incomingLinks';
import { useShareReceiver } from '@/platform/shareReceiver';
import { useImportStore } from '@/services/importStore';
import type { Recipe } from '@/domain/records/recipe';
import { navigationRef } from './navigation';
import { useShareIntent } from './useShareIntent';

// Jest hoists these mocks above the imports, so the hook and the share routing load the mocked
// modules.
jest.mock('@/platform/incomingLinks', () => ({ getLaunchLink: jest.fn(), subscribeToLinks: jest.fn() }));
jest.mock('@/platform/shareReceiver', () => ({ useShareReceiver: jest.fn() }));
// Must stay the folder `PICTURE` lies in, or `parse` would drop the shared picture.
jest.mock('@/platform/cacheFiles', () => ({ cacheFolder: () => 'file:///data/user/0/com.local.kemu/cache/' }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./navigation', () => ({
  navigationRef: { isReady: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() },
}));

const ref = navigationRef as unknown as { isReady: jest.Mock; navigate: jest.Mock; dispatch: jest.Mock };
const PICTURE = 'file:///data/user/0/com.local.kemu/cache/kemu-share-1.jpg';

let sendLink: (link: string) => void;
let receiverLink: (link: string) => void;
let importUrls: jest.Mock<Promise<Recipe[]>, [string[]]>;

function recipe(id: string): Recipe {
  return { id, title: id, ingredients: [], steps: [], createdAt: '', updatedAt: '' };
}

/** Where the navigator was sent, in order, as route names with their parameters. */
function routes(): unknown[] {
  // Calls to `navigate` are listed before dispatched actions, whichever came first. One share uses
  // only one of the two, so its own order is kept.
  return [
    ...ref.navigate.mock.calls.map(([name, params]) => [name, params]),
    ...ref.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]),
  ];
}

/**
 * Lets pending promise callbacks run inside `act`: the launch link arrives through a promise, and
 * the recipe opens only after `importUrls` resolves.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function mount(enabled: boolean, launchLink: string | null = null) {
  // Has to be set before rendering, because the hook asks for the launch link in its first effect.
  jest.mocked(getLaunchLink).mockResolvedValue(launchLink);
  // The flag is the hook's prop, so `view.rerender(false)` switches intake off without a new
  // mount.
  const view = await renderHook((on: boolean) => useShareIntent(on), { initialProps: enabled });
  await settle();
  return view;
}

beforeEach(() => {
  jest.mocked(subscribeToLinks).mockImplementation((onLink) => {
    sendLink = onLink;
    return () => undefined;
  });
  jest.mocked(useShareReceiver).mockImplementation((onLink) => {
    receiverLink = onLink;
  });
  // Set again for every test, since one test turns it false and the cleanup below leaves it alone.
  ref.isReady.mockReturnValue(true);
  importUrls = jest.fn(async (_links: string[]) => [] as Recipe[]);
  // Replaces the store's action in place; the share routing looks it up through `getState()` when
  // links arrive.
  useImportStore.setState({ importUrls });
});

afterEach(() => {
  ref.navigate.mockReset();
  ref.dispatch.mockReset();
  jest.mocked(showAlert).mockReset();
});

describe('share intake', () => {
  it('opens the import screen for a shared picture and ignores text beside it', async () => {
    await mount(true);
    // The text holds a link, which would go to the queue if the picture did not come first.
    sendLink(`com.local.kemu://share?image=${encodeURIComponent(PICTURE)}&text=https%3A%2F%2Fa.example%2Fr`);
    await settle();
    expect(routes()).toEqual([['ScanScreen', { sharedImage: PICTURE }]]);
    expect(importUrls).not.toHaveBeenCalled();
  });

  it('sends links to the queue and opens the one recipe that came in', async () => {
    importUrls.mockResolvedValue([recipe('recipe_1')]);
    await mount(true);
    sendLink('com.local.kemu://share?text=Look%3A+https%3A%2F%2Fa.example%2Fsoup');
    await settle();
    expect(importUrls).toHaveBeenCalledWith(['https://a.example/soup']);
    expect(routes()).toEqual([
      ['Main', undefined],
      ['RecipePreview', { recipeId: 'recipe_1' }],
    ]);
  });

  // With no recipe or with two there is no single one to open, so only the move to the tabs
  // remains.
  it.each([
    ['no recipe', []],
    ['several recipes', [recipe('a'), recipe('b')]],
  ])('stays on the tabs when the links brought %s', async (_name, imported) => {
    importUrls.mockResolvedValue(imported);
    await mount(true);
    sendLink('com.local.kemu://share?text=https%3A%2F%2Fa.example%2F1+https%3A%2F%2Fa.example%2F2');
    await settle();
    expect(routes()).toEqual([['Main', undefined]]);
  });

  it('does not open the recipe when the navigator is no longer ready', async () => {
    // Holds the import open, so the navigator can stop being ready between the move to the tabs
    // and the recipe's arrival.
    let finish: (recipes: Recipe[]) => void = () => undefined;
    importUrls.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await mount(true);
    sendLink('com.local.kemu://share?text=https%3A%2F%2Fa.example%2F1');
    await settle();
    ref.isReady.mockReturnValue(false);
    await act(async () => finish([recipe('recipe_1')]));
    expect(routes()).toEqual([['Main', undefined]]);
  });

  it('opens the import screen with plain text, untrimmed', async () => {
    await mount(true);
    sendLink('com.local.kemu://share?text=++Soup%0A2+eggs+');
    await settle();
    expect(routes()).toEqual([['ScanScreen', { sharedText: '  Soup\n2 eggs ' }]]);
  });

  // The blank text "+%0A" decodes to a space and a line feed, which trim to nothing, so the alert
  // still shows.
  it.each([
    ['with no text', 'com.local.kemu://share?error=image', true],
    ['with blank text', 'com.local.kemu://share?error=image&text=+%0A', true],
    ['beside a text, which is handled instead', 'com.local.kemu://share?error=image&text=Soup', false],
  ])('reports a picture the receiver could not hand over %s', async (_name, link, alerted) => {
    await mount(true);
    sendLink(link);
    await settle();
    if (alerted) {
      expect(showAlert).toHaveBeenCalledWith(
        'Could not open picture',
        'Kemu could not read the shared picture. Try importing it from the gallery instead (camera button → From Gallery).',
      );
      expect(routes()).toEqual([]);
    } else {
      expect(showAlert).not.toHaveBeenCalled();
      expect(routes()).toEqual([['ScanScreen', { sharedText: 'Soup' }]]);
    }
  });

  // The first link does give a payload, but no branch of the routing acts on it. The other two are
  // already turned away by `parse`.
  it.each([
    ['another error with no text', 'com.local.kemu://share?error=other'],
    [
      'a picture outside the cache',
      'com.local.kemu://share?image=file%3A%2F%2F%2Fdata%2Fuser%2F0%2Fcom.local.kemu%2Ffiles%2Fa',
    ],
    ['a link of another scheme', 'https://example.com/share?text=hi'],
  ])('does nothing for %s', async (_name, link) => {
    await mount(true);
    sendLink(link);
    await settle();
    expect(routes()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('handles the link that started the app', async () => {
    await mount(true, 'com.local.kemu://share?text=Soup');
    expect(routes()).toEqual([['ScanScreen', { sharedText: 'Soup' }]]);
  });

  it('takes shares from the platform share receiver too', async () => {
    await mount(true);
    receiverLink('com.local.kemu://share?text=Soup');
    await settle();
    expect(routes()).toEqual([['ScanScreen', { sharedText: 'Soup' }]]);
  });

  // The launch link is held first, then replaced by "second" and that by "third", as there is room
  // for one share only.
  it('holds shares until enabled, then handles only the latest', async () => {
    const view = await mount(false, 'com.local.kemu://share?text=first');
    sendLink('com.local.kemu://share?text=second');
    sendLink('com.local.kemu://share?text=third');
    await settle();
    expect(routes()).toEqual([]);

    await view.rerender(true);
    await settle();
    expect(routes()).toEqual([['ScanScreen', { sharedText: 'third' }]]);

    // Handled once: turning the flag off and on again brings nothing back.
    await view.rerender(false);
    // The held share is cleared before it is handled, so enabling again finds nothing.
    await view.rerender(true);
    await settle();
    expect(routes()).toHaveLength(1);
  });

  // The later links parse to null and are dropped before they can touch the held share.
  it('keeps a share that empty links do not replace', async () => {
    const view = await mount(false);
    sendLink('com.local.kemu://share?text=kept');
    sendLink('com.local.kemu://share?text=');
    sendLink('com.local.kemu://other');
    await view.rerender(true);
    await settle();
    expect(routes()).toEqual([['ScanScreen', { sharedText: 'kept' }]]);
  });

  // The subscription dates from when the flag was true, so this fails if the callback keeps the
  // value it was created with.
  it('reads the flag when a link arrives', async () => {
    const view = await mount(true);
    await view.rerender(false);
    sendLink('com.local.kemu://share?text=later');
    await settle();
    expect(routes()).toEqual([]);
    await view.rerender(true);
    await settle();
    expect(routes()).toEqual([['ScanScreen', { sharedText: 'later' }]]);
  });

  it('stops listening when the navigator goes away', async () => {
    const unsubscribe = jest.fn();
    // Overrides the setup's implementation, so `sendLink` is not captured in this test.
    jest.mocked(subscribeToLinks).mockReturnValue(unsubscribe);
    const view = await mount(true);
    await view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
