import { Share } from 'react-native';

import { shareText } from './share';

describe('shareText on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the text to the share sheet, and settles when it is dismissed too', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareText('Grocery list')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ message: 'Grocery list' });
  });

  it('fails in plain words when the sheet does not open', async () => {
    const cause = new Error('E_NO_ACTIVITY');
    jest.spyOn(Share, 'share').mockRejectedValue(cause);
    const failure = shareText('Grocery list');
    await expect(failure).rejects.toThrow('The share sheet could not be opened. Try again in a moment.');
    await expect(failure).rejects.toMatchObject({ cause });
  });
});
