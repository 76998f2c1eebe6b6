import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecipeStep } from '@/domain/records/recipe';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

const NUMBER_SIZE = 26;

/** One step of the detail screen's list, numbered by its place in the list (its own `order` is not shown). */
export default memo(function StepRow({ step, index }: { step: RecipeStep; index: number }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="step-row">
      <View style={styles.number}>
        <Text variant="secondary" color="onAccent" style={styles.numberText}>
          {index + 1}
        </Text>
      </View>
      <Text style={styles.text}>{step.text}</Text>
    </View>
  );
});

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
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
    numberText: { fontWeight: fontWeights.bold },
    text: { flex: 1, lineHeight: 22 },
  }),
);
