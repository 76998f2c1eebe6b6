/*
 * Shows a fixed note in a sheet titled after the ingredient; whether it is open, and closing it,
 * are left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import Sheet from '../components/Sheet';
import { textOf } from '../util/recordFields';
import type { Ingredient, Recipe } from '../stores/recipeTypes';

interface Props {
  visible: boolean;
  ingredient: Ingredient | null;
  recipe: Recipe;
  onClose: () => void;
}

/** Swap suggestions for one ingredient of the recipe. */
export default function SwapSheet({ visible, ingredient, onClose }: Props) {
  // A null ingredient, or a name read as empty, leaves the plain title "Swap"; a name read as
  // "eggs" gives "Swap eggs".
  const name = ingredient ? textOf(ingredient.name) : '';
  return (
    <Sheet visible={visible} title={name ? `Swap ${name}` : 'Swap'} onClose={onClose}>
      <View style={styles.body}>
        <Text style={styles.note}>Swap suggestions are not available in this version yet.</Text>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  note: { fontSize: 15, color: '#666', textAlign: 'center' },
});
