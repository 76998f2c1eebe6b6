import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../components/theme';

/** A whole-screen message in place of the app, with optional parts (buttons, details) below it. */
export function Notice({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <View style={[styles.fill, styles.center]}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

/** A notice's button: the accent for the way on, a plain one beside it for anything else. */
export function NoticeButton({
  label,
  onPress,
  plain = false,
}: {
  label: string;
  onPress: () => void;
  plain?: boolean;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, plain ? styles.plainButton : styles.mainButton]}>
      <Text style={[styles.buttonText, plain ? styles.plainButtonText : styles.mainButtonText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  title: {
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  text: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center', marginBottom: spacing.xl },
  button: {
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  mainButton: { backgroundColor: colors.accent },
  plainButton: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  buttonText: { fontWeight: fontWeights.bold, fontSize: fontSizes.body },
  mainButtonText: { color: colors.onAccent },
  plainButtonText: { color: colors.text },
});
