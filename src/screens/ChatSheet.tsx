import { StyleSheet, Text, View } from 'react-native';

import Sheet from '../components/Sheet';
import type { Recipe } from '../stores/recipeTypes';

interface Props {
  visible: boolean;
  recipe: Recipe;
  onClose: () => void;
}

/** A conversation with the recipe server about the recipe. */
export default function ChatSheet({ visible, onClose }: Props) {
  return (
    <Sheet visible={visible} title="Ask AI" onClose={onClose}>
      <View style={styles.body}>
        <Text style={styles.note}>Chatting about a recipe is not available in this version yet.</Text>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  note: { fontSize: 15, color: '#666', textAlign: 'center' },
});
