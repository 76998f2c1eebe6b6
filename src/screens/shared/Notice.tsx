/*
 * Shows a short warning beside its glyph in a tinted box, with the colors taken from the current
 * theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

/** A boxed warning line with the warning glyph. */
export default function Notice({ children }: { children: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.notice} role="note">
      <Ionicons name="warning-outline" size={20} color={colors.warning} />
      <Text variant="secondary" color="textBody" style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the glyph, so a long notice wraps inside the box;
 * `flex-start` keeps the glyph at the top.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    notice: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radii.md,
      backgroundColor: colors.warningSoft,
    },
    text: { flex: 1, lineHeight: 18 },
  }),
);
