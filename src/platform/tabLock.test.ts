/** @jest-environment node */
import { lockOrigin } from '@test/lockOrigin';
import { createTabLock, type LockRequests } from './tabLock';

/**
 * A timer fires only after the microtasks already queued, so promise chains that need no further
 * timer have run to their end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether the promise has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Either outcome sets the flag, so a rejection counts as settled and is also handled here. Still
  // false after the flush means the promise is pending.
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await flush();
  return done;
}

describe('createTabLock', () => {
  it('lets the first tab write at once and keeps a later tab waiting, and tells it so, until the first closes', async () => {
    // Pages made from one origin compete for the same named lock, as the tabs of one browser do.
    const origin = lockOrigin();
    const first = origin.page();
    const second = origin.page();
    const a = createTabLock(first.locks, 'writer');
    const b = createTabLock(second.locks, 'writer');

    const aWaiting = jest.fn();
    // Awaited before the second tab asks, so it is certain which of the two holds the lock.
    await a.whenWriter(aWaiting);
    expect(a.isWriter()).toBe(true);
    expect(aWaiting).not.toHaveBeenCalled();

    const bWaiting = jest.fn();
    const bWrites = b.whenWriter(bWaiting);
    // Asked again while waiting (a "Try again"): the same wait, no second request.
    const bAgain = b.whenWriter(jest.fn());
    expect(await settled(bWrites)).toBe(false);
    expect(bWaiting).toHaveBeenCalledTimes(1);
    expect(b.isWriter()).toBe(false);
    // One request that only takes a free lock, then one that queues. The second `whenWriter` call
    // shares the pending promise; asking afresh would have made the count four.
    expect(second.requests()).toBe(2);

    first.close();
    // Closing the first page grants the request already queued, which resolves both callers. The
    // count below stays at two because nothing had to be asked again.
    await Promise.all([bWrites, bAgain]);
    expect(b.isWriter()).toBe(true);
    expect(second.requests()).toBe(2);

    // The lock is held on: a third tab waits behind the second.
    const c = createTabLock(origin.page().locks, 'writer');
    const cWaiting = jest.fn();
    expect(await settled(c.whenWriter(cWaiting))).toBe(false);
    expect(cWaiting).toHaveBeenCalledTimes(1);
    expect(c.isWriter()).toBe(false);
  });

  it('passes the lock to the next tab still open when a waiting tab closes first', async () => {
    const origin = lockOrigin();
    const first = origin.page();
    const second = origin.page();
    const third = origin.page();
    const a = createTabLock(first.locks, 'writer');
    const b = createTabLock(second.locks, 'writer');
    const c = createTabLock(third.locks, 'writer');
    await a.whenWriter(jest.fn());
    const bWrites = b.whenWriter(jest.fn());
    const cWrites = c.whenWriter(jest.fn());
    // The order matters: the second page gives up its place in the queue before the lock comes
    // free, so the lock goes to the third.
    second.close();
    first.close();
    await cWrites;
    expect(c.isWriter()).toBe(true);
    // The closed page's promise is neither resolved nor rejected; it stays pending.
    expect(await settled(bWrites)).toBe(false);
    expect(b.isWriter()).toBe(false);
  });

  it('writes at once where the browser has no Web Locks (an origin that is not secure)', async () => {
    const lock = createTabLock(undefined, 'writer');
    // Without a lock API the lock starts out as held, so this is true even before `whenWriter` is
    // called.
    expect(lock.isWriter()).toBe(true);
    const waiting = jest.fn();
    await lock.whenWriter(waiting);
    expect(waiting).not.toHaveBeenCalled();
  });

  it.each([
    ['the first request', [true, false]],
    ['the queued request', [false, true]],
  ])('rejects when %s is refused, stays read-only, and asks anew the next time', async (_what, [first, queued]) => {
    const origin = lockOrigin();
    const other = origin.page();
    // Another page must hold the lock, or the first request would succeed and the queued one would
    // never be made.
    await createTabLock(other.locks, 'writer').whenWriter(jest.fn());

    const page = origin.page();
    // Kept in a variable the fake reads on each request, so the same lock object can be refused
    // first and let through later.
    let refuse = { first, queued };
    const locks: LockRequests = {
      request: (name, options, callback) => {
        // `ifAvailable` tells the two requests apart: it is set on the first and absent on the
        // queued one. Each has its own `catch` leading to the same rejection.
        const refused = options.ifAvailable ? refuse.first : refuse.queued;
        return refused
          ? Promise.reject(new DOMException('The request was refused', 'SecurityError'))
          : page.locks.request(name, options, callback);
      },
    };
    const lock = createTabLock(locks, 'writer');
    await expect(lock.whenWriter(jest.fn())).rejects.toThrow('The request was refused');
    expect(lock.isWriter()).toBe(false);

    // The failure cleared the remembered promise, so this call sends new requests. It still has to
    // queue until the other page closes.
    refuse = { first: false, queued: false };
    const writes = lock.whenWriter(jest.fn());
    other.close();
    await writes;
    expect(lock.isWriter()).toBe(true);
  });
});
