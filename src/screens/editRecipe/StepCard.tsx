import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { fontWeights, radii } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import type { DraftChange, StepRow } from './draft';
import { useFormStyles } from './formStyles';
import GrowingField from './GrowingField';
import RowButtons from './RowButtons';

interface Props {
  row: StepRow;
  /** Its place in the list, from 0. */
  index: number;
  last: boolean;
  onChange: (change: DraftChange) => void;
}

const NUMBER_SIZE = 26;

/** One step's card, numbered by its place, to be moved or removed. Drawn again only when its props change. */
export default memo(function StepCard({ row, index, last, onChange }: Props) {
  const { colors } = useTheme();
  const formStyles = useFormStyles();
  const styles = useStyles();
  return (
    <View style={formStyles.card} testID="step-form-row">
      <View style={formStyles.row}>
        <View style={styles.number}>
          <Text variant="secondary" color="onAccent" style={styles.numberText}>
            {index + 1}
          </Text>
        </View>
        <View style={styles.spacer} />
        <RowButtons
          name={`step ${index + 1}`}
          first={index === 0}
          last={last}
          onMove={(by) => onChange({ type: 'move', list: 'steps', key: row.key, by })}
          onRemove={() => onChange({ type: 'remove', list: 'steps', key: row.key })}
        />
      </View>
      <GrowingField
        accessibilityLabel={`Step ${index + 1}`}
        placeholder="What to do"
        placeholderTextColor={colors.textPlaceholder}
        value={row.text}
        onChangeText={(value) => onChange({ type: 'step', key: row.key, value })}
        style={formStyles.field}
      />
    </View>
  );
});

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    number: {
      width: NUMBER_SIZE,
      height: NUMBER_SIZE,
      borderRadius: radii.pill,
      backgroundColor: colors.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    numberText: { fontWeight: fontWeights.bold },
    spacer: { flex: 1 },
  }),
);
