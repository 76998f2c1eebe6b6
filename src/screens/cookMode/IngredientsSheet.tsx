import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Sheet from '../../components/Sheet';
import { colors, fontSizes, spacing } from '../../components/theme';
import type { Ingredient } from '../../stores/recipeTypes';
import { ingredientLine } from './ingredientLine';

interface Props {
  visible: boolean;
  ingredients: Ingredient[];
  onClose: () => void;
}

/** The recipe's whole ingredient list, over the step. */
export default function IngredientsSheet({ visible, ingredients, onClose }: Props) {
  return (
    <Sheet visible={visible} title="Ingredients" onClose={onClose}>
      <ScrollView contentContainerStyle={styles.content}>
        {ingredients.length === 0 ? <Text style={styles.notes}>This recipe lists no ingredients.</Text> : null}
        {ingredients.map((ingredient, index) => (
          <View key={`${index}-${ingredient.id}`} style={styles.row}>
            <Text style={styles.line}>{ingredientLine(ingredient)}</Text>
            {ingredient.notes ? <Text style={styles.notes}>{ingredient.notes}</Text> : null}
          </View>
        ))}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  row: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  line: { fontSize: fontSizes.emphasis, color: colors.text },
  notes: { fontSize: fontSizes.label, color: colors.textSubtle, marginTop: spacing.xxs },
});
