/*
 * Shows a wrapping row of prep time, cook time and servings, and below it a box of nutrition
 * values. Anything the recipe lacks is left out, down to the whole row when all three parts are
 * missing. The servings shown belong to the parent: the stepper displays `shownServings` and
 * reports a change through `onServingsChange`, after which the new value comes back as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Nutrition } from '@/domain/records/recipe';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import ServingsStepper from './ServingsStepper';

type Glyph = ComponentProps<typeof Ionicons>['name'];

interface Props {
  /**
   * Shown with an "m" after the number, so 25 reads "25m"; 0 means not given and hides the item.
   * The same goes for `cook`.
   */
  prep: number;
  cook: number;
  /** The recipe's own servings; without them (0) there is nothing to scale. */
  servings: number;
  /** The servings the amounts are shown for, changed with the stepper beside "Serves". */
  shownServings: number;
  /**
   * Receives the new number of servings, straight from the stepper.
   */
  onServingsChange: (servings: number) => void;
  nutrition: Nutrition | undefined;
}

/**
 * Icon and label are the same for each item, while the value comes as children, as it is a text
 * for the times but a stepper for the servings.
 */
function MetaItem({ glyph, label, children }: { glyph: Glyph; label: string; children: ReactNode }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.metaItem}>
      <Ionicons name={glyph} size={18} color={colors.textSubtle} />
      <Text variant="secondary" color="textSubtle" style={styles.metaLabel}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws the box even if none of the four values is set; `minHeight` then still gives it a height.
 */
function NutritionRow({ nutrition }: { nutrition: Nutrition }) {
  const styles = useStyles();
  // Value, suffix and label of each entry, in display order. Entries are dropped only when
  // undefined, so a protein of 0 still shows as "0g". The label is also the React key and has to
  // stay unique.
  const items: [number | undefined, string, string][] = [
    [nutrition.calories, '', 'cal'],
    [nutrition.protein, 'g', 'protein'],
    [nutrition.carbs, 'g', 'carbs'],
    [nutrition.fat, 'g', 'fat'],
  ];
  return (
    <View style={styles.nutrition} testID="nutrition-row">
      {items
        .filter(([value]) => value !== undefined)
        .map(([value, suffix, label]) => (
          <View key={label} style={styles.nutritionItem}>
            <Text variant="emphasis">{`${value}${suffix}`}</Text>
            <Text variant="caption" color="textSubtle" style={styles.nutritionLabel}>
              {label}
            </Text>
          </View>
        ))}
    </View>
  );
}

/** Times and servings (with their stepper), then the nutrition values the recipe has. */
export default function RecipeMeta({ prep, cook, servings, shownServings, onServingsChange, nutrition }: Props) {
  // Whether "Serves" appears depends on the recipe's own `servings`, not on `shownServings`. With
  // prep 0, cook 25 and servings 0 the row holds the cook time alone.
  const styles = useStyles();
  return (
    <>
      {prep !== 0 || cook !== 0 || servings > 0 ? (
        <View style={styles.meta}>
          {prep !== 0 ? (
            <MetaItem glyph="timer-outline" label="Prep">
              <Text variant="label" style={styles.metaValue}>{`${prep}m`}</Text>
            </MetaItem>
          ) : null}
          {cook !== 0 ? (
            <MetaItem glyph="flame-outline" label="Cook">
              <Text variant="label" style={styles.metaValue}>{`${cook}m`}</Text>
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

/**
 * The items wrap on narrow screens, where `rowGap` parts the lines; the space between neighbours
 * comes from each item's right margin.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    meta: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.xs, marginBottom: spacing.md },
    metaItem: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.lg },
    metaLabel: { marginHorizontal: spacing.xs },
    metaValue: { fontWeight: fontWeights.bold },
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
    nutritionLabel: { marginTop: spacing.xxs },
  }),
);
