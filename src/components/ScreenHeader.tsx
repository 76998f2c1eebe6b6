/*
 * Lays out a title at the left and whatever controls the caller passes as children at the right,
 * with no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from './Text';
import { spacing } from '@/theme/theme';

/** A tab screen's own header: a large title with its controls at the right. */
export default function ScreenHeader({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <Text variant="screenTitle" role="heading">
        {title}
      </Text>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

/**
 * `space-between` pushes the controls to the right edge; without children their empty view stays
 * and the title keeps its place.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
});
