/** @jest-environment node */
import { writeClipboardText } from './clipboard.web';

/**
 * Replaces the global navigator with one that has just this clipboard. Without `configurable`, the
 * next call could not redefine the property and the clean-up could not delete it.
 */
function givenClipboard(clipboard: Partial<Clipboard> | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
}

describe('writeClipboardText in the browser', () => {
  afterAll(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('hands the text to the clipboard API as it is', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    givenClipboard({ writeText });
    await expect(writeClipboardText('RangeError: too deep')).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith('RangeError: too deep');
  });

  it.each([
    ['has no clipboard API', undefined, 'This browser does not let web pages copy to the clipboard.'],
    ['has no way to write text', {}, 'This browser does not let web pages copy to the clipboard.'],
    [
      'refuses the write',
      { writeText: jest.fn().mockRejectedValue(new DOMException('Document is not focused.', 'NotAllowedError')) },
      'The browser did not let Kemu copy to the clipboard.',
    ],
  ])('says what to do instead when the browser %s', async (_, clipboard, message) => {
    // The first two rows fail the typeof check, since the optional chain turns a missing clipboard
    // into undefined. The third passes it and fails in the catch around writeText.
    givenClipboard(clipboard);
    await expect(writeClipboardText('text')).rejects.toThrow(`${message} Select the text and copy it instead.`);
  });
});
