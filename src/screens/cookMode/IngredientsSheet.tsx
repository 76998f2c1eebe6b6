import { memo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import Sheet from '../../components/Sheet';
import { colors, fontSizes, spacing } from '../../components/theme';
import type { Ingredient } from '../../stores/recipeTypes';
import { ingredientLine } from './ingredientLine';

interface Props {
  visible: boolean;
  ingredients: Ingredient[];
  onClose: () => void;
}

/** One ingredient of the sheet: its line, and its notes below. */
const IngredientLine = memo(function IngredientLine({ ingredient }: { ingredient: Ingredient }) {
  return (
    <View style={styles.row} testID="cook-ingredient-row">
      <Text style={styles.line}>{ingredientLine(ingredient)}</Text>
      {ingredient.notes ? <Text style={styles.notes}>{ingredient.notes}</Text> : null}
    </View>
  );
});

const renderItem: ListRenderItem<Ingredient> = ({ item }) => <IngredientLine ingredient={item} />;
const keyOf = (ingredient: Ingredient, index: number) => `${index}-${ingredient.id}`;

/** The recipe's whole ingredient list, over the step; only the lines near the visible part are made. */
export default function IngredientsSheet({ visible, ingredients, onClose }: Props) {
  return (
    <Sheet visible={visible} title="Ingredients" onClose={onClose}>
      <FlatList
        data={ingredients}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={<Text style={styles.notes}>This recipe lists no ingredients.</Text>}
        contentContainerStyle={styles.content}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={9}
        testID="cook-ingredient-list"
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  row: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  line: { fontSize: fontSizes.emphasis, color: colors.text },
  notes: { fontSize: fontSizes.label, color: colors.textSubtle, marginTop: spacing.xxs },
});
