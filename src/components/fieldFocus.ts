import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { colors } from './theme';

/** The frame of a field that has the focus: its border in the accent colour. */
export const focusedFrame: ViewStyle = { borderColor: colors.accent };

/** Whether a text field has the focus, with the handlers that keep track of it. */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
