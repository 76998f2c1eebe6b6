/** @jest-environment node */
import { holdScreenAwake, type ShownPage } from './screenWakeLock';
import { at } from '@test/lists';

/**
 * The added type makes `released` writable, so a test can play the browser letting the lock go.
 */
type Sentinel = WakeLockSentinel & { released: boolean };

/** A wake lock that grants or refuses on demand, and a page that can be hidden and shown. */
function fakes() {
  const granted: Sentinel[] = [];
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const wakeLock = {
    request: jest.fn(
      () =>
        new Promise<WakeLockSentinel>((resolve, reject) => {
          // Each request stays open until `settle` answers it, which lets a test act between the
          // asking and the grant.
          pending.push({
            resolve: () => {
              const sentinel = {
                released: false,
                release: jest.fn(async () => {
                  sentinel.released = true;
                }),
              } as unknown as Sentinel;
              granted.push(sentinel);
              resolve(sentinel);
            },
            reject: () => reject(new Error('NotAllowedError')),
          });
        }),
    ),
  } as unknown as WakeLock & { request: jest.Mock };
  const listeners = new Set<() => void>();
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const setShown = (shown: boolean) => {
    page.visibilityState = shown ? 'visible' : 'hidden';
    // Listeners run before `setShown` returns, so a new request can be counted on the very next
    // line.
    listeners.forEach((listener) => listener());
  };
  const settle = async (answer: 'grant' | 'refuse') => {
    // Requests are answered oldest first; with none waiting, this would throw.
    const next = pending.shift()!;
    if (answer === 'grant') next.resolve();
    else next.reject();
    // The handlers in `holdScreenAwake` run as microtasks after the answer, so these turns let
    // them finish before the test looks at the result.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { wakeLock, page: page as ShownPage, granted, setShown, settle, listeners };
}

it('takes the lock, takes it again when the page shows after the browser let it go, and lets it go at the end', async () => {
  const f = fakes();
  const stop = holdScreenAwake(f.wakeLock, f.page);
  await f.settle('grant');
  expect(f.wakeLock.request).toHaveBeenCalledTimes(1);

  // Hidden: the browser releases the lock; shown again, it is asked for anew.
  at(f.granted, 0).released = true;
  // The lock is already released here, so only the page's hidden state holds back a second
  // request.
  f.setShown(false);
  expect(f.wakeLock.request).toHaveBeenCalledTimes(1);
  f.setShown(true);
  expect(f.wakeLock.request).toHaveBeenCalledTimes(2);
  await f.settle('grant');

  stop();
  // Only the second lock is still held at this point; the first was marked released when the page
  // was hidden.
  expect(at(f.granted, 1).release).toHaveBeenCalled();
  expect(f.listeners.size).toBe(0);
});

it('lets go of a lock granted after the screen closed, and takes a refusal quietly', async () => {
  const f = fakes();
  const stop = holdScreenAwake(f.wakeLock, f.page);
  // The request is still waiting, so there is no lock to release yet. The grant that follows finds
  // the hold ended and releases the lock at once instead of keeping it.
  stop();
  await f.settle('grant');
  expect(at(f.granted, 0).release).toHaveBeenCalled();

  const g = fakes();
  holdScreenAwake(g.wakeLock, g.page);
  await expect(g.settle('refuse')).resolves.toBeUndefined();
});
