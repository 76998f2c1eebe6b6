import { shareLinkFromAddress } from './webShareAddress';
import type { IncomingLinksApi } from './incomingLinksTypes';

// A share into the installed web app opens the page "/share?text=…". It is read
// here, before the navigator looks at the address, and the address is set back
// to the start page, so the navigator opens as usual and a reload does not
// import the same share twice.
let launchLink: string | null =
  typeof window === 'undefined' ? null : shareLinkFromAddress(window.location.pathname, window.location.search);
if (launchLink !== null) window.history.replaceState(window.history.state, '', '/');

/** The share that opened this page, handed out once. */
export const getLaunchLink: IncomingLinksApi['getLaunchLink'] = () => {
  const link = launchLink;
  launchLink = null;
  return Promise.resolve(link);
};

/** A running page is not sent links; a new share opens a new page. */
export const subscribeToLinks: IncomingLinksApi['subscribeToLinks'] = () => {
  return () => undefined;
};
