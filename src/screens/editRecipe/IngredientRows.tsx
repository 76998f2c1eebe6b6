/*
 * Draws all ingredient rows at once as cards, followed by the button that adds another. The
 * component keeps no state: the inputs show the values in `rows`, and typing, moving, removing and
 * adding each go to `onChange` as a `DraftChange`. Changes to an existing row name it by its key,
 * so they still reach the right row after the order has changed.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../components/theme';
import AddRowButton from './AddRowButton';
import type { DraftChange, IngredientField, IngredientRow } from './draft';
import { formStyles } from './formStyles';
import RowButtons from './RowButtons';

interface Props {
  rows: IngredientRow[];
  onChange: (change: DraftChange) => void;
}

const PLACEHOLDERS: Record<IngredientField, string> = { amount: 'Amount', unit: 'Unit', name: 'Name', notes: 'Notes' };

/** One card per ingredient (amount, unit, name, notes), to be moved or removed, and "Add ingredient". */
export default function IngredientRows({ rows, onChange }: Props) {
  return (
    <View>
      {rows.map((row, index) => {
        // Labels count from 1 while `index` counts from 0, so the first row is "ingredient 1".
        const name = `ingredient ${index + 1}`;
        // A plain function that returns an element, not a component: a component defined inside
        // the loop would be a new type at each render, and its input would be mounted again and
        // lose the focus at each key typed.
        const field = (key: IngredientField, style?: object) => (
          <TextInput
            accessibilityLabel={`Ingredient ${index + 1} ${key}`}
            placeholder={PLACEHOLDERS[key]}
            placeholderTextColor={colors.textPlaceholder}
            value={row[key]}
            onChangeText={(value) => onChange({ type: 'ingredient', key: row.key, field: key, value })}
            style={[formStyles.field, style]}
          />
        );
        return (
          <View key={row.key} style={formStyles.card} testID="ingredient-form-row">
            <View style={formStyles.row}>
              {field('amount', styles.short)}
              {field('unit', styles.short)}
              {field('name', styles.wide)}
            </View>
            <View style={formStyles.row}>
              {field('notes', styles.wide)}
              <RowButtons
                name={name}
                first={index === 0}
                last={index === rows.length - 1}
                onMove={(by) => onChange({ type: 'move', list: 'ingredients', key: row.key, by })}
                onRemove={() => onChange({ type: 'remove', list: 'ingredients', key: row.key })}
              />
            </View>
          </View>
        );
      })}
      <AddRowButton label="Add ingredient" onPress={() => onChange({ type: 'add', list: 'ingredients' })} />
    </View>
  );
}

const styles = StyleSheet.create({
  short: { width: 76 },
  // Without a least width of 0 a field in the browser keeps its own width and pushes out of the card.
  wide: { flex: 1, minWidth: 0 },
});
