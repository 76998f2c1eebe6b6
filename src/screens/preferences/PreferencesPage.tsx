import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import KeyboardFrame from '@/components/KeyboardFrame';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

/** The scrolling page of a preference screen, above the keyboard; a chip tap works while the keyboard is open. */
export default function PreferencesPage({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <KeyboardFrame>
      <ScrollView style={styles.screen} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardFrame>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { padding: spacing.lg, paddingBottom: spacing.xxl },
  }),
);
