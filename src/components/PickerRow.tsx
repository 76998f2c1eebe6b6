import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, type PressableProps, StyleSheet } from 'react-native';

import Text from './Text';
import { listRow } from '@/theme/listRow';
import { spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

type Props = Pick<PressableProps, 'role' | 'accessibilityLabel' | 'aria-checked'> & {
  text: string;
  onPress: () => void;
  /** Shown at the right of the text; none when not given. */
  glyph?: ComponentProps<typeof Ionicons>['name'];
  numberOfLines?: number;
};

/** One choice in a picking sheet's list: its text and, at the right, a glyph. */
export default function PickerRow({ text, onPress, glyph, numberOfLines, ...a11y }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable {...a11y} onPress={onPress} style={styles.row}>
      <Text variant="row" style={styles.text} numberOfLines={numberOfLines}>
        {text}
      </Text>
      {glyph !== undefined ? <Ionicons name={glyph} size={22} color={colors.accentText} /> : null}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { ...listRow(colors), paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
    text: { flex: 1, marginRight: spacing.sm },
  }),
);
