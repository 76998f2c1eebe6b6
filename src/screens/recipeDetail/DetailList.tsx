import { type ReactElement, useCallback, useMemo } from 'react';
import { type ListRenderItemInfo, StyleSheet, View, VirtualizedList } from 'react-native';

import type { Ingredient, RecipeStep } from '@/domain/records/recipe';
import type { IngredientMark } from '@/domain/warnings/warningRules';
import { listItem } from '@/util/lists';
import { sectionStartAt } from '@/util/sections';
import { spacing } from '@/theme/theme';
import IngredientRow, { IngredientHint } from './IngredientRow';
import type { RecipeTab } from './RecipeTabs';
import SectionHeading from '@/components/SectionHeading';
import { listWindows } from '@/screens/shared/listWindows';
import StepRow from './StepRow';

interface Props {
  /** What scrolls above the rows: the picture, the title, the meta rows and the tabs. */
  header: ReactElement;
  tab: RecipeTab;
  /** The ingredients as shown (their amounts scaled to the servings chosen). */
  ingredients: Ingredient[];
  steps: RecipeStep[];
  /** Called with the position of the ingredient tapped. */
  onSwap: (index: number) => void;
  /** By ingredient position, what each matches of the user's allergies and dislikes. */
  marks: readonly (IngredientMark | undefined)[];
}

interface Shown {
  tab: RecipeTab;
  ingredients: Ingredient[];
  steps: RecipeStep[];
  marks: readonly (IngredientMark | undefined)[];
}

/** A row of the list; `heading` is the section that begins at it. */
type Item = { index: number; heading: string | undefined } & (
  { kind: 'ingredient'; ingredient: Ingredient; mark: IngredientMark | undefined } | { kind: 'step'; step: RecipeStep }
);

const countOf = (shown: Shown) => (shown.tab === 'ingredients' ? shown.ingredients.length : shown.steps.length);

const itemAt = (shown: Shown, index: number): Item =>
  shown.tab === 'ingredients'
    ? {
        kind: 'ingredient',
        ingredient: listItem(shown.ingredients, index),
        mark: shown.marks[index],
        index,
        heading: sectionStartAt(shown.ingredients, index),
      }
    : { kind: 'step', step: listItem(shown.steps, index), index, heading: sectionStartAt(shown.steps, index) };

const keyOf = (item: Item) =>
  item.kind === 'ingredient' ? `i${item.index}-${item.ingredient.id}` : `s${item.index}-${item.step.id}`;

/**
 * The detail screen's scrolling area: the header, then the list of the tab shown. Only the rows
 * near the visible part are mounted, so a recipe of thousands of lines opens without blocking the
 * JS thread; switching tabs keeps the scroll position, as one list serves both.
 */
export default function DetailList({ header, tab, ingredients, steps, onSwap, marks }: Props) {
  const shown = useMemo(() => ({ tab, ingredients, steps, marks }), [tab, ingredients, steps, marks]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => (
      <View style={styles.item}>
        {item.heading !== undefined ? <SectionHeading text={item.heading} /> : null}
        {item.kind === 'ingredient' ? (
          <IngredientRow ingredient={item.ingredient} index={item.index} onSwap={onSwap} mark={item.mark} />
        ) : (
          <StepRow step={item.step} index={item.index} />
        )}
      </View>
    ),
    [onSwap],
  );
  return (
    <VirtualizedList
      data={shown}
      getItemCount={countOf}
      getItem={itemAt}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <View>
          {header}
          {tab === 'ingredients' ? (
            <View style={styles.item}>
              <IngredientHint />
            </View>
          ) : null}
        </View>
      }
      contentContainerStyle={styles.content}
      {...listWindows.detailRows}
      testID="recipe-detail-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.lg + spacing.xl },
  item: { paddingHorizontal: spacing.lg },
});
