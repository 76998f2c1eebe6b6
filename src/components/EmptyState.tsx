import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from './theme';

interface Props {
  glyph: ComponentProps<typeof Ionicons>['name'];
  title: string;
  /** Hint lines under the title, each on a line of its own. */
  lines?: string[];
  /** A button under the hint, for a state the user can do something about. */
  action?: { label: string; onPress: () => void };
}

/** What a list shows in place of its rows when it has none. */
export default function EmptyState({ glyph, title, lines = [], action }: Props) {
  return (
    <View style={styles.empty}>
      <Ionicons name={glyph} size={64} color={colors.disabled} />
      <Text style={styles.title}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {action ? (
        <Pressable role="button" onPress={action.onPress} style={styles.action}>
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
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
  action: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
  },
  actionText: { color: colors.onAccent, fontSize: fontSizes.large, fontWeight: fontWeights.bold },
});
