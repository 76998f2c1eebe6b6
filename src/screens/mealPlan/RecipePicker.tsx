import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { Recipe } from '@/domain/records/recipe';
import LoadingView from '@/components/LoadingView';
import { displayTitle } from '@/domain/recipeDisplay';
import Sheet from '@/components/Sheet';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  visible: boolean;
  title: string;
  recipes: Recipe[];
  /** The collection is still being read. */
  loading: boolean;
  onPick: (recipeId: string) => void;
  onClose: () => void;
}

/** The sheet that lists the collection for an empty meal slot. */
export default function RecipePicker({ visible, title, recipes, loading, onPick, onClose }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <FlatList
        data={recipes}
        keyExtractor={(recipe) => recipe.id}
        renderItem={({ item }) => (
          <Pressable role="button" onPress={() => onPick(item.id)} style={styles.row}>
            <Text variant="row" style={styles.rowText} numberOfLines={1}>
              {displayTitle(item)}
            </Text>
            <Ionicons name="add-circle-outline" size={22} color={colors.accentText} />
          </Pressable>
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

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    rowText: { flex: 1, marginRight: spacing.sm },
    empty: { textAlign: 'center', marginTop: 40 },
  }),
);
