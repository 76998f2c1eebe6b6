// The browser's screen wake lock, held while a page shows.

/** The parts of the page the lock needs: whether it shows, and a call each time that changes. */
export interface ShownPage {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Holds a screen wake lock until the returned function is called. The browser lets the lock go
 * whenever the page is hidden, so it is asked for again each time the page shows.
 */
export function holdScreenAwake(wakeLock: WakeLock, page: ShownPage): () => void {
  let lock: WakeLockSentinel | undefined;
  let ended = false;
  const request = () => {
    if (ended || page.visibilityState !== 'visible' || (lock && !lock.released)) return;
    wakeLock.request('screen').then(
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
  page.addEventListener('visibilitychange', request);
  return () => {
    ended = true;
    page.removeEventListener('visibilitychange', request);
    if (lock && !lock.released) void lock.release();
  };
}
