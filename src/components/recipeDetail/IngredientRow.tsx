import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Ingredient } from '../../stores/recipeTypes';
import type { IngredientMark } from '../../stores/warningRules';
import { colors, fontSizes, spacing } from '../theme';
import MarkLine from '../warnings/MarkLine';

interface Props {
  /** The ingredient as shown (its amount scaled to the servings chosen). */
  ingredient: Ingredient;
  /** Its place in the list, from 0. */
  index: number;
  /** Called with the position of the ingredient tapped. */
  onSwap: (index: number) => void;
  /** What it matches of the user's allergies and dislikes, if anything. */
  mark?: IngredientMark;
}

/** What stands above the ingredients. */
export function IngredientHint() {
  return <Text style={styles.hint}>Tap an ingredient to get swap suggestions</Text>;
}

/** One ingredient of the detail screen's list; a tap asks for swaps of it. Drawn again only when its props change. */
export default memo(function IngredientRow({ ingredient, index, onSwap, mark }: Props) {
  const notes = ingredient.notes ?? '';
  return (
    <Pressable role="button" onPress={() => onSwap(index)} style={styles.row} testID="ingredient-row">
      <View style={styles.text}>
        <Text style={styles.amountLine}>{`${ingredient.amount} ${ingredient.unit}`}</Text>
        <Text style={styles.name}>{ingredient.name}</Text>
        {notes !== '' ? <Text style={styles.notes}>{notes}</Text> : null}
        {mark ? <MarkLine mark={mark} /> : null}
      </View>
      <Ionicons name="swap-horizontal-outline" size={20} color={colors.accent} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  hint: { fontSize: fontSizes.small, color: colors.textFaint, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { flex: 1 },
  amountLine: { fontSize: fontSizes.caption, color: colors.textFaint },
  name: { fontSize: fontSizes.large, color: colors.text, marginTop: 1 },
  notes: { fontSize: fontSizes.small, color: colors.textSubtle, marginTop: spacing.xxs, fontStyle: 'italic' },
});
