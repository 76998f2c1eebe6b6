/*
 * Turns the status of a server test into one line: nothing when idle, a spinner while checking,
 * then an icon with words for the outcome.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';
import type { TestStatus } from './serverUrl';

/** The outcome of the last server test; nothing before the first one. */
export default function ServerStatusLine({ status }: { status: TestStatus }) {
  const { colors } = useTheme();
  if (status.state === 'idle') return null;
  if (status.state === 'checking') {
    return (
      <View style={styles.line} role="status">
        <ActivityIndicator size="small" color={colors.accentText} />
        <Text variant="secondary" color="textBody" style={styles.text}>
          Checking...
        </Text>
      </View>
    );
  }
  // Idle and checking have returned above, so whatever is not 'ok' here is shown as not connected.
  const ok = status.state === 'ok';
  const words = ok ? 'Connected' : 'Not connected';
  // The dash appears only with a detail: a failed test with the detail "timeout" reads "Not
  // connected — timeout", and without one just "Not connected".
  return (
    <View style={styles.line} role="status">
      <Ionicons name={ok ? 'checkmark-circle' : 'alert-circle'} size={20} color={ok ? colors.success : colors.danger} />
      <Text variant="secondary" color="textBody" style={styles.text}>
        {status.detail ? `${words} — ${status.detail}` : words}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` holds the text to the width beside the icon, so a long detail wraps inside the row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  text: { flex: 1 },
});
