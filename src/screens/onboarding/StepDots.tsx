/*
 * Draws the progress row of the welcome setup from the step index alone: the number of dots
 * follows STEPS and each colour is a theme role chosen by dotColor.
 */
import { StyleSheet, View } from 'react-native';

import { radii, spacing } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';
import { dotColor, STEPS } from './steps';

/** One dot per step; the current one is wide. */
export default function StepDots({ step }: { step: number }) {
  const { colors } = useTheme();
  // At step 1 the label reads "Step 2 of 4", and the dots are accentPale, accent, inactive,
  // inactive.
  return (
    <View style={styles.row} accessibilityLabel={`Step ${step + 1} of ${STEPS.length}`}>
      {STEPS.map((_, dot) => (
        <View
          key={dot}
          testID={`step-dot-${dot}`}
          style={[styles.dot, dot === step && styles.current, { backgroundColor: colors[dotColor(dot, step)] }]}
        />
      ))}
    </View>
  );
}

/**
 * The wider width wins only because current comes after dot in the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  dot: { width: 8, height: 8, borderRadius: radii.pill },
  current: { width: 24 },
});
