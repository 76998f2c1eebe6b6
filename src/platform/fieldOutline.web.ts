import type { TextStyle } from 'react-native';

import type { FieldOutlineApi } from './fieldOutlineTypes';

// The browser rings a focused input with a square outline, which sits inside the rounded frame
// around the field; the frame shows the focus instead. React Native's style type knows only
// drawn outline styles, so "none" goes through as the browser reads it.
export const withoutFocusOutline: FieldOutlineApi['withoutFocusOutline'] = {
  outlineStyle: 'none',
} as unknown as TextStyle;
