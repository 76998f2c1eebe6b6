export interface ShareApi {
  /**
   * Hands a text message to the share sheet. Settles once it has been taken (the user's own
   * cancel included); fails, with the reason in plain words, when it could not be.
   */
  shareText(message: string): Promise<void>;
}
