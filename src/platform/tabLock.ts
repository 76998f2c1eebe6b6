/** Decides whether this instance of the app may write storage. */
export interface WriterLock {
  /**
   * Resolves once this instance is the writer. When another instance holds the lock, `onWaiting` is
   * called first, and the promise resolves when that instance is gone. Rejects when the lock cannot
   * be asked for at all; a later call asks again.
   */
  whenWriter(onWaiting: () => void): Promise<void>;
  /** True once `whenWriter` has resolved; the lock is then held for the page's whole life. */
  isWriter(): boolean;
}

/** The part of the Web Locks API the lock uses (`navigator.locks`). */
export interface LockRequests {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
}

/**
 * One writer among the pages of an origin: the first page holds an exclusive lock until it
 * closes, and every later page waits for it. Without the Web Locks API (an origin that is not
 * secure) there is nothing to coordinate with, and the page writes as the only one.
 */
export function createTabLock(locks: LockRequests | undefined, name: string): WriterLock {
  let held = locks === undefined;
  let asking: Promise<void> | null = null;

  function ask(api: LockRequests, onWaiting: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // Kept until the page goes away, which frees the lock for the next page.
      const hold = () => {
        held = true;
        resolve();
        return new Promise<never>(() => undefined);
      };
      api
        .request(name, { ifAvailable: true }, async (lock) => {
          if (lock) return hold();
          onWaiting();
          api.request(name, {}, hold).catch(reject);
          return undefined;
        })
        .catch(reject);
    });
  }

  return {
    whenWriter(onWaiting) {
      if (held || !locks) return Promise.resolve();
      asking ??= ask(locks, onWaiting).catch((error: unknown) => {
        asking = null;
        throw error;
      });
      return asking;
    },
    isWriter: () => held,
  };
}
