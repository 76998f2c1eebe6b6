/*
 * Shows a spinner and a progress line while the import store is active, and nothing otherwise. It
 * takes no props and reads the store directly, so it follows a batch wherever that was started.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useImportStore } from '@/services/importStore';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';
import { progressText } from './progressText';

/** The line that follows a running link import, whichever screen started it. */
export default function ImportProgress() {
  const { colors } = useTheme();
  const active = useImportStore((s) => s.active);
  const total = useImportStore((s) => s.total);
  const done = useImportStore((s) => s.done);
  // Returns only after all hooks have run, since React needs the same hooks on each render.
  if (!active) return null;
  return (
    <View style={styles.progress} role="status">
      <ActivityIndicator size="small" color={colors.accentText} />
      <Text variant="label" color="textSecondary" style={styles.text}>
        {progressText(total, done)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  text: { marginLeft: spacing.sm },
});
