/*
 * Draws a recipe's figures: a wrapping row of times and servings, and below it a box of nutrition
 * values. An item without a value is left out, and the row goes too when it would be empty. The
 * recipe's own servings only decide whether the stepper appears; the number it shows belongs to
 * the parent, which receives each new value through a callback and passes it back down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Nutrition } from '../../stores/recipeTypes';
import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';
import ServingsStepper from './ServingsStepper';

/**
 * Taken from the icon component's props, so a name the icon set lacks fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

interface Props {
  /**
   * In minutes; 0 hides the item, and `cook` works the same way.
   */
  prep: number;
  cook: number;
  /** The recipe's own servings; without them (0) there is nothing to scale. */
  servings: number;
  /** The servings the amounts are shown for, changed with the stepper beside "Serves". */
  shownServings: number;
  /**
   * Gets the new number of servings, not a difference. The display changes only when the parent
   * passes it back as `shownServings`.
   */
  onServingsChange: (servings: number) => void;
  nutrition: Nutrition | undefined;
}

/**
 * The value comes in as children because the times show plain text while the servings show a
 * stepper.
 */
function MetaItem({ glyph, label, children }: { glyph: Glyph; label: string; children: ReactNode }) {
  return (
    <View style={styles.metaItem}>
      <Ionicons name={glyph} size={18} color={colors.textSubtle} />
      <Text style={styles.metaLabel}>{label}</Text>
      {children}
    </View>
  );
}

function NutritionRow({ nutrition }: { nutrition: Nutrition }) {
  // Value, suffix and label, in display order. The labels double as React keys below, so they must
  // stay distinct.
  const items: [number | undefined, string, string][] = [
    [nutrition.calories, '', 'cal'],
    [nutrition.protein, 'g', 'protein'],
    [nutrition.carbs, 'g', 'carbs'],
    [nutrition.fat, 'g', 'fat'],
  ];
  // Only undefined is filtered out, so a real 0 stays: protein 0 and fat 12 alone give "0g
  // protein" and "12g fat".
  return (
    <View style={styles.nutrition} testID="nutrition-row">
      {items
        .filter(([value]) => value !== undefined)
        .map(([value, suffix, label]) => (
          <View key={label} style={styles.nutritionItem}>
            <Text style={styles.nutritionValue}>{`${value}${suffix}`}</Text>
            <Text style={styles.nutritionLabel}>{label}</Text>
          </View>
        ))}
    </View>
  );
}

/** Times and servings (with their stepper), then the nutrition values the recipe has. */
export default function RecipeMeta({ prep, cook, servings, shownServings, onServingsChange, nutrition }: Props) {
  // The outer condition repeats the inner ones so that no empty row with a bottom margin is left
  // behind; an item added inside must be added there too. For prep 0, cook 25 and servings 4, the
  // row holds "25m" and the stepper.
  return (
    <>
      {prep !== 0 || cook !== 0 || servings > 0 ? (
        <View style={styles.meta}>
          {prep !== 0 ? (
            <MetaItem glyph="timer-outline" label="Prep">
              <Text style={styles.metaValue}>{`${prep}m`}</Text>
            </MetaItem>
          ) : null}
          {cook !== 0 ? (
            <MetaItem glyph="flame-outline" label="Cook">
              <Text style={styles.metaValue}>{`${cook}m`}</Text>
            </MetaItem>
          ) : null}
          {servings > 0 ? (
            <MetaItem glyph="people-outline" label="Serves">
              <ServingsStepper servings={shownServings} onChange={onServingsChange} />
            </MetaItem>
          ) : null}
        </View>
      ) : null}
      {nutrition ? <NutritionRow nutrition={nutrition} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  meta: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.xs, marginBottom: spacing.md },
  metaItem: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.lg },
  metaLabel: { fontSize: fontSizes.small, color: colors.textSubtle, marginHorizontal: spacing.xs },
  metaValue: { fontSize: fontSizes.label, fontWeight: fontWeights.bold, color: colors.textBody },
  nutrition: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    paddingVertical: spacing.md,
    minHeight: spacing.xl,
    marginBottom: spacing.lg,
  },
  nutritionItem: { alignItems: 'center' },
  nutritionValue: { fontSize: fontSizes.emphasis, fontWeight: fontWeights.bold, color: colors.text },
  nutritionLabel: { fontSize: fontSizes.caption, color: colors.textSubtle, marginTop: spacing.xxs },
});
