import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme/theme';

/** Shown in place of every control while an import runs. */
export default function ImportBusy() {
  return (
    <View style={styles.busy} role="status">
      <ActivityIndicator size="large" color={colors.accent} />
      <Text style={styles.title}>Extracting recipe with AI...</Text>
      <Text style={styles.hint}>This may take a moment</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.sm },
  title: {
    marginTop: spacing.lg,
    fontSize: fontSizes.large,
    fontWeight: fontWeights.medium,
    color: colors.text,
    textAlign: 'center',
  },
  hint: { fontSize: fontSizes.small, color: colors.textFaint, textAlign: 'center' },
});
