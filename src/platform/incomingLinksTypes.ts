export interface IncomingLinksApi {
  /** The link that opened the app, if any. */
  getLaunchLink(): Promise<string | null>;
  /** Calls `onLink` with every link the app is asked to open while it runs; gives the unsubscribe. */
  subscribeToLinks(onLink: (link: string) => void): () => void;
}
