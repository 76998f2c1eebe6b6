/** Opens a link in a new tab; fails when the browser blocks the tab. */
export async function openLink(url: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error(`The browser did not open ${url}`);
  // The opened page must not be able to steer this one.
  opened.opener = null;
}
