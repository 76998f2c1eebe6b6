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
