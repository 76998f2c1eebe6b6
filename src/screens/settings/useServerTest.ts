import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchHealthReport } from '@/services/recipeServer';
import { statusFromFailure, statusFromHealth, type TestStatus } from './serverUrl';

/**
 * The server test's status. Tests may overlap (the user presses "Test" again,
 * or saves another URL while one runs); only the one started last sets the
 * status, so an older server's answer never shows for the new one.
 */
export function useServerTest(): { status: TestStatus; test: () => void } {
  const [status, setStatus] = useState<TestStatus>({ state: 'idle' });
  const latest = useRef(0);

  useEffect(
    () => () => {
      // A test still running when the screen closes has nobody to tell.
      latest.current += 1;
    },
    [],
  );

  const test = useCallback(() => {
    const run = ++latest.current;
    const settle = (next: TestStatus) => {
      if (run === latest.current) setStatus(next);
    };
    setStatus({ state: 'checking' });
    fetchHealthReport().then(
      (reply) => settle(statusFromHealth(reply)),
      (error: unknown) => settle(statusFromFailure(error)),
    );
  }, []);

  return { status, test };
}
