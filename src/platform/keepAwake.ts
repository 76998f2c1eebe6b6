import { useKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeApi } from './keepAwakeTypes';

const TAG = 'kemu-screen-awake';

/** Keeps the screen on for as long as the calling screen is open. */
export const useScreenAwake: KeepAwakeApi['useScreenAwake'] = () => {
  // The lock is released when the screen closes; there is nothing to report if it was never taken.
  useKeepAwake(TAG, { suppressDeactivateWarnings: true });
};
