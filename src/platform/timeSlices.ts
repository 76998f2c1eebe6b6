// Long work on the JS thread runs in slices with a turn of the event loop between them, so the
// screen can draw and answer touches meanwhile.
import { nextTurn } from './nextTurn';

/** How long one slice may block the JS thread, in milliseconds. */
export const SLICE_MS = 8;

export const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export interface TimeSlices {
  /**
   * Whether this slice has run its time; called once for each piece of work. The clock is read
   * on every `checkEvery`-th call only, for loops whose pieces take microseconds.
   */
  due(): boolean;
  /** Gives the event loop a turn, then starts a new slice. */
  next(): Promise<void>;
  /** `next()` when the slice is `due()`. */
  pause(): Promise<void>;
}

export interface SliceOptions {
  sliceMs?: number;
  checkEvery?: number;
  /** What gives the event loop its turn (tests pass one that counts). */
  turn?: () => Promise<void>;
}

/** A clock for one piece of long work, started now. */
export function timeSlices({ sliceMs = SLICE_MS, checkEvery = 1, turn = nextTurn }: SliceOptions = {}): TimeSlices {
  let started = now();
  let calls = 0;
  const due = () => calls++ % checkEvery === 0 && now() - started > sliceMs;
  const next = async () => {
    await turn();
    started = now();
  };
  return { due, next, pause: () => (due() ? next() : Promise.resolve()) };
}
