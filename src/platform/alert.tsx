// Same extension as alert.web.tsx: the bundler picks a platform variant only among files of one extension.
import { Alert } from 'react-native';

import type { AlertApi } from './alertTypes';

export type { AlertButton, DialogLook } from './alertTypes';

/** Shows a dialog with a title, an optional message and titled buttons ("OK" when none are given). */
export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The phone draws its own dialogs, in the system's colours; nothing to mount. */
export const AlertHost: AlertApi['AlertHost'] = () => {
  return null;
};
