/*
 * Draws a heading that assistive technology announces as level 2.
 */
import { StyleSheet } from 'react-native';

import Text from '@/components/Text';
import { fontWeights, spacing } from '@/theme/theme';

/** A section's heading, drawn in capitals. */
export default function SectionTitle({ children }: { children: string }) {
  return (
    <Text variant="secondary" color="textSubtle" style={styles.title} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

/**
 * The capitals come from the style, so callers pass the text in its ordinary spelling.
 */
const styles = StyleSheet.create({
  title: {
    fontWeight: fontWeights.bold,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
});
