import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from './theme';

interface Props {
  glyph: ComponentProps<typeof Ionicons>['name'];
  title: string;
  /** Hint lines under the title, each on a line of its own. */
  lines?: string[];
}

/** What a list shows in place of its rows when it has none. */
export default function EmptyState({ glyph, title, lines = [] }: Props) {
  return (
    <View style={styles.empty}>
      <Ionicons name={glyph} size={64} color={colors.disabled} />
      <Text style={styles.title}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: 80,
  },
  title: {
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.medium,
    color: colors.textSecondary,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  line: { fontSize: fontSizes.label, color: colors.textFaint, textAlign: 'center', lineHeight: 20 },
});
