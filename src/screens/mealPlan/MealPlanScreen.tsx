/*
 * Shows one week of planned meals and lets the user plan, open and remove them or sync them into
 * the grocery list. The week is derived on each render from `offset`, while `chosen`, the slot
 * being planned, decides whether the picker is open. Picking a recipe turns `chosen` into an entry
 * in the meal plan store, and the subscription to `entries` redraws the columns. A failed save of
 * the plan or the grocery list ends in an alert. Entries hold only a recipe ID, so each lookup
 * must cope with a recipe that is gone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '@/app/navigation';
import Button from '@/components/Button';
import DayColumn, { COLUMN_GAP, COLUMN_WIDTH } from './DayColumn';
import RecipePicker from './RecipePicker';
import WeekRow from './WeekRow';
import { alertSaveFailed, saveOrAlert } from '@/screens/shared/saveFailure';
import ScreenHeader from '@/components/ScreenHeader';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import { showAlert } from '@/platform/alert';
import { entriesForSlot, entriesToSync } from '@/domain/mealPlanRules';
import {
  getWeekDates,
  localDateKey,
  type MealPlanEntry,
  newMealPlanEntry,
  useMealPlanStore,
} from '@/stores/mealPlanStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { chipTitle, DAY_LABELS, MEAL_TYPES, monthDay, pickerTitle, removeMessage, weekLabel } from './mealPlanText';

const SCROLL_DELAY_MS = 50;
/**
 * Completes the failure alert to "Could not save the meal plan", for adding and removing alike.
 */
const PLAN = 'the meal plan';

/**
 * The target of a pick: a date key and one of the meal types.
 */
interface Slot {
  date: string;
  mealType: string;
}

export default function MealPlanScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  const entries = useMealPlanStore((s) => s.entries);
  const addEntry = useMealPlanStore((s) => s.addEntry);
  const removeEntry = useMealPlanStore((s) => s.removeEntry);
  const generateGroceryList = useMealPlanStore((s) => s.generateGroceryList);
  // Besides filling the picker, this subscription redraws the chip titles when recipes change;
  // `getRecipe` is a function and does not signal that by itself.
  const recipes = useRecipeStore((s) => s.recipes);
  const recipesLoading = useRecipeStore((s) => s.loading);
  const getRecipe = useRecipeStore((s) => s.getRecipe);

  // Weeks from the current one: 0 is this week, -1 the previous and 1 the next.
  const [offset, setOffset] = useState(0);
  const [chosen, setChosen] = useState<Slot | null>(null);
  const columns = useRef<ScrollView>(null);

  const week = getWeekDates(offset);
  const today = localDateKey();
  // In a week without today `indexOf` gives -1, which the clamp turns into the first column. On a
  // Wednesday of this week the index is 2, so the row scrolls by 2 * (120 + COLUMN_GAP).
  const todayColumn = Math.max(0, week.indexOf(today));

  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        columns.current?.scrollTo({ x: todayColumn * (COLUMN_WIDTH + COLUMN_GAP), animated: false });
      } catch {
        // Nothing to scroll yet.
      }
    }, SCROLL_DELAY_MS);
    // Cancels a scroll still pending when the week changes again or the screen unmounts, so at
    // most one timer is live.
    return () => clearTimeout(timer);
    // Only a change of week moves the row; the column is read when the timer starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset]);

  const pickRecipe = (recipeId: string) => {
    // Narrows `chosen` to a slot for the code after it, and ignores a pick made while no slot is
    // chosen.
    if (!chosen) return;
    // Not awaited: the sheet closes at once, and a failed write is reported later by its own
    // alert.
    saveOrAlert(addEntry(newMealPlanEntry(recipeId, getRecipe(recipeId), chosen.date, chosen.mealType)), PLAN);
    setChosen(null);
  };

  // Nothing is removed until the user confirms. A deleted or untitled recipe is asked about as
  // "this recipe".
  const handleRemove = (entry: MealPlanEntry) => {
    showAlert('Remove?', removeMessage(getRecipe(entry.recipeId)), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => saveOrAlert(removeEntry(entry.id), PLAN) },
    ]);
  };

  const openEntry = (entry: MealPlanEntry) => {
    const recipe = getRecipe(entry.recipeId);
    // An entry can outlive its recipe; a tap on such a chip does nothing.
    if (recipe) navigation.navigate('RecipePreview', { recipeId: recipe.id });
  };

  // The alert waits for the new list, so it never reports a list that was not kept.
  const syncGroceries = async () => {
    try {
      // Starts from all entries and today's key, so the result does not depend on the week on
      // screen.
      await generateGroceryList(entriesToSync(entries, today), getRecipe);
    } catch (error) {
      alertSaveFailed('the grocery list', error);
      // Without this return the success alert would follow the failure alert.
      return;
    }
    showAlert('Grocery list updated', 'Ingredients for today and upcoming planned meals have been added.');
  };

  // Curried, so each column gets a lookup bound to its own date and passes just a meal type.
  // Entries without a recipe are kept, with "Unknown" as their title, so they can still be
  // removed.
  const mealsOf = (date: string) => (mealType: string) =>
    entriesForSlot(entries, date, mealType).map((entry) => ({ entry, title: chipTitle(getRecipe(entry.recipeId)) }));

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader title="Meal Plan">
        <Button
          label="Sync groceries"
          glyph="cart-outline"
          variant="secondary"
          size="sm"
          pill
          onPress={() => void syncGroceries()}
          style={styles.syncButton}
        />
      </ScreenHeader>

      <WeekRow
        label={weekLabel(offset, week)}
        onPrevious={() => setOffset((o) => o - 1)}
        onThisWeek={() => setOffset(0)}
        onNext={() => setOffset((o) => o + 1)}
      />

      {entries.length === 0 ? (
        <View style={styles.hint}>
          <Ionicons name="calendar-outline" size={20} color={colors.textPlaceholder} />
          <Text variant="secondary" color="textSubtle" style={styles.hintText}>
            Tap + on a day, or the calendar icon on a recipe, to plan a meal
          </Text>
        </View>
      ) : null}

      <ScrollView
        ref={columns}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.columns}
        testID="day-columns"
      >
        {week.map((date, column) => (
          <DayColumn
            key={date}
            date={date}
            dayLabel={DAY_LABELS[column] ?? ''}
            monthDay={monthDay(date)}
            isToday={date === today}
            mealTypes={MEAL_TYPES}
            mealsOf={mealsOf(date)}
            onPlan={(mealType) => setChosen({ date, mealType })}
            onOpen={openEntry}
            onRemove={handleRemove}
          />
        ))}
      </ScrollView>

      <RecipePicker
        visible={chosen !== null}
        title={chosen ? pickerTitle(chosen.mealType, chosen.date) : ''}
        recipes={recipes}
        loading={recipesLoading}
        onPick={pickRecipe}
        onClose={() => setChosen(null)}
      />
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    // As low as the header's other controls.
    syncButton: { paddingVertical: spacing.xs },
    hint: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginBottom: spacing.sm },
    hintText: { flex: 1, marginLeft: spacing.sm },
    columns: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  }),
);
