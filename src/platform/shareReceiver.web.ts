/** The browser receives shares as a page address instead (see incomingLinks.web.ts). */
export function useShareReceiver(_onLink: (link: string) => void): void {}
