import { useEffect } from 'react';

import type { KeepAwakeApi } from './keepAwakeTypes';
import { holdScreenAwake } from './screenWakeLock';

/** Keeps the screen on for as long as the calling screen is open, where the browser can. */
export const useScreenAwake: KeepAwakeApi['useScreenAwake'] = () => {
  useEffect(() => {
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return undefined;
    return holdScreenAwake(navigator.wakeLock, document);
  }, []);
};
