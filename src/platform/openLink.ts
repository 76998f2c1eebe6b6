import { Linking } from 'react-native';

import { linkToOpen } from './webLink';
import type { OpenLinkApi } from './openLinkTypes';

/**
 * Opens a web link in another app (browser, video app); fails when no app can open it, and
 * refuses every link whose scheme is not http or https.
 */
export const openLink: OpenLinkApi['openLink'] = async (url) => {
  await Linking.openURL(linkToOpen(url));
};
