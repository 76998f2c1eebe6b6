/*
 * Lays out a centred heading, a line of text and whatever the caller adds, filling the space it is
 * given with the theme's background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

/** A whole-screen message in place of the app, with optional parts (buttons, details) below it. */
export function Notice({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <Text variant="emphasis" role="heading" style={styles.title}>
        {title}
      </Text>
      <Text color="textMuted" style={styles.text}>
        {text}
      </Text>
      {children}
    </View>
  );
}

/**
 * Children are centred at their own width; one that needs the full width must stretch itself, as
 * the error report in ErrorBoundary does.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    fill: {
      flex: 1,
      backgroundColor: colors.background,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xxl,
    },
    title: { marginBottom: spacing.sm, textAlign: 'center' },
    text: { textAlign: 'center', marginBottom: spacing.xl },
  }),
);
