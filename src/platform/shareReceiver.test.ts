/*
 * Checks how a native share event becomes a share link and how the hook delivers it. The first two
 * suites pass events straight to `shareUrlOf` and compare the link, and for files also the sources
 * tried. The last suite mounts `useShareReceiver` and plays the native side through a fake module.
 * File copies and the native module are both mocked, so nothing touches a device; the listeners
 * the hook registers are kept in a list shared with the fake.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ShareIntentModule } from 'expo-share-intent';

import { copyIntoCache } from './cacheFiles';
import { shareUrlOf } from './shareEvent';
import { useShareReceiver } from './shareReceiver';

// Jest lifts this call above the imports, so the code that loads `./cacheFiles` gets the mock and
// no real file is copied.
jest.mock('./cacheFiles', () => ({ copyIntoCache: jest.fn() }));

type ChangeListener = (event: { value: unknown }) => void;
/**
 * The `mock` prefix matters: Jest lets a lifted mock factory refer to an outside variable only
 * when its name begins that way. The list is first touched when a listener is added, by which time
 * it exists.
 */
const mockListeners: ChangeListener[] = [];
jest.mock('expo-share-intent', () => ({
  ShareIntentModule: {
    addListener: jest.fn((_name: string, listener: ChangeListener) => {
      mockListeners.push(listener);
      // Takes out the listener that was added, so the list shows who is still subscribed after an
      // unmount.
      return { remove: () => mockListeners.splice(mockListeners.indexOf(listener), 1) };
    }),
    getShareIntent: jest.fn(),
  },
}));

const copy = jest.mocked(copyIntoCache);
/**
 * A fixed clock value: it comes back in the expected file names, as in
 * `kemu-share-1767225600000.jpg`.
 */
const NOW = new Date(1767225600000);
const CACHE = 'file:///data/user/0/com.local.kemu/cache/';
const CONTENT = 'content://com.android.externalstorage.documents/document/primary%3APictures%2Fsoup.jpg';

/** A file as the share module's native side sends it. */
function file(fields: { contentUri?: string; filePath?: string; mimeType?: string; fileName?: string }) {
  // The given fields are spread last, so they win over the defaults. An explicit `mimeType:
  // undefined` therefore clears `image/jpeg`, which the missing type case depends on.
  return { mimeType: 'image/jpeg', fileName: 'soup.jpg', width: null, height: null, duration: null, ...fields };
}

const copiedTo = (name: string) => `com.local.kemu://share?image=${encodeURIComponent(CACHE + name)}`;

beforeEach(() => {
  // Reset drops the recorded calls and also any failing implementation a test has set, so the
  // successful copy has to be put back afterwards.
  copy.mockReset();
  copy.mockImplementation((_source, name) => Promise.resolve(CACHE + name));
});

describe('shareUrlOf with text', () => {
  it('percent-encodes shared text, plus signs and line breaks included', async () => {
    expect(await shareUrlOf({ type: 'text', text: '1+1 soup\nhttps://a.example/x?y=1&z=2' }, NOW)).toBe(
      'com.local.kemu://share?text=1%2B1%20soup%0Ahttps%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2',
    );
  });

  // None of these holds text to pass on, and the answer is null rather than an error link. The
  // last is a bare string, so the event's shape cannot be taken for granted.
  it.each([
    ['empty text', { type: 'text', text: '' }],
    ['no text at all', { type: 'text', text: null }],
    ['an event that is not a share', 'not a share'],
  ])('gives nothing for %s', async (_case, event) => {
    expect(await shareUrlOf(event, NOW)).toBeNull();
  });
});

describe('shareUrlOf with files', () => {
  it.each([
    {
      case: 'copies from the content address rather than the raw path',
      files: [file({ contentUri: CONTENT, filePath: '/storage/emulated/0/Pictures/soup.jpg' })],
      copies: [CONTENT],
      link: copiedTo('kemu-share-1767225600000.jpg'),
    },
    {
      case: 'falls back to the path when there is no content address',
      files: [file({ filePath: '/storage/emulated/0/My Pictures/soup.png', mimeType: 'image/png' })],
      copies: ['file:///storage/emulated/0/My%20Pictures/soup.png'],
      link: copiedTo('kemu-share-1767225600000.png'),
    },
    {
      case: 'falls back to the path when the content address cannot be read',
      files: [file({ contentUri: CONTENT, filePath: '/storage/emulated/0/Pictures/soup.jpg' })],
      failing: [CONTENT],
      copies: [CONTENT, 'file:///storage/emulated/0/Pictures/soup.jpg'],
      link: copiedTo('kemu-share-1767225600000.jpg'),
    },
    {
      case: "names the copy itself, whatever the sender's file is called",
      files: [file({ contentUri: CONTENT, fileName: '../../databases/kemu.db', mimeType: 'IMAGE/WEBP; q=1' })],
      copies: [CONTENT],
      link: copiedTo('kemu-share-1767225600000.webp'),
    },
    {
      case: 'takes the first picture among other files, skipping stray entries',
      files: [
        file({ contentUri: 'content://docs/1', mimeType: 'application/pdf' }),
        { first: 'type', second: 'file' },
        file({ contentUri: 'content://photos/2', mimeType: 'image/x-raw' }),
      ],
      copies: ['content://photos/2'],
      link: copiedTo('kemu-share-1767225600000.img'),
    },
    {
      case: 'reports a file that is not a picture, without copying it',
      files: [file({ contentUri: 'content://docs/1', mimeType: 'application/pdf' })],
      copies: [],
      link: 'com.local.kemu://share?error=image',
    },
    {
      case: 'reports a picture whose type is missing',
      files: [file({ contentUri: CONTENT, mimeType: undefined })],
      copies: [],
      link: 'com.local.kemu://share?error=image',
    },
    {
      case: 'reports a picture that cannot be copied from anywhere',
      files: [file({ contentUri: CONTENT, filePath: '/storage/emulated/0/Pictures/soup.jpg' })],
      failing: [CONTENT, 'file:///storage/emulated/0/Pictures/soup.jpg'],
      copies: [CONTENT, 'file:///storage/emulated/0/Pictures/soup.jpg'],
      link: 'com.local.kemu://share?error=image',
    },
    {
      case: "refuses addresses that point into the app's own folders",
      files: [
        file({
          contentUri: 'file:///data/user/0/com.local.kemu/files/SQLite/kemu.db',
          filePath: '/data/user/0/com.local.kemu/files/SQLite/kemu.db',
        }),
        file({ filePath: '/storage/emulated/0/../../data/user/0/com.local.kemu/files/kemu.db' }),
      ],
      copies: [],
      link: 'com.local.kemu://share?error=image',
    },
  ])('$case', async ({ files, failing = [], copies, link }) => {
    // Failure is decided by source address, so the content address can fail while the path of the
    // same file still succeeds. A case without `failing` copies everything.
    copy.mockImplementation((source, name) =>
      failing.includes(source) ? Promise.reject(new Error('no access')) : Promise.resolve(CACHE + name),
    );
    expect(await shareUrlOf({ type: 'file', files }, NOW)).toBe(link);
    // Compares the sources in the order they were tried. An empty list proves that refused files
    // never reach the copy at all, not just that the link is an error.
    expect(copy.mock.calls.map(([source]) => source)).toEqual(copies);
  });

  // Text and error travel in the same link, so a failed picture does not cost the user the message
  // sent with it.
  it('keeps the text that came with a picture it could not copy', async () => {
    copy.mockRejectedValue(new Error('no access'));
    expect(await shareUrlOf({ type: 'file', text: 'Soup', files: [file({ contentUri: CONTENT })] }, NOW)).toBe(
      'com.local.kemu://share?error=image&text=Soup',
    );
  });
});

describe('useShareReceiver', () => {
  // The module's type allows null, which the hook checks for; the mock above always supplies an
  // object, so the assertion holds here.
  const getShareIntent = jest.mocked(ShareIntentModule!.getShareIntent);

  it('asks for a held share on start and hands on each share that arrives', async () => {
    const onLink = jest.fn();
    const { unmount } = await renderHook(() => useShareReceiver(onLink));
    expect(getShareIntent).toHaveBeenCalled();
    await act(async () => {
      // The hook turns the event into a link through a promise, so the listeners are called inside
      // an async `act`, which lets that promise settle before the link is expected.
      for (const listener of mockListeners) listener({ value: { type: 'text', text: 'Soup' } });
    });
    expect(onLink).toHaveBeenCalledWith('com.local.kemu://share?text=Soup');
    await unmount();
    // Unmounting runs the effect's cleanup, which removes the change listener. One left behind
    // would also receive the events of later tests.
    expect(mockListeners).toHaveLength(0);
  });

  it('reports a held share the module could not read', async () => {
    // Only the next call rejects. The cast is needed because the method is typed to return a
    // string, while the hook wraps the result in `Promise.resolve` and so handles a rejected
    // promise as well.
    getShareIntent.mockImplementationOnce(() => Promise.reject(new Error('no resolver')) as unknown as string);
    const onLink = jest.fn();
    const { unmount } = await renderHook(() => useShareReceiver(onLink));
    // Nothing to do but wait: the hook's `catch` runs in a later microtask, and this gives it the
    // chance.
    await act(async () => undefined);
    expect(onLink).toHaveBeenCalledWith('com.local.kemu://share?error=image');
    await unmount();
  });
});
