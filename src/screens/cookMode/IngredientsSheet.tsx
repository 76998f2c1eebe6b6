/*
 * Lists the ingredients in a sheet, each with its notes, its warning mark and, where a section
 * begins, a heading. The `FlatList` mounts rows as they come near the visible part, and
 * `renderItem` joins each ingredient to its heading and mark by position. The rows are memoised,
 * so they can sit out renders of the parent that do not concern them.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import SectionHeading from '@/components/SectionHeading';
import Sheet from '@/components/Sheet';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import MarkLine from '@/components/warnings/MarkLine';
import type { Ingredient } from '@/domain/records/recipe';
import type { IngredientMark } from '@/domain/warnings/warningRules';
import { listWindows } from '@/screens/shared/listWindows';
import { sectionStartAt } from '@/util/sections';
import { ingredientLine } from './ingredientLine';

interface Props {
  visible: boolean;
  /**
   * Must be in the same order as `marks`, which is read with the same index.
   */
  ingredients: Ingredient[];
  /** By ingredient position, what each matches of the user's allergies and dislikes. */
  marks: readonly (IngredientMark | undefined)[];
  onClose: () => void;
}

/** One ingredient of the sheet: the heading of the section it begins, its line, and its notes below. */
const IngredientLine = memo(function IngredientLine({
  ingredient,
  heading,
  mark,
}: {
  ingredient: Ingredient;
  /**
   * Undefined for a line that does not begin a section. With sections Base, Base, Sauce only the
   * first and third lines get a heading.
   */
  heading: string | undefined;
  mark: IngredientMark | undefined;
}) {
  const styles = useStyles();
  return (
    <View>
      {heading !== undefined ? <SectionHeading text={heading} /> : null}
      <View style={styles.row} testID="cook-ingredient-row">
        <Text variant="emphasis" style={styles.line}>
          {ingredientLine(ingredient)}
        </Text>
        {ingredient.notes ? (
          <Text variant="label" color="textSubtle" style={styles.notes}>
            {ingredient.notes}
          </Text>
        ) : null}
        {mark ? <MarkLine mark={mark} /> : null}
      </View>
    </View>
  );
});

/**
 * The position is part of the key, so two ingredients with the same id still get different keys.
 */
const keyOf = (ingredient: Ingredient, index: number) => `${index}-${ingredient.id}`;

/** The recipe's whole ingredient list, over the step; only the lines near the visible part are mounted. */
export default function IngredientsSheet({ visible, ingredients, marks, onClose }: Props) {
  const styles = useStyles();
  // Stays the same function while `ingredients` and `marks` do, so a timer's tick in the parent
  // does not give the list a new renderer. `ingredients` is a dependency because a heading depends
  // on the list as well as on the item.
  const renderItem: ListRenderItem<Ingredient> = useCallback(
    ({ item, index }) => (
      <IngredientLine ingredient={item} heading={sectionStartAt(ingredients, index)} mark={marks[index]} />
    ),
    [ingredients, marks],
  );
  // The amounts are printed as they come in; the caller has already scaled them.
  return (
    <Sheet visible={visible} title="Ingredients" onClose={onClose}>
      <FlatList
        data={ingredients}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={
          <Text variant="label" color="textSubtle" style={styles.notes}>
            This recipe lists no ingredients.
          </Text>
        }
        contentContainerStyle={styles.content}
        {...listWindows.ingredientLines}
        testID="cook-ingredient-list"
      />
    </Sheet>
  );
}

/**
 * `notes` also styles the text for an empty list.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    content: { padding: spacing.lg },
    row: {
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    line: { fontWeight: 'normal' },
    notes: { marginTop: spacing.xxs },
  }),
);
