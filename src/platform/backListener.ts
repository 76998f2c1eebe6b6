import { useEffect, useRef } from 'react';

/**
 * While `active`, keeps the back listener `listen` puts in place, handing it a call of the latest
 * `onBack`; what `listen` gives back takes the listener away again. `listen` must not change
 * between renders (a function declared once per module).
 */
export function useBackListener(active: boolean, onBack: () => void, listen: (back: () => void) => () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return listen(() => latest.current());
  }, [active, listen]);
}
