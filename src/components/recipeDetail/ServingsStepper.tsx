/*
 * Shows a servings number between a minus and a plus button and reports the stepped value to the
 * parent, which owns the number.
 */
import { StyleSheet, Text, View } from 'react-native';

import IconButton from '../IconButton';
import { colors, fontSizes, fontWeights, spacing } from '../theme';

interface Props {
  servings: number;
  onChange: (servings: number) => void;
}

/** The servings shown, one fewer or one more; a whole number of at least 1 after a step. */
export default function ServingsStepper({ servings, onChange }: Props) {
  // Rounding up first takes a fraction to the whole number just below it: 2.5 gives 3 - 1 = 2, and
  // 4 gives 3. The plus button mirrors this with `Math.floor`, so 2.5 goes up to 3.
  const fewer = Math.ceil(servings) - 1;
  // At 1.5 `fewer` is 1 and still allowed; at 1 it is 0 and the button is disabled.
  const canLower = fewer >= 1;
  return (
    <View style={styles.stepper}>
      <IconButton
        glyph="remove-circle-outline"
        label="Fewer servings"
        size={22}
        color={canLower ? colors.accent : colors.disabled}
        disabled={!canLower}
        onPress={() => onChange(fewer)}
      />
      <Text style={styles.value} accessibilityLabel={`Serves ${servings}`}>
        {String(servings)}
      </Text>
      <IconButton
        glyph="add-circle-outline"
        label="More servings"
        size={22}
        color={colors.accent}
        onPress={() => onChange(Math.floor(servings) + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  value: {
    fontSize: fontSizes.label,
    fontWeight: fontWeights.bold,
    color: colors.textBody,
    minWidth: spacing.lg,
    textAlign: 'center',
    marginHorizontal: spacing.xs,
  },
});
