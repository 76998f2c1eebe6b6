import { Share } from 'react-native';

import type { ShareApi } from './shareTypes';

/**
 * Hands a text message to the system share sheet. Settles once the sheet has
 * taken it (the user's own cancel included); fails, with the reason in plain
 * words, when the sheet could not be opened.
 */
export const shareText: ShareApi['shareText'] = async (message) => {
  try {
    await Share.share({ message });
  } catch (error) {
    throw new Error('The share sheet could not be opened. Try again in a moment.', { cause: error });
  }
};
