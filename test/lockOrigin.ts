import type { LockRequests } from '@/platform/tabLock';

/**
 * A stand-in for the Web Locks of one origin, for one lock name: exclusive, granted in the order
 * asked, and freed when the page holding it closes (a closed page's waiting requests are dropped).
 */
export function lockOrigin() {
  interface Page {
    closed: boolean;
  }
  let holder: Page | null = null;
  const queue: { page: Page; grant(): void }[] = [];

  function release() {
    holder = null;
    while (holder === null && queue.length > 0) {
      const next = queue.shift()!;
      if (!next.page.closed) next.grant();
    }
  }

  function page() {
    const me: Page = { closed: false };
    let requests = 0;
    const locks: LockRequests = {
      request: (_name, options, callback) =>
        new Promise((resolve, reject) => {
          requests += 1;
          const grant = () => {
            holder = me;
            callback({ mode: 'exclusive' }).then(
              (value) => {
                if (holder === me) release();
                resolve(value);
              },
              (error: unknown) => {
                if (holder === me) release();
                reject(error);
              },
            );
          };
          if (holder === null && queue.length === 0) grant();
          else if (options.ifAvailable) callback(null).then(resolve, reject);
          else queue.push({ page: me, grant });
        }),
    };
    return {
      locks,
      requests: () => requests,
      close() {
        me.closed = true;
        if (holder === me) release();
      },
    };
  }
  return { page };
}
