/*
 * Draws one step of the draft: its number and buttons in a row, with the growing text field below.
 * It holds no draft state; edits, moves and removals go to `onChange` with the row's key, while
 * the index serves only for numbering and for telling the first row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import StepNumber from '@/components/StepNumber';
import type { DraftChange, StepRow } from './draft';
import { useFormStyles } from './formStyles';
import GrowingField from './GrowingField';
import RowButtons from './RowButtons';

interface Props {
  row: StepRow;
  /** Its place in the list, from 0. */
  index: number;
  last: boolean;
  /**
   * Should be the same function between renders, or `memo` skips nothing.
   */
  onChange: (change: DraftChange) => void;
}

/** One step's card, numbered by its place, to be moved or removed. Drawn again only when its props change. */
export default memo(function StepCard({ row, index, last, onChange }: Props) {
  const formStyles = useFormStyles();
  return (
    <View style={formStyles.card} testID="step-form-row">
      <View style={formStyles.row}>
        <StepNumber index={index} />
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
        label={`Step ${index + 1}`}
        placeholder="What to do"
        value={row.text}
        onChangeText={(value) => onChange({ type: 'step', key: row.key, value })}
        style={formStyles.field}
      />
    </View>
  );
});

/**
 * Takes up the free width, which pushes the buttons to the far end from the number.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
});
