import { Linking } from 'react-native';

import { linkToOpen } from './webLink';

/**
 * Opens a web link in another app (browser, video app); fails when no app can open it, and
 * refuses every link whose scheme is not http or https.
 */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(linkToOpen(url));
}
