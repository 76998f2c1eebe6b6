import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecipeStep } from '@/domain/records/recipe';
import Text from '@/components/Text';
import StepNumber from '@/components/StepNumber';
import { spacing } from '@/theme/theme';

/** One step of the detail screen's list, numbered by its place in the list (its own `order` is not shown). */
export default memo(function StepRow({ step, index }: { step: RecipeStep; index: number }) {
  return (
    <View style={styles.row} testID="step-row">
      <StepNumber index={index} style={styles.number} />
      <Text style={styles.text}>{step.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.md },
  number: { marginRight: spacing.md, marginTop: 1 },
  text: { flex: 1, lineHeight: 22 },
});
