/*
 * Stacks three independent settings sections in one scrolling page inside a keyboard-aware frame;
 * each section is rendered without props.
 */
import { ScrollView, StyleSheet } from 'react-native';

import KeyboardFrame from '@/components/KeyboardFrame';
import { spacing } from '@/components/theme';
import { makeStyles } from '@/components/useTheme';
import DataSection from './settings/DataSection';
import ServerSection from './settings/ServerSection';
import YouSection from './settings/YouSection';

/** The name, the server URL and its test, and the data tools. */
export default function SettingsScreen() {
  const styles = useStyles();
  // The "handled" setting lets a button take a tap while the keyboard is open, instead of that tap
  // only closing the keyboard.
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

/**
 * Built from the theme's colours, so the background comes from the theme and not from a fixed
 * value.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  }),
);
