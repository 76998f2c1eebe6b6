// Same extension as alert.web.tsx: the bundler picks a platform variant only among files of one extension.
import { Alert } from 'react-native';

import type { AlertButton, DialogLook } from './alertTypes';

export type { AlertButton, DialogLook } from './alertTypes';

/** Shows a dialog with a title, an optional message and titled buttons ("OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws its own dialogs, in the system's colours; nothing to mount. */
export function AlertHost(_: { look: DialogLook }): null {
  return null;
}
