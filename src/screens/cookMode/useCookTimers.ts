import { useCallback, useEffect, useRef, useState } from 'react';

import { prepareTimerAlarm, ringTimerAlarm } from '@/platform/timerAlarm';
import type { StepTimer } from '@/util/stepTimers';
import { anyCounting, dueTimers, markRung, startTimer, stopTimer, type CookTimer } from './cookTimers';

/** How often the clocks are redrawn; what they show is worked out from each timer's end. */
const TICK_MS = 250;

/** The timers of one cook-mode session, the time now, and starting and stopping them. */
export function useCookTimers() {
  const [timers, setTimers] = useState<CookTimer[]>([]);
  const [now, setNow] = useState(() => Date.now());
  const shown = useRef(timers);
  const counting = anyCounting(timers);

  useEffect(() => {
    shown.current = timers;
  }, [timers]);

  useEffect(() => {
    if (!counting) return undefined;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      // A timer that has ended is signalled once, at the first tick that sees it ended.
      const due = dueTimers(shown.current, at).map((timer) => timer.key);
      if (due.length === 0) return;
      ringTimerAlarm();
      setTimers((current) => markRung(current, due));
    };
    const interval = setInterval(tick, TICK_MS);
    return () => clearInterval(interval);
  }, [counting]);

  const start = useCallback((found: StepTimer, stepIndex: number, timerIndex: number) => {
    prepareTimerAlarm();
    const startedAt = Date.now();
    setNow(startedAt);
    setTimers((current) => startTimer(current, found, stepIndex, timerIndex, startedAt));
  }, []);

  const stop = useCallback((key: string) => setTimers((current) => stopTimer(current, key)), []);

  return { timers, now, counting, start, stop };
}
