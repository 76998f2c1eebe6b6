/*
 * Lays out the buttons under an onboarding step and passes their presses on; the parent decides
 * the label and whether going back is possible. Without a back button an empty view of the same
 * fixed width takes its place, so the main button keeps its size and position between steps.
 */
import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

interface Props {
  showBack: boolean;
  onBack: () => void;
  label: string;
  /**
   * Governs the main button alone; Back, when shown, can be pressed regardless.
   */
  enabled: boolean;
  onNext: () => void;
}

/** "Back" at the left (an empty space at the first step) and the main button at the right. */
export default function OnboardingFooter({ showBack, onBack, label, enabled, onNext }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.footer}>
      {showBack ? (
        <Button label="Back" variant="plain" size="lg" onPress={onBack} style={styles.back} />
      ) : (
        <View style={styles.back} />
      )}
      <Button label={label} size="lg" disabled={!enabled} onPress={onNext} style={styles.main} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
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
    back: { width: 96 },
    main: { flex: 1 },
  }),
);
