import { useKeepAwake } from 'expo-keep-awake';

const TAG = 'kemu-screen-awake';

/** Keeps the screen on for as long as the calling screen is open. */
export function useScreenAwake(): void {
  // The lock is released when the screen closes; there is nothing to report if it was never taken.
  useKeepAwake(TAG, { suppressDeactivateWarnings: true });
}
