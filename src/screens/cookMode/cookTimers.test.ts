/** @jest-environment node */
import { anyCounting, dueTimers, markRung, secondsLeft, startTimer, stopTimer } from './cookTimers';
import { at } from '@test/lists';

const bake = { text: '45 minutes', seconds: 45 * 60 };
const rest = { text: '10 seconds', seconds: 10 };
/**
 * An arbitrary start; `now` is passed in as a plain number, so no fake clock is needed.
 */
const T0 = 1_000_000;

describe('cook timers', () => {
  it('count from their end, whatever happened between', () => {
    const timer = at(startTimer([], bake, 2, 0, T0), 0);
    expect(secondsLeft(timer, T0)).toBe(45 * 60);
    // One millisecond in, 2,699.999 seconds remain and round up to 2,700, so the clock does not
    // drop at once.
    expect(secondsLeft(timer, T0 + 1)).toBe(45 * 60);
    expect(secondsLeft(timer, T0 + 1000)).toBe(45 * 60 - 1);
    expect(secondsLeft(timer, T0 + 45 * 60 * 1000 - 1)).toBe(1);
    expect(secondsLeft(timer, T0 + 99 * 60 * 1000)).toBe(0);
  });

  it('run side by side; the same time started again keeps counting, a finished one starts over', () => {
    let timers = startTimer([], bake, 2, 0, T0);
    timers = startTimer(timers, rest, 0, 0, T0 + 5000);
    expect(timers.map((t) => t.key)).toEqual(['2:0', '0:0']);
    // The second start is ignored because "2:0" is still counting, so its end is still reckoned
    // from T0 and not from T0 + 9000.
    expect(at(startTimer(timers, bake, 2, 0, T0 + 9000), 0).endsAt).toBe(T0 + 45 * 60 * 1000);

    // Started 5 seconds after T0 and 10 seconds long; the exact end already counts as due.
    const ended = T0 + 5000 + 10_000;
    expect(dueTimers(timers, ended).map((t) => t.key)).toEqual(['0:0']);
    timers = markRung(timers, ['0:0']);
    expect(dueTimers(timers, ended + 60_000)).toEqual([]);
    // A restarted timer moves to the end of the list, so it is looked up by key.
    const again = startTimer(timers, rest, 0, 0, ended + 60_000);
    expect(again.find((t) => t.key === '0:0')).toMatchObject({ rung: false, endsAt: ended + 70_000 });
  });

  it('count as running only until signalled, and are gone once stopped', () => {
    let timers = startTimer([], rest, 0, 0, T0);
    expect(anyCounting(timers)).toBe(true);
    timers = markRung(timers, ['0:0']);
    expect(anyCounting(timers)).toBe(false);
    expect(stopTimer(timers, '0:0')).toEqual([]);
  });
});
