import type { TextStyle } from 'react-native';

/** A text field draws no focus outline of its own on the phone; its frame shows the focus. */
export const withoutFocusOutline: TextStyle = {};
