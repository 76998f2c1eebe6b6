export interface ShareReceiverApi {
  /** Receives text and picture shares from other apps and hands each on as a share link. */
  useShareReceiver(onLink: (link: string) => void): void;
}
