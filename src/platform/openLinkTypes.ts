export interface OpenLinkApi {
  /**
   * Opens a web link in another app or tab; fails when it could not be opened, and refuses every
   * link whose scheme is not http or https.
   */
  openLink(url: string): Promise<void>;
}
