import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { Recipe } from '@/domain/records/recipe';
import EmptyState from '@/components/EmptyState';
import LoadingView from '@/components/LoadingView';
import RecipeCard, { RECIPE_CARD_ROW_HEIGHT } from '@/components/RecipeCard';
import { listWindows } from '@/screens/shared/listWindows';
import { spacing } from '@/theme/theme';

interface Props {
  /** The recipes that pass the search, in collection order. */
  recipes: Recipe[];
  /** The collection itself holds no recipe. */
  collectionEmpty: boolean;
  /** The collection is still being read: neither empty state may show yet. */
  loading: boolean;
  /** The last read of the collection failed: what is stored is unknown, not empty. */
  readFailed: boolean;
  onRetry: () => void;
  search: string;
  onOpen: (id: string) => void;
  onDelete: (recipe: Recipe) => void;
}

interface RowProps {
  recipe: Recipe;
  onOpen: (id: string) => void;
  onDelete: (recipe: Recipe) => void;
}

// A row re-renders only when its recipe is replaced.
const Row = memo(function Row({ recipe, onOpen, onDelete }: RowProps) {
  const open = useCallback(() => onOpen(recipe.id), [onOpen, recipe.id]);
  const remove = useCallback(() => onDelete(recipe), [onDelete, recipe]);
  return <RecipeCard recipe={recipe} onPress={open} onDelete={remove} />;
});

// Every card has the same height, so rows are placed without measuring them.
const layout = (_: ArrayLike<Recipe> | null | undefined, index: number) => ({
  length: RECIPE_CARD_ROW_HEIGHT,
  offset: RECIPE_CARD_ROW_HEIGHT * index,
  index,
});

const keyOf = (recipe: Recipe) => recipe.id;

/** What is shown instead of the cards when there are none to show. */
function NoCards({
  collectionEmpty,
  loading,
  readFailed,
  onRetry,
  search,
}: Pick<Props, 'collectionEmpty' | 'loading' | 'readFailed' | 'onRetry' | 'search'>) {
  if (loading && collectionEmpty) return <LoadingView testID="recipes-loading" />;
  if (readFailed && collectionEmpty) {
    return (
      <EmptyState
        glyph="alert-circle-outline"
        title="Could not read your recipes"
        lines={['They are still on this device.']}
        action={{ label: 'Try again', onPress: onRetry }}
      />
    );
  }
  if (collectionEmpty) {
    return (
      <EmptyState
        glyph="restaurant-outline"
        title="No recipes yet"
        lines={['Tap the link icon to import a recipe link,', 'or Settings \u2192 Import for many at once']}
      />
    );
  }
  return <EmptyState glyph="restaurant-outline" title={`No recipes match \u201C${search}\u201D`} />;
}

/**
 * The home screen's cards: only the rows near the visible area are mounted. A search keeps the rows
 * of the recipes that stay (by id) without re-rendering them; only the rows it brings in are mounted.
 */
function RecipeList({ recipes, collectionEmpty, loading, readFailed, onRetry, search, onOpen, onDelete }: Props) {
  const renderItem = useCallback<ListRenderItem<Recipe>>(
    ({ item }) => <Row recipe={item} onOpen={onOpen} onDelete={onDelete} />,
    [onOpen, onDelete],
  );

  // The list re-renders its rows whenever one of its props is new.
  const noCards = useMemo(
    () => (
      <NoCards
        collectionEmpty={collectionEmpty}
        loading={loading}
        readFailed={readFailed}
        onRetry={onRetry}
        search={search}
      />
    ),
    [collectionEmpty, loading, readFailed, onRetry, search],
  );

  return (
    <FlatList
      data={recipes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layout}
      ListEmptyComponent={noCards}
      contentContainerStyle={styles.listContent}
      {...listWindows.recipeCards}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      testID="recipe-list"
    />
  );
}

export default memo(RecipeList);

const styles = StyleSheet.create({
  listContent: { paddingBottom: spacing.xl, flexGrow: 1 },
});
