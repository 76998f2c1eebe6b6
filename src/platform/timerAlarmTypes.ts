export interface TimerAlarmApi {
  /** Readies the alarm; called from the tap that starts a timer. */
  prepareTimerAlarm(): void;
  /** Tells the cook that a timer has finished. */
  ringTimerAlarm(): void;
}
