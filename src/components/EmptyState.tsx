import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from './Button';
import Text from './Text';
import { fontWeights, spacing } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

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
  const { colors } = useTheme();
  return (
    <View style={styles.empty}>
      <Ionicons name={glyph} size={64} color={colors.disabled} />
      <Text variant="emphasis" color="textSecondary" style={styles.title}>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} variant="label" color="textFaint" style={styles.line}>
          {line}
        </Text>
      ))}
      {action ? <Button label={action.label} onPress={action.onPress} size="lg" style={styles.action} /> : null}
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
    fontWeight: fontWeights.medium,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  line: { textAlign: 'center', lineHeight: 20 },
  action: { marginTop: spacing.lg },
});
