/*
 * Shows the swap options for one ingredient, applies the one that is tapped and then offers to
 * undo it. The load status from useSwapSuggestions picks what the sheet holds: a spinner, the
 * options or a notice. Amounts are scaled only on their way to the cards, so a tap hands apply the
 * option as it was sent. Apply saves the changed recipe, passes the old and new recipe to
 * useSwapUndo and closes the sheet. The undo state lives in this component, so it has to stay
 * mounted after the sheet closes for the offer to be seen.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { SwapOption, SwapSuggestions } from '@protocol';
import { amountForServings } from '@/domain/recipeDisplay';
import { saveOrAlert } from '@/screens/shared/saveFailure';
import Sheet from '@/components/Sheet';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Ingredient, Recipe } from '@/domain/records/recipe';
import { applySwap, ingredientIndex } from '@/domain/swapRules';
import type { ShownAmount } from '@/util/amounts';
import SwapOptionCard from './SwapOptionCard';
import SwapUndoBar from './SwapUndoBar';
import { useSwapSuggestions } from './useSwapSuggestions';
import { useSwapUndo } from './useSwapUndo';

interface Props {
  visible: boolean;
  /**
   * With null, useSwapSuggestions sends no request and a tap applies nothing.
   */
  ingredient: Ingredient | null;
  recipe: Recipe;
  /** The servings the detail screen shows the amounts for. */
  servings: number;
  /**
   * Also called after a tap on an option. The owner must then turn `visible` off, because the undo
   * bar is held back while it is on.
   */
  onClose: () => void;
}

/**
 * Replacements for one ingredient of the recipe; tapping one rewrites that ingredient and saves the
 * recipe, and a confirmation over the recipe offers to undo that for a few seconds. Amounts are shown for the servings on screen, while the recipe keeps its own: the server
 * is asked about the stored recipe, and an option's amount is stored as it was sent.
 */
export default function SwapSheet({ visible, ingredient, recipe, servings, onClose }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const updateRecipe = useRecipeStore((s) => s.updateRecipe);
  const load = useSwapSuggestions(visible, ingredient, recipe);
  const confirmation = useSwapUndo();
  const shown = (amount: string, unit = '') => amountForServings(amount, unit, recipe, servings);
  const lineText = ({ amount, unit, name }: Ingredient) => {
    const line = shown(amount, unit);
    return `${line.amount} ${line.unit} ${name}`;
  };

  // The option goes to the ingredient the sheet shows, in the recipe as it is now.
  const apply = (option: SwapOption) => {
    // This leaves before onClose, so without an ingredient a tap neither saves nor closes.
    if (!ingredient) return;
    // The index is looked up at the tap, not at the opening, because the recipe may have changed
    // while the options were loading.
    const swapped = applySwap(recipe, ingredientIndex(recipe, ingredient), option);
    if (swapped) {
      // The save is not awaited; the offer and the closing follow at once.
      saveOrAlert(updateRecipe(swapped), 'the swap');
      // Each offer is a new object, which restarts the 6000 ms timer in useSwapUndo and replaces
      // the earlier offer, so only the latest swap can be undone.
      confirmation.offer({ before: recipe, after: swapped, replaced: ingredient.name, by: option.name });
    }
    onClose();
  };

  // The timer keeps running while an open sheet hides the bar: reopened after 2 s and closed at 5
  // s, the bar comes back for about 1 s. With status "idle", as after a failed request, only the
  // ingredient line is shown.
  return (
    <>
      {confirmation.applied && !visible ? (
        <SwapUndoBar replaced={confirmation.applied.replaced} by={confirmation.applied.by} onUndo={confirmation.undo} />
      ) : null}
      <Sheet visible={visible} title="Swap Ingredient" onClose={onClose}>
        {ingredient ? (
          <Text color="textSecondary" style={styles.ingredient}>
            {lineText(ingredient)}
          </Text>
        ) : null}
        {load.status === 'busy' ? (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color={colors.accentText} />
            <Text color="textMuted">Finding swaps...</Text>
          </View>
        ) : null}
        {load.status === 'shown' ? <Suggestions suggestions={load.suggestions} shown={shown} onApply={apply} /> : null}
        {load.status === 'missing' ? (
          <Text color="textMuted" style={styles.notice}>
            This ingredient is no longer in the recipe.
          </Text>
        ) : null}
      </Sheet>
    </>
  );
}

function Suggestions({
  suggestions,
  shown,
  onApply,
}: {
  suggestions: SwapSuggestions;
  shown: (amount: string, unit?: string) => ShownAmount;
  onApply: (option: SwapOption) => void;
}) {
  const styles = useStyles();
  const { reason, options, methodChanges } = suggestions;
  // The "No swaps" notice needs both an empty list and no reason, since a reason already explains
  // the empty list. Keys include the index so that two options of the same name stay distinct. An
  // option without an amount skips the scaling and goes to its card unchanged.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      {options.length === 0 && !reason ? (
        <Text color="textMuted" style={styles.notice}>
          No swaps were found for this ingredient.
        </Text>
      ) : null}
      {options.map((option, index) => (
        <SwapOptionCard
          key={`${index}-${option.name}`}
          option={option.amount ? { ...option, ...shown(option.amount, option.unit) } : option}
          onApply={() => onApply(option)}
        />
      ))}
      {methodChanges ? (
        <View style={styles.method}>
          <Text variant="label" color="accentText" style={styles.methodTitle}>
            Method changes
          </Text>
          <Text variant="secondary" color="textBody" style={styles.methodText}>
            {methodChanges}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    ingredient: {
      fontStyle: 'italic',
      textAlign: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
    list: { padding: spacing.lg },
    reason: { lineHeight: 22, marginBottom: spacing.md },
    notice: { textAlign: 'center', padding: spacing.lg },
    method: {
      borderLeftWidth: 3,
      borderLeftColor: colors.accent,
      backgroundColor: colors.accentSoft,
      borderRadius: radii.sm,
      padding: spacing.md,
      marginTop: spacing.xs,
    },
    methodTitle: { fontWeight: fontWeights.bold, marginBottom: spacing.xs },
    methodText: { lineHeight: 20 },
  }),
);
