import { Vibration } from 'react-native';

import type { TimerAlarmApi } from './timerAlarmTypes';

// Three long buzzes: felt in a pocket or on the counter.
const PATTERN = [0, 600, 300, 600, 300, 600];

/** Readies the alarm; called from the tap that starts a timer. The phone needs nothing. */
export const prepareTimerAlarm: TimerAlarmApi['prepareTimerAlarm'] = () => {};

/** Tells the cook that a timer has finished. */
export const ringTimerAlarm: TimerAlarmApi['ringTimerAlarm'] = () => {
  Vibration.vibrate(PATTERN);
};
