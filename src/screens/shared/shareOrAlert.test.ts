/*
 * Checks what is handed to React Native's Share and what the user is told afterwards. Only the
 * alert module is mocked, so the text passes through the real platform wrapper down to the spied
 * Share.share.
 */
import { Share } from 'react-native';

import { showAlert } from '@/platform/alert';
import { shareOrAlert } from './shareOrAlert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;

/** Lets the share and what follows its answer run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => alert.mockClear());
// Puts the real Share.share back after each test, since every test spies on it with its own
// answer.
afterEach(() => jest.restoreAllMocks());

describe('sharing a text from a screen on the phone', () => {
  it.each([
    ['shared', { action: Share.sharedAction }],
    ['dismissed by the user', { action: Share.dismissedAction }],
  ])('hands the text over as the message, and says nothing when the sheet is %s', async (_, answer) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(answer);
    shareOrAlert('Grocery list\n\n☐ milk');
    await settle();
    expect(share).toHaveBeenCalledWith({ message: 'Grocery list\n\n☐ milk' });
    expect(alert).not.toHaveBeenCalled();
  });

  // The error's technical text must not reach the user; the alert carries a fixed sentence
  // instead.
  it('tells the user in plain words when the sheet does not open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('E_NO_ACTIVITY: Tried to use share while not attached'));
    shareOrAlert('Grocery list');
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Could not share',
      'The share sheet could not be opened. Try again in a moment.',
    );
  });
});
