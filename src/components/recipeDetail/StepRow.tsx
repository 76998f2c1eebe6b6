/*
 * Draws a recipe step as a numbered circle beside its text. `memo` compares `step` by reference,
 * so a parent that builds new step objects on each render loses the saved redraws.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RecipeStep } from '../../stores/recipeTypes';
import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

/**
 * Used for both sides of the circle; only equal sides with the pill radius make it round.
 */
const NUMBER_SIZE = 26;

/** One step of the detail screen's list, numbered by its place in the list (its own `order` is not shown). */
export default memo(function StepRow({ step, index }: { step: RecipeStep; index: number }) {
  return (
    <View style={styles.row} testID="step-row">
      <View style={styles.number}>
        <Text style={styles.numberText}>{index + 1}</Text>
      </View>
      <Text style={styles.text}>{step.text}</Text>
    </View>
  );
});

/**
 * `flex: 1` makes long step text wrap in the width beside the circle, and `flex-start` keeps the
 * circle at its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.md },
  number: {
    width: NUMBER_SIZE,
    height: NUMBER_SIZE,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
    marginTop: 1,
  },
  numberText: { color: colors.onAccent, fontWeight: fontWeights.bold, fontSize: fontSizes.small },
  text: { flex: 1, fontSize: fontSizes.body, color: colors.textBody, lineHeight: 22 },
});
