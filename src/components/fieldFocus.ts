import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { makeStyles } from '@/theme/useTheme';

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    /** The frame of a field that has the focus: its border in the accent colour. */
    focusedFrame: { borderColor: colors.accent },
  }),
);

/** Whether a text field has the focus, with the handlers that keep track of it and the frame that shows it. */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  const { focusedFrame } = useStyles();
  return { focused, focusedFrame, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
