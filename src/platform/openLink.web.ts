import { linkToOpen } from './webLink';
import type { OpenLinkApi } from './openLinkTypes';

/**
 * Opens a web link in a new tab; fails when the browser blocks the tab, and refuses every link
 * whose scheme is not http or https (a javascript: link would run in this page's origin).
 */
export const openLink: OpenLinkApi['openLink'] = async (url) => {
  const link = linkToOpen(url);
  const opened = window.open(link, '_blank');
  if (!opened) throw new Error(`The browser did not open ${link}`);
  // The opened page must not be able to steer this one.
  opened.opener = null;
};
