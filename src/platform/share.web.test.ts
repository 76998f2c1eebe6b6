/** @jest-environment node */
import { showAlert } from './alert';
import { shareText } from './share.web';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

/**
 * The store of calls behind this mock is shared by the tests, so it is cleared before each one.
 */
const alert = showAlert as jest.Mock;

/** A browser with the given share sheet (or none) and a clipboard that takes text or refuses. */
function browser({ share, clipboard }: { share?: () => Promise<void>; clipboard: 'writes' | 'refuses' | 'none' }) {
  const writeText = jest.fn(async (_text: string) => {
    if (clipboard === 'refuses') throw new DOMException('Write permission denied.', 'NotAllowedError');
  });
  // A missing feature is left out altogether, as in a browser without it, so the code's `typeof
  // navigator.share` check sees `undefined`.
  const fake = {
    ...(share ? { share: jest.fn(share) } : {}),
    ...(clipboard === 'none' ? {} : { clipboard: { writeText } }),
  };
  // `configurable` lets each test define `navigator` anew and lets the final cleanup delete it.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
  return { share: fake.share, writeText };
}

beforeEach(() => jest.clearAllMocks());
afterAll(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * The two rejections differ in the error's name, which is what decides the outcome: `AbortError`
 * ends quietly, while `NotAllowedError` goes on to the clipboard. Being functions, they create the
 * rejection only when the sheet is called.
 */
const cancel = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));

describe('shareText in the browser', () => {
  it('hands the text to the share sheet and says nothing more', async () => {
    const { share, writeText } = browser({ share: async () => undefined, clipboard: 'writes' });
    await shareText('Grocery list');
    expect(share).toHaveBeenCalledWith({ text: 'Grocery list' });
    expect(writeText).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('stays quiet when the user cancels the sheet', async () => {
    const { writeText } = browser({ share: cancel, clipboard: 'writes' });
    await expect(shareText('Grocery list')).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The first row skips the share call entirely; the second makes it and falls through after the
  // refusal. Both end at the same clipboard write.
  it.each([
    ['there is no share sheet', undefined],
    ['the share sheet is refused', refuse],
  ])('copies the text to the clipboard when %s, and tells the user', async (_, share) => {
    const { writeText } = browser({ share, clipboard: 'writes' });
    await shareText('Grocery list');
    expect(writeText).toHaveBeenCalledWith('Grocery list');
    expect(alert).toHaveBeenCalledWith('Copied to clipboard', 'Paste it wherever you want to share it.');
  });

  // With no clipboard at all, reading `writeText` from `undefined` throws inside the same `try`,
  // so it ends in the same message as a refused write.
  it.each([
    ['refuses', 'refuses' as const],
    ['is missing', 'none' as const],
  ])('fails with the reason when the clipboard %s too', async (_, clipboard) => {
    browser({ share: refuse, clipboard });
    await expect(shareText('Grocery list')).rejects.toThrow(
      'This browser allows neither sharing nor copying to the clipboard.',
    );
    // The alert comes after the write succeeds, so a failed copy never claims that the text was
    // copied.
    expect(alert).not.toHaveBeenCalled();
  });
});
