import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The colours of a dialog the app draws itself (the browser's); the phone's own follow the system. */
export interface DialogLook {
  backdrop: string;
  surface: string;
  title: string;
  message: string;
  /** A button's words, and those of a cancel and a destructive button. */
  action: string;
  cancel: string;
  destructive: string;
  /** A button held down. */
  pressed: string;
}

export interface AlertApi {
  /** Shows a dialog with a title, an optional message and titled buttons ("OK" when none are given). */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Where dialogs the app draws itself are shown, in the given colours. */
  AlertHost(props: { look: DialogLook }): ReactElement | null;
}
