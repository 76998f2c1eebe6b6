import { ScrollView, StyleSheet } from 'react-native';

import KeyboardFrame from '@/components/KeyboardFrame';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import DataSection from './DataSection';
import ServerSection from './ServerSection';
import YouSection from './YouSection';

/** The name, the server URL and its test, and the data tools. */
export default function SettingsScreen() {
  const styles = useStyles();
  return (
    <KeyboardFrame>
      <ScrollView style={styles.screen} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <YouSection />
        <ServerSection />
        <DataSection />
      </ScrollView>
    </KeyboardFrame>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  }),
);
