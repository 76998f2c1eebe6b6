/*
 * Lays out a warning glyph beside a text in a tinted box, with the note role for accessibility; it
 * takes a plain string and keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/components/theme';

/** A boxed warning line with the warning glyph. */
export default function Notice({ children }: { children: string }) {
  return (
    <View style={styles.notice} role="note">
      <Ionicons name="warning-outline" size={20} color={colors.warning} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the glyph by the first line when the text wraps.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.warningSoft,
  },
  text: { flex: 1, fontSize: fontSizes.small, lineHeight: 18, color: colors.textBody },
});
