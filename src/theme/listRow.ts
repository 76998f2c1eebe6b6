import { StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from './theme';

/** A line of a list: its parts side by side and centred, over a hairline divider. */
export function listRow(colors: Palette) {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  } as const satisfies ViewStyle;
}
