/*
 * Fills the space it is given with a spinner and two centred lines of text; it takes no props, and
 * its status role lets assistive technology present it as a progress message.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { fontWeights, spacing } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

/** Shown in place of every control while an import runs. */
export default function ImportBusy() {
  const { colors } = useTheme();
  return (
    <View style={styles.busy} role="status">
      <ActivityIndicator size="large" color={colors.accentText} />
      <Text variant="row" style={styles.title}>
        Extracting recipe with AI...
      </Text>
      <Text variant="secondary" color="textFaint" style={styles.hint}>
        This may take a moment
      </Text>
    </View>
  );
}

/**
 * `flex: 1` makes the box as tall as its parent allows, without which justifyContent could not
 * centre the content vertically.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.sm },
  title: { marginTop: spacing.lg, fontWeight: fontWeights.medium, textAlign: 'center' },
  hint: { textAlign: 'center' },
});
