/** @jest-environment node */
import { setStringAsync } from 'expo-clipboard';

import { writeClipboardText } from './clipboard';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

/**
 * No test resets this mock, so each one sets its answer before it calls writeClipboardText.
 */
const setString = setStringAsync as jest.Mock;

describe('writeClipboardText on the phone', () => {
  it('hands the text over as it is', async () => {
    setString.mockResolvedValue(true);
    await expect(writeClipboardText('TypeError: x is undefined\n  at Card')).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith('TypeError: x is undefined\n  at Card');
  });

  it.each([
    ['refuses', () => setString.mockRejectedValue(new Error('E_CLIPBOARD'))],
    ['says it did not take the text', () => setString.mockResolvedValue(false)],
  ])('fails in plain words when the system %s', async (_, answer) => {
    // The row's setup runs inside its test: both rows set the same mock, so running them while the
    // table is built would leave only the last answer.
    answer();
    await expect(writeClipboardText('text')).rejects.toThrow(
      'The text could not be put on the clipboard. Select it and copy it instead.',
    );
  });
});
