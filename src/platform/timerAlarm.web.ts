// In the browser a finished timer beeps. Browsers let a page make sound only once the user has
// touched it, so the sound is readied by the tap that starts a timer.
import type { TimerAlarmApi } from './timerAlarmTypes';

const BEEPS = 3;
const BEEP_SECONDS = 0.25;
const GAP_SECONDS = 0.15;
const PITCH_HZ = 880;
const VOLUME = 0.3;

let context: AudioContext | undefined;

/** Readies the sound; called from the tap that starts a timer. */
export const prepareTimerAlarm: TimerAlarmApi['prepareTimerAlarm'] = () => {
  if (typeof AudioContext === 'undefined') return;
  context ??= new AudioContext();
  // A browser that keeps the page silent leaves the timer's own sign on the screen.
  if (context.state === 'suspended') context.resume().catch(() => undefined);
};

/** Tells the cook that a timer has finished: three short beeps. */
export const ringTimerAlarm: TimerAlarmApi['ringTimerAlarm'] = () => {
  if (!context) return;
  const start = context.currentTime;
  for (let n = 0; n < BEEPS; n += 1) {
    const at = start + n * (BEEP_SECONDS + GAP_SECONDS);
    const tone = context.createOscillator();
    const volume = context.createGain();
    tone.frequency.value = PITCH_HZ;
    volume.gain.setValueAtTime(VOLUME, at);
    volume.gain.exponentialRampToValueAtTime(0.001, at + BEEP_SECONDS);
    tone.connect(volume).connect(context.destination);
    tone.start(at);
    tone.stop(at + BEEP_SECONDS);
  }
};
