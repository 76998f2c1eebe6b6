/*
 * Shows a list of recipes inside a sheet and hands the id of a tapped one to the caller. It keeps
 * no state: the parent decides whether the sheet is visible, supplies the recipes and the loading
 * flag, and reacts to the pick and close callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { Recipe } from '@/domain/records/recipe';
import LoadingView from '@/components/LoadingView';
import { displayTitle } from '@/components/recipeDisplay';
import Sheet from '@/components/Sheet';
import { colors, fontSizes, spacing } from '@/components/theme';

interface Props {
  visible: boolean;
  title: string;
  recipes: Recipe[];
  /** The collection is still being read. */
  loading: boolean;
  /**
   * Receives the id only. A tap does not also call `onClose`, so the parent has to hide the sheet
   * itself if a pick should end it.
   */
  onPick: (recipeId: string) => void;
  onClose: () => void;
}

/** The sheet that lists the collection for an empty meal slot. */
export default function RecipePicker({ visible, title, recipes, loading, onPick, onClose }: Props) {
  // The list draws its empty component only while `recipes` has no entries, so `loading` matters
  // only then: once there are recipes, rows show even if `loading` is still true.
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <FlatList
        data={recipes}
        keyExtractor={(recipe) => recipe.id}
        renderItem={({ item }) => (
          <Pressable role="button" onPress={() => onPick(item.id)} style={styles.row}>
            <Text style={styles.rowText} numberOfLines={1}>
              {displayTitle(item)}
            </Text>
            <Ionicons name="add-circle-outline" size={22} color={colors.accent} />
          </Pressable>
        )}
        ListEmptyComponent={
          loading ? <LoadingView testID="picker-loading" /> : <Text style={styles.empty}>Import a recipe first.</Text>
        }
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { flex: 1, fontSize: fontSizes.large, color: colors.text, marginRight: spacing.sm },
  empty: { textAlign: 'center', color: colors.textSubtle, marginTop: 40, fontSize: fontSizes.body },
});
