import type { ShareReceiverApi } from './shareReceiverTypes';

/** The browser receives shares as a page address instead (see incomingLinks.web.ts). */
export const useShareReceiver: ShareReceiverApi['useShareReceiver'] = () => {};
