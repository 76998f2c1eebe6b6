/*
 * Shows a number of servings between two buttons that step it down or up. It stores nothing: each
 * press works out the next number from the `servings` passed in and hands it to onChange, so the
 * parent has to pass the new value back.
 */
import { StyleSheet, View } from 'react-native';

import IconButton from '@/components/IconButton';
import Text from '@/components/Text';
import { fontWeights, spacing } from '@/theme/theme';

interface Props {
  servings: number;
  onChange: (servings: number) => void;
}

/** The servings shown, one fewer or one more; a whole number of at least 1 after a step. */
export default function ServingsStepper({ servings, onChange }: Props) {
  // Rounding up first makes a fraction step down to the whole number just below it: 2.5 gives 3 -
  // 1 = 2, and 4 gives 3.
  const fewer = Math.ceil(servings) - 1;
  // At 1 the next value would be 0, so the button is disabled; 1.5 may still step down to 1.
  const canLower = fewer >= 1;
  // Stepping up rounds down first, so 2.5 goes to 3 and 4 to 5. There is no upper limit.
  return (
    <View style={styles.stepper}>
      <IconButton
        glyph="remove-circle-outline"
        label="Fewer servings"
        size={22}
        color="accentText"
        disabled={!canLower}
        onPress={() => onChange(fewer)}
      />
      <Text variant="label" style={styles.value} accessibilityLabel={`Serves ${servings}`}>
        {String(servings)}
      </Text>
      <IconButton
        glyph="add-circle-outline"
        label="More servings"
        size={22}
        color="accentText"
        onPress={() => onChange(Math.floor(servings) + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  value: {
    fontWeight: fontWeights.bold,
    minWidth: spacing.lg,
    textAlign: 'center',
    marginHorizontal: spacing.xs,
  },
});
