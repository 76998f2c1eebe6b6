import { useEffect } from 'react';

/**
 * Keeps the screen on for as long as the calling screen is open, where the browser has a screen
 * wake lock. The browser lets the lock go whenever the page is hidden, so it is asked for again
 * each time the page shows.
 */
export function useScreenAwake(): void {
  useEffect(() => {
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return undefined;
    let lock: WakeLockSentinel | undefined;
    let ended = false;
    const request = () => {
      if (document.visibilityState !== 'visible' || (lock && !lock.released)) return;
      navigator.wakeLock.request('screen').then(
        (taken) => {
          if (ended) void taken.release();
          else lock = taken;
        },
        // A refusal (battery saver, a page without focus) only means the screen dims as it
        // always does; there is nothing for the cook to do about it.
        () => undefined,
      );
    };
    request();
    document.addEventListener('visibilitychange', request);
    return () => {
      ended = true;
      document.removeEventListener('visibilitychange', request);
      if (lock && !lock.released) void lock.release();
    };
  }, []);
}
