import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import Text from '@/components/Text';
import { listRow } from '@/theme/listRow';
import { spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  glyph: ComponentProps<typeof Ionicons>['name'];
  text: string;
  onPress: () => void;
  danger?: boolean;
  busy?: boolean;
}

/** A tappable line with a glyph; while busy it is disabled and shows a small spinner. */
export default function SettingsRow({ glyph, text, onPress, danger, busy = false }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={glyph} size={22} color={danger ? colors.danger : colors.accentText} />
      <Text variant="row" color={danger ? 'danger' : 'textBody'} style={styles.text}>
        {text}
      </Text>
      {busy ? <ActivityIndicator size="small" color={colors.accentText} /> : null}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { ...listRow(colors), gap: spacing.md, paddingVertical: spacing.md + 2 },
    pressed: { opacity: 0.6 },
    text: { flex: 1 },
  }),
);
