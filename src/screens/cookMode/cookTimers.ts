import type { StepTimer } from '@/util/stepTimers';

// Cook mode's running timers. Each is held by the moment it ends, not by counting ticks, so it
// stays right while the cook moves between steps, while the screen re-renders late, or while the
// phone sleeps.

export interface CookTimer {
  /** The step and the place of the time within it: one timer per time named. */
  key: string;
  /** Position of the step in the recipe, from 0. */
  stepIndex: number;
  /** The step's words for the time ("5–7 minutes"). */
  text: string;
  seconds: number;
  /** When it ends, in milliseconds since the epoch. */
  endsAt: number;
  /** Set once the end has been signalled. */
  rung: boolean;
}

export function timerKey(stepIndex: number, timerIndex: number): string {
  return `${stepIndex}:${timerIndex}`;
}

/** Starts the step's timer; one already counting goes on, a finished one starts again. */
export function startTimer(
  timers: readonly CookTimer[],
  found: StepTimer,
  stepIndex: number,
  timerIndex: number,
  now: number,
): CookTimer[] {
  const key = timerKey(stepIndex, timerIndex);
  const running = timers.find((timer) => timer.key === key);
  if (running && !running.rung) return [...timers];
  const timer: CookTimer = {
    key,
    stepIndex,
    text: found.text,
    seconds: found.seconds,
    endsAt: now + found.seconds * 1000,
    rung: false,
  };
  return [...timers.filter((t) => t.key !== key), timer];
}

export function stopTimer(timers: readonly CookTimer[], key: string): CookTimer[] {
  return timers.filter((timer) => timer.key !== key);
}

/** Whole seconds left, counted up so that "0:00" shows only once the time is over. */
export function secondsLeft(timer: CookTimer, now: number): number {
  return Math.max(0, Math.ceil((timer.endsAt - now) / 1000));
}

/** The timers that have ended and not yet been signalled. */
export function dueTimers(timers: readonly CookTimer[], now: number): CookTimer[] {
  return timers.filter((timer) => !timer.rung && timer.endsAt <= now);
}

export function markRung(timers: readonly CookTimer[], keys: readonly string[]): CookTimer[] {
  return timers.map((timer) => (keys.includes(timer.key) ? { ...timer, rung: true } : timer));
}

/** Whether any timer is still counting (leaving would stop it). */
export function anyCounting(timers: readonly CookTimer[]): boolean {
  return timers.some((timer) => !timer.rung);
}
