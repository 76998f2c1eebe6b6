/*
 * Renders a section heading as a level 2 heading for accessibility.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';

/** A section's heading, drawn in capitals. */
export default function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

/**
 * The capitals come from the style alone; the string passed in keeps its own case.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.small,
    fontWeight: fontWeights.bold,
    color: colors.textSubtle,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
});
