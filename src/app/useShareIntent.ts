import { useCallback, useEffect, useRef } from 'react';

import { cacheFolder } from '@/platform/cacheFiles';
import { getLaunchLink, subscribeToLinks } from '@/platform/incomingLinks';
import { useShareReceiver } from '@/platform/shareReceiver';
import { navigationRef } from './navigation';
import { handle } from './shareHandling';
import { parse, type SharePayload } from './shareLink';

/**
 * Share intake for the root navigator. `enabled` is true exactly when the
 * navigator is ready and the welcome setup is done; a share that arrives
 * before that is held (the latest one wins) and handled once it is.
 */
export function useShareIntent(enabled: boolean): void {
  const enabledNow = useRef(enabled);
  const pending = useRef<SharePayload | null>(null);

  // Read when a link arrives, not when the subscription was made.
  useEffect(() => {
    enabledNow.current = enabled;
  }, [enabled]);

  const receive = useCallback((link: string | null) => {
    const payload = parse(link, cacheFolder());
    if (payload === null) return;
    if (enabledNow.current && navigationRef.isReady()) void handle(payload);
    else pending.current = payload;
  }, []);

  useEffect(() => {
    let live = true;
    getLaunchLink()
      .then((link) => {
        if (live) receive(link);
      })
      // Without a readable launch link there is nothing to act on.
      .catch(() => undefined);
    const unsubscribe = subscribeToLinks(receive);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [receive]);

  useShareReceiver(receive);

  useEffect(() => {
    const payload = pending.current;
    if (!enabled || payload === null || !navigationRef.isReady()) return;
    pending.current = null;
    void handle(payload);
  }, [enabled]);
}
