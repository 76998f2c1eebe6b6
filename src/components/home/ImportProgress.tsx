/*
 * Renders a spinner and a line of text while the import store reports a running import, and
 * nothing otherwise. It takes no props, so wherever it is mounted it follows the same shared
 * import.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useImportStore } from '../../stores/importStore';
import { colors, fontSizes, spacing } from '../theme';
import { progressText } from './progressText';

/** The line that follows a running link import, whichever screen started it. */
export default function ImportProgress() {
  const active = useImportStore((s) => s.active);
  const total = useImportStore((s) => s.total);
  const done = useImportStore((s) => s.done);
  // This return has to stay below the store hooks: React needs the same hooks on every render, and
  // their number would otherwise change when an import starts or ends.
  if (!active) return null;
  return (
    <View style={styles.progress} role="status">
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={styles.text}>{progressText(total, done)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  text: { marginLeft: spacing.sm, color: colors.textSecondary, fontSize: fontSizes.label },
});
