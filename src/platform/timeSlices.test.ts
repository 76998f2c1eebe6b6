/*
 * Checks with a faked clock when a slice of work counts as used up, and that a pause gives a turn
 * only then.
 */
import { timeSlices } from './timeSlices';

// The clock is faked so that time moves only when a test advances it; the listed timers stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

it('is due once the slice has run its time, and a turn starts the next slice', async () => {
  const turn = jest.fn(() => Promise.resolve());
  const slices = timeSlices({ sliceMs: 8, turn });
  jest.advanceTimersByTime(8);
  // The limit itself is not yet over: 8 ms is not more than 8, while 9 ms is.
  expect(slices.due()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(slices.due()).toBe(true);
  await slices.pause();
  expect(turn).toHaveBeenCalledTimes(1);
  expect(slices.due()).toBe(false);
  // The turn restarted the slice, so this pause finds nothing due and the count stays at one.
  await slices.pause();
  expect(turn).toHaveBeenCalledTimes(1);
});

it('reads the clock on every n-th call only', () => {
  const slices = timeSlices({ sliceMs: 8, checkEvery: 4 });
  expect(slices.due()).toBe(false);
  // The call above was number 0 and read the clock at 0 ms. Calls 1 to 3 skip it, call 4 reads 20
  // ms and is due, and call 5 skips again.
  jest.advanceTimersByTime(20);
  expect([slices.due(), slices.due(), slices.due(), slices.due(), slices.due()]).toEqual([
    false,
    false,
    false,
    true,
    false,
  ]);
});
