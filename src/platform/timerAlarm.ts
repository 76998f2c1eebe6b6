import { Vibration } from 'react-native';

// Three long buzzes: felt in a pocket or on the counter.
const PATTERN = [0, 600, 300, 600, 300, 600];

/** Readies the alarm; called from the tap that starts a timer. The phone needs nothing. */
export function prepareTimerAlarm(): void {}

/** Tells the cook that a timer has finished. */
export function ringTimerAlarm(): void {
  Vibration.vibrate(PATTERN);
}
