/** @jest-environment node */
import { at, only } from '@test/lists';

// A stand-in for the browser's audio: records what the alarm asks of it.
class FakeAudioContext {
  /**
   * Collects each context constructed, so a test can tell that two taps made one and that silence
   * made none.
   */
  static made: FakeAudioContext[] = [];
  /**
   * Starts suspended, so it reaches `running` only if the alarm calls `resume`.
   */
  state = 'suspended';
  /**
   * Not zero, so beeps scheduled from 0 instead of from the context's current time would fail the
   * test.
   */
  currentTime = 10;
  destination = {};
  tones: { start: number; stop: number }[] = [];
  constructor() {
    FakeAudioContext.made.push(this);
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  createGain() {
    const node = {
      gain: { setValueAtTime: jest.fn(), exponentialRampToValueAtTime: jest.fn() },
      // Like the real `connect`, this returns the node connected to, which lets the alarm chain
      // tone, volume and destination.
      connect: () => this.destination,
    };
    return node;
  }
  createOscillator() {
    // -1 marks a tone that was never scheduled; the check for a start of at least 10 would catch
    // it.
    const tone = { start: -1, stop: -1 };
    this.tones.push(tone);
    return {
      frequency: { value: 0 },
      connect: (next: unknown) => next,
      start: (at: number) => (tone.start = at),
      stop: (at: number) => (tone.stop = at),
    };
  }
}

function loadAlarm(): typeof import('./timerAlarm.web') {
  let alarm: typeof import('./timerAlarm.web') | undefined;
  // The alarm keeps its audio context in a module variable. A fresh copy of the module for each
  // load keeps a context readied in one test from leaking into the next.
  jest.isolateModules(() => {
    alarm = jest.requireActual<typeof import('./timerAlarm.web')>('./timerAlarm.web');
  });
  return alarm!;
}

beforeEach(() => {
  FakeAudioContext.made = [];
  (globalThis as { AudioContext?: unknown }).AudioContext = FakeAudioContext;
});

afterEach(() => {
  delete (globalThis as { AudioContext?: unknown }).AudioContext;
});

it('is readied by the starting tap and then beeps three times, one after the other', () => {
  const alarm = loadAlarm();
  alarm.prepareTimerAlarm();
  alarm.prepareTimerAlarm();
  expect(FakeAudioContext.made).toHaveLength(1);
  expect(only(FakeAudioContext.made).state).toBe('running');

  alarm.ringTimerAlarm();
  const { tones } = only(FakeAudioContext.made);
  expect(tones).toHaveLength(3);
  tones.forEach((tone, n) => {
    expect(tone.start).toBeGreaterThanOrEqual(10);
    expect(tone.stop).toBeGreaterThan(tone.start);
    // With beeps of 0.25 s and gaps of 0.15 s, the starts are about 10, 10.4 and 10.8 and the
    // stops 10.25, 10.65 and 11.05, so no two overlap.
    if (n > 0) expect(tone.start).toBeGreaterThan(at(tones, n - 1).stop);
  });
});

it('stays silent, without failing, when it was never readied or the browser has no audio', () => {
  loadAlarm().ringTimerAlarm();
  expect(FakeAudioContext.made).toHaveLength(0);
  // With no `AudioContext` at all, preparing returns early and leaves no context, so ringing
  // returns early too.
  delete (globalThis as { AudioContext?: unknown }).AudioContext;
  const alarm = loadAlarm();
  expect(() => {
    alarm.prepareTimerAlarm();
    alarm.ringTimerAlarm();
  }).not.toThrow();
});
