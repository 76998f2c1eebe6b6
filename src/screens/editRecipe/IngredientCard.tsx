import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import TextField from '@/components/TextField';
import { spacing } from '@/theme/theme';
import type { DraftChange, IngredientField, IngredientRow } from './draft';
import { useFormStyles } from './formStyles';
import RowButtons from './RowButtons';
import { readingLine } from './typedIngredient';

interface Props {
  row: IngredientRow;
  /** Its place in the list, from 0. */
  index: number;
  last: boolean;
  onChange: (change: DraftChange) => void;
}

const PLACEHOLDERS: Record<IngredientField, string> = { amount: 'Amount', unit: 'Unit', name: 'Name', notes: 'Notes' };

/**
 * One ingredient's card (amount, unit, name, notes), to be moved or removed. Re-renders only
 * when its props change, so typing in one card leaves the others alone.
 */
export default memo(function IngredientCard({ row, index, last, onChange }: Props) {
  const formStyles = useFormStyles();
  const reading = readingLine(row);
  const field = (key: IngredientField, style?: object) => (
    <TextField
      label={`Ingredient ${index + 1} ${key}`}
      placeholder={PLACEHOLDERS[key]}
      value={row[key]}
      onChangeText={(value) => onChange({ type: 'ingredient', key: row.key, field: key, value })}
      // "250 ml milk" typed into the name is read into the three fields on leaving it.
      onBlur={key === 'name' ? () => onChange({ type: 'read', key: row.key }) : undefined}
      style={[formStyles.field, style]}
    />
  );
  return (
    <View style={formStyles.card} testID="ingredient-form-row">
      <View style={formStyles.row}>
        {field('amount', styles.amount)}
        {field('unit', styles.unit)}
        {field('name', styles.name)}
      </View>
      {reading ? (
        <Text variant="secondary" style={styles.reading}>
          {reading}
        </Text>
      ) : null}
      <View style={formStyles.row}>
        {field('notes', styles.wide)}
        <RowButtons
          name={`ingredient ${index + 1}`}
          first={index === 0}
          last={last}
          onMove={(by) => onChange({ type: 'move', list: 'ingredients', key: row.key, by })}
          onRemove={() => onChange({ type: 'remove', list: 'ingredients', key: row.key })}
        />
      </View>
    </View>
  );
});

// Units run longer than amounts ("tablespoons" against "1 1/2"), so the unit takes a share of the
// row beside the name instead of a fixed width that cuts it off; both short fields pad less so
// "Amount" and a long unit still show whole.
const styles = StyleSheet.create({
  amount: { width: 72, paddingHorizontal: spacing.sm },
  // Without `minWidth: 0` a field in the browser keeps its own width and pushes out of the card.
  unit: { flex: 5, minWidth: 0, paddingHorizontal: spacing.sm },
  name: { flex: 7, minWidth: 0 },
  wide: { flex: 1, minWidth: 0 },
  reading: { marginBottom: spacing.sm },
});
