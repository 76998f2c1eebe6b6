import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from './theme';

/** A tab screen's own header: a large title with its controls at the right. */
export default function ScreenHeader({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <Text style={styles.heading} role="heading">
        {title}
      </Text>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  heading: { fontSize: fontSizes.screenTitle, fontWeight: fontWeights.heavy, color: colors.text },
  controls: { flexDirection: 'row', alignItems: 'center' },
});
