/*
 * Lists recipes in a sheet and reports the ID of the pressed one through `onPick`. It holds no
 * state: the parent controls `visible` and has to close the sheet after a pick, since pressing a
 * row does not call `onClose`. Without recipes, `loading` decides between a loading view and the
 * hint to import one.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { Recipe } from '@/domain/records/recipe';
import LoadingView from '@/components/LoadingView';
import { displayTitle } from '@/domain/recipeDisplay';
import PickerRow from '@/components/PickerRow';
import Sheet from '@/components/Sheet';
import Text from '@/components/Text';

interface Props {
  visible: boolean;
  title: string;
  /**
   * Recipes present are listed even while `loading` is true, because that flag is consulted only
   * for an empty list.
   */
  recipes: Recipe[];
  /** The collection is still being read. */
  loading: boolean;
  onPick: (recipeId: string) => void;
  onClose: () => void;
}

/** The sheet that lists the collection for an empty meal slot. */
export default function RecipePicker({ visible, title, recipes, loading, onPick, onClose }: Props) {
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <FlatList
        data={recipes}
        keyExtractor={(recipe) => recipe.id}
        renderItem={({ item }) => (
          <PickerRow
            role="button"
            text={displayTitle(item)}
            numberOfLines={1}
            glyph="add-circle-outline"
            onPress={() => onPick(item.id)}
          />
        )}
        ListEmptyComponent={
          loading ? (
            <LoadingView testID="picker-loading" />
          ) : (
            <Text color="textSubtle" style={styles.empty}>
              Import a recipe first.
            </Text>
          )
        }
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 40 },
});
