/*
 * Renders the edit form's ingredients and steps as one virtualized list whose data is the draft
 * itself, not an array of rows. `countOf` and `itemAt` map the draft's two lists onto a single run
 * of positions: the ingredients, one item for the gap, then the steps. `renderItem` turns each
 * item into its card, with a heading field above it where a group begins. No draft state is held
 * here: edits leave through `onChange` as a `DraftChange`, and the list draws whatever `draft` it
 * is given next.
 */
import { type ReactElement, useCallback } from 'react';
import { type ListRenderItemInfo, StyleSheet, View, VirtualizedList } from 'react-native';

import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import { listItem } from '@/util/lists';
import { sectionStartAt } from '@/util/sections';
import { listWindows } from '@/screens/shared/listWindows';
import SectionTitle from '@/screens/shared/SectionTitle';
import AddRowButton from './AddRowButton';
import type { DraftChange, IngredientRow, RecipeDraft, StepRow } from './draft';
import IngredientCard from './IngredientCard';
import SectionField from './SectionField';
import StepCard from './StepCard';

interface Props {
  /** The recipe's own fields, above the lists. */
  header: ReactElement;
  draft: RecipeDraft;
  onChange: (change: DraftChange) => void;
}

// A row's `heading` is that of the group that begins at it.
type Item =
  | { kind: 'ingredient'; row: IngredientRow; index: number; last: boolean; heading: string | undefined }
  // Between the two lists: "Add ingredient" and the steps' title.
  | { kind: 'between' }
  | { kind: 'step'; row: StepRow; index: number; last: boolean; heading: string | undefined };

/**
 * The 1 is the item between the lists, which is there even when both are empty. With 3 ingredients
 * and 2 steps the count is 6, so `itemAt` is asked for positions 0 to 5.
 */
const countOf = (draft: RecipeDraft) => draft.ingredients.length + 1 + draft.steps.length;

function itemAt(draft: RecipeDraft, at: number): Item {
  const { ingredients, steps } = draft;
  if (at < ingredients.length) {
    return {
      kind: 'ingredient',
      row: listItem(ingredients, at),
      index: at,
      last: at === ingredients.length - 1,
      heading: sectionStartAt(ingredients, at),
    };
  }
  if (at === ingredients.length) return { kind: 'between' };
  // Skips the ingredients and the gap: with 3 ingredients, position 3 is the gap and position 4
  // gives 4 - 3 - 1 = 0, the first step.
  const index = at - ingredients.length - 1;
  return {
    kind: 'step',
    row: listItem(steps, index),
    index,
    last: index === steps.length - 1,
    heading: sectionStartAt(steps, index),
  };
}

/**
 * Keyed by row and not by position, so a moved row's card keeps its state. Ingredients and steps
 * share one list here, so their keys must differ from each other and from "between".
 */
const keyOf = (item: Item) => (item.kind === 'between' ? 'between' : item.row.key);

/**
 * The form's scrolling area: the header, the ingredient cards, the step cards and their add
 * buttons. Only the cards near the visible part are mounted, so a recipe of thousands of lines opens
 * without blocking the JS thread; the card holding the focus stays mounted while it scrolls away.
 */
export default function FormList({ header, draft, onChange }: Props) {
  const styles = useStyles();
  // `itemAt` builds a new object at each call, so the cards get its parts as separate props;
  // passing `item` whole would defeat their `memo`. For the same reason `onChange` should keep its
  // identity between renders.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => {
      switch (item.kind) {
        case 'ingredient':
        case 'step':
          // Only undefined hides the heading field; an empty string still draws it.
          return (
            <View>
              {item.heading !== undefined ? (
                <SectionField
                  value={item.heading}
                  list={item.kind === 'ingredient' ? 'ingredients' : 'steps'}
                  rowKey={item.row.key}
                  below={`${item.kind} ${item.index + 1}`}
                  onChange={onChange}
                />
              ) : null}
              {item.kind === 'ingredient' ? (
                <IngredientCard row={item.row} index={item.index} last={item.last} onChange={onChange} />
              ) : (
                <StepCard row={item.row} index={item.index} last={item.last} onChange={onChange} />
              )}
            </View>
          );
        case 'between':
          return (
            <View>
              <AddRowButton label="Add ingredient" onPress={() => onChange({ type: 'add', list: 'ingredients' })} />
              <SectionTitle>Steps</SectionTitle>
            </View>
          );
      }
    },
    [onChange],
  );
  return (
    <VirtualizedList
      data={draft}
      getItemCount={countOf}
      getItem={itemAt}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <View>
          {header}
          <SectionTitle>Ingredients</SectionTitle>
        </View>
      }
      ListFooterComponent={<AddRowButton label="Add step" onPress={() => onChange({ type: 'add', list: 'steps' })} />}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      {...listWindows.formCards}
      testID="recipe-form-list"
    />
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: colors.background },
    content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  }),
);
