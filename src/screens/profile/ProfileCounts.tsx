/*
 * Shows two totals side by side in a card, the stored recipes and the planned meals. Both are read
 * live from their stores, so the card follows additions and removals without being told, and the
 * same small component draws each figure.
 */
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import { useMealPlanStore } from '@/stores/mealPlanStore';
import { useRecipeStore } from '@/stores/recipeStore';

/** A count over its label; a screen reader hears the label for one when the count is 1 ("1 recipe"). */
function Figure({ value, label, labelForOne }: { value: number; label: string; labelForOne: string }) {
  const styles = useStyles();
  // Only the spoken label changes for one: with a value of 1 it is "1 recipe" while the visible
  // text stays "recipes", and 0 takes the plural.
  return (
    <View style={styles.figure} accessibilityLabel={`${value} ${value === 1 ? labelForOne : label}`}>
      <Text variant="title" color="accentText">
        {value}
      </Text>
      <Text variant="secondary" color="textSubtle" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** Everything stored: all recipes and every planned meal, past and future. */
export default function ProfileCounts() {
  // Selects the number rather than the array, so editing a recipe without adding or removing one
  // leaves the selected value equal.
  const recipes = useRecipeStore((s) => s.recipes.length);
  const planned = useMealPlanStore((s) => s.entries.length);
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Figure value={recipes} label="recipes" labelForOne="recipe" />
      <View style={styles.separator} />
      <Figure value={planned} label="meals planned" labelForOne="meal planned" />
    </View>
  );
}

/**
 * Equal flex on both figures splits the card in half, and the separator stretches because the row
 * otherwise centres its children.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: colors.divider,
      paddingVertical: spacing.lg,
    },
    figure: { flex: 1, alignItems: 'center' },
    label: { marginTop: spacing.xxs },
    separator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.borderStrong },
  }),
);
