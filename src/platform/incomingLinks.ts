import { Linking } from 'react-native';

import type { IncomingLinksApi } from './incomingLinksTypes';

/** The link that opened the app, if any. */
export const getLaunchLink: IncomingLinksApi['getLaunchLink'] = () => {
  return Linking.getInitialURL();
};

/** Calls `onLink` with every link the app is asked to open while it runs; gives the unsubscribe. */
export const subscribeToLinks: IncomingLinksApi['subscribeToLinks'] = (onLink) => {
  const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
  return () => subscription.remove();
};
