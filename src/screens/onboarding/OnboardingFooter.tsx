import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme/theme';

interface Props {
  showBack: boolean;
  onBack: () => void;
  label: string;
  enabled: boolean;
  onNext: () => void;
}

/** "Back" at the left (an empty space at the first step) and the main button at the right. */
export default function OnboardingFooter({ showBack, onBack, label, enabled, onNext }: Props) {
  return (
    <View style={styles.footer}>
      {showBack ? (
        <Pressable role="button" onPress={onBack} style={styles.back}>
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Pressable
        role="button"
        disabled={!enabled}
        onPress={onNext}
        style={[styles.main, !enabled && styles.mainDisabled]}
      >
        <Text style={styles.mainText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.background,
  },
  back: { width: 96, paddingVertical: spacing.md + 2, alignItems: 'center' },
  backText: { fontSize: fontSizes.large, fontWeight: fontWeights.medium, color: colors.textMuted },
  main: {
    flex: 1,
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingVertical: spacing.md + 2,
    alignItems: 'center',
  },
  mainDisabled: { backgroundColor: colors.accentDisabled },
  mainText: { fontSize: fontSizes.sheetTitle, fontWeight: fontWeights.bold, color: colors.onAccent },
});
