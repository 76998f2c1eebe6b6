/*
 * Renders one day as a fixed-width column that scrolls vertically, with a slot per meal type. The
 * component keeps no state: it asks `mealsOf` for the meals of a slot and hands presses back
 * through callbacks. An empty slot leads to `onPlan` with the meal type; a chip leads to `onOpen`
 * on a tap and to `onRemove` on a long press, both with the whole entry. The exported width and
 * gap let the parent work out where a column starts in its row.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import type { MealPlanEntry } from '@/stores/mealPlanStore';

export const COLUMN_WIDTH = 120;
/**
 * Applied as each column's right margin, so column n starts n * (COLUMN_WIDTH + COLUMN_GAP) after
 * the first one.
 */
export const COLUMN_GAP = spacing.sm;
const SLOT_HEIGHT = 44;

/**
 * Pairs an entry with the title to draw. The caller resolves the title, so the column needs no
 * access to the recipes.
 */
export interface PlannedMeal {
  entry: MealPlanEntry;
  title: string;
}

interface Props {
  /**
   * Goes into the test IDs only; what the user reads comes from `dayLabel` and `monthDay`.
   */
  date: string;
  dayLabel: string;
  monthDay: string;
  isToday: boolean;
  /**
   * Slots appear in this order. Each value is also a React key, so the values must be distinct.
   */
  mealTypes: readonly string[];
  /** The planned meals of each meal type of this day. */
  mealsOf: (mealType: string) => PlannedMeal[];
  /**
   * Receives the meal type without the date, so the caller has to bind the date itself.
   */
  onPlan: (mealType: string) => void;
  onOpen: (entry: MealPlanEntry) => void;
  onRemove: (entry: MealPlanEntry) => void;
}

/** One day of the week: its name and date, then a slot per meal type, empty or with its meals. */
export default function DayColumn({
  date,
  dayLabel,
  monthDay,
  isToday,
  mealTypes,
  mealsOf,
  onPlan,
  onOpen,
  onRemove,
}: Props) {
  const styles = useStyles();
  return (
    <ScrollView
      style={[styles.column, isToday && styles.todayColumn]}
      contentContainerStyle={styles.content}
      testID={`day-${date}`}
      aria-label={`${dayLabel} ${monthDay}`}
    >
      <Text color={isToday ? 'accentText' : undefined} style={styles.dayLabel}>
        {dayLabel}
      </Text>
      <Text variant="caption" style={styles.dayDate}>
        {monthDay}
      </Text>
      {mealTypes.map((mealType) => {
        // Runs for each meal type on every render, so the lookup should be cheap and free of side
        // effects.
        const meals = mealsOf(mealType);
        return (
          <View key={mealType} style={styles.slot} testID={`slot-${date}-${mealType}`}>
            <Text variant="micro" style={styles.slotLabel}>
              {mealType.toUpperCase()}
            </Text>
            {meals.length === 0 ? (
              <Pressable
                role="button"
                accessibilityLabel={`Plan ${mealType} on ${monthDay}`}
                onPress={() => onPlan(mealType)}
                style={styles.emptySlot}
              >
                <Text variant="heading" color="glyphFaint" style={styles.plus}>
                  +
                </Text>
              </Pressable>
            ) : (
              meals.map(({ entry, title }, index) => (
                <Pressable
                  key={entry.id}
                  role="button"
                  onPress={() => onOpen(entry)}
                  onLongPress={() => onRemove(entry)}
                  style={[styles.chip, index > 0 && styles.laterChip]}
                  testID="meal-chip"
                >
                  <Text variant="caption" color="textBody" style={styles.chipText} numberOfLines={2}>
                    {title}
                  </Text>
                </Pressable>
              ))
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    column: {
      width: COLUMN_WIDTH,
      marginRight: COLUMN_GAP,
      backgroundColor: colors.surface,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: colors.divider,
    },
    content: { padding: spacing.sm },
    todayColumn: { borderColor: colors.accent },
    dayLabel: { fontWeight: fontWeights.bold, textAlign: 'center' },
    dayDate: { textAlign: 'center', marginBottom: spacing.sm },
    slot: { marginBottom: spacing.sm },
    slotLabel: { marginBottom: spacing.xs },
    emptySlot: {
      height: SLOT_HEIGHT,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.borderDashed,
      borderRadius: radii.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    plus: { fontWeight: 'normal' },
    // As tall as an empty slot at least, so the meal types of neighbouring days stay in line.
    chip: {
      minHeight: SLOT_HEIGHT,
      justifyContent: 'center',
      backgroundColor: colors.accentSoft,
      borderRadius: radii.sm,
      padding: spacing.xs,
    },
    laterChip: { marginTop: spacing.xs },
    chipText: { fontWeight: fontWeights.medium },
  }),
);
