/*
 * Checks how the phone's share call reports a sheet that fails to open.
 */
import { Share } from 'react-native';

import { shareText } from './share';

describe('shareText on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it("fails in plain words when the sheet does not open, keeping the platform's reason as the cause", async () => {
    const cause = new Error('E_NO_ACTIVITY');
    jest.spyOn(Share, 'share').mockRejectedValue(cause);
    // The promise is kept so that both checks look at one failure from a single call.
    const failure = shareText('Grocery list');
    await expect(failure).rejects.toThrow('The share sheet could not be opened. Try again in a moment.');
    await expect(failure).rejects.toMatchObject({ cause });
  });
});
