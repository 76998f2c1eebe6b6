/*
 * Shows one week of planned meals as a row of day columns, each split into meal slots, and lets
 * the user fill, open or remove them. Entries and recipes live in two stores; the screen itself
 * only holds the week offset and the slot being filled. Pressing an empty slot stores its date and
 * meal, which opens the recipe sheet, and picking a recipe turns that pair into a store entry. The
 * store change then redraws the slot with a chip. Syncing groceries works on the whole plan from
 * today on, not on the week in view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '../app/navigation';
import IconButton from '../components/IconButton';
import { displayTitle } from '../components/recipeDisplay';
import ScreenHeader from '../components/ScreenHeader';
import Sheet from '../components/Sheet';
import { ACCENT, SCREEN_BACKGROUND } from '../components/theme';
import { showAlert } from '../platform/alert';
import {
  getWeekDates,
  localDateKey,
  type MealPlanEntry,
  newMealPlanEntry,
  useMealPlanStore,
} from '../stores/mealPlanStore';
import { useRecipeStore } from '../stores/recipeStore';
import { DAY_LABELS, MEAL_TYPES, monthDay, pickerTitle, weekLabel } from './mealPlanText';

/**
 * Width and gap feed both the column style and the scroll arithmetic, so one step along the row is
 * 120 + 8 = 128. Change them here rather than in the styles, or the row will stop at the wrong
 * place.
 */
const COLUMN_WIDTH = 120;
const COLUMN_GAP = 8;
/**
 * Gives the row a moment to be laid out before it is asked to scroll.
 */
const SCROLL_DELAY_MS = 50;

/**
 * The target of the recipe picker: the day and meal that a picked recipe will be planned for.
 */
interface Slot {
  date: string;
  mealType: string;
}

/**
 * Returns an empty string both for a recipe that no longer exists and for one whose title is not a
 * string, so callers can supply their own fallback with ||. It reads the store directly without
 * subscribing; the screen redraws through its own subscription to the recipe list.
 */
function titleOrNothing(recipeId: string): string {
  const recipe = useRecipeStore.getState().getRecipe(recipeId);
  return recipe && typeof recipe.title === 'string' ? recipe.title : '';
}

export default function MealPlanScreen() {
  const navigation = useNavigation<RootNavigation>();
  const entries = useMealPlanStore((s) => s.entries);
  const addEntry = useMealPlanStore((s) => s.addEntry);
  const removeEntry = useMealPlanStore((s) => s.removeEntry);
  const generateGroceryList = useMealPlanStore((s) => s.generateGroceryList);
  // Besides filling the picker, this subscription redraws the chips when recipes change. Selecting
  // getRecipe alone would not, as it yields the function and not the data.
  const recipes = useRecipeStore((s) => s.recipes);
  const getRecipe = useRecipeStore((s) => s.getRecipe);

  // Weeks away from the current one: 0 is this week, -1 the previous, 1 the next. The arrows
  // update it from the previous value, so quick repeated presses add up.
  const [offset, setOffset] = useState(0);
  // Doubles as the sheet's open flag: null means closed, a slot means open for that slot.
  const [chosen, setChosen] = useState<Slot | null>(null);
  const columns = useRef<ScrollView>(null);

  const week = getWeekDates(offset);
  // Worked out anew on each render, so the highlight and the grocery cut-off follow the date as of
  // the last render.
  const today = localDateKey();
  // In other weeks today is not found and indexOf gives -1, which the maximum turns into 0, the
  // first column. If today is the fourth date, the index is 3 and the row scrolls to 3 * 128 =
  // 384. The column itself starts at 396 because of the row's padding of 12, so that padding stays
  // visible to its left.
  const todayColumn = Math.max(0, week.indexOf(today));

  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        columns.current?.scrollTo({ x: todayColumn * (COLUMN_WIDTH + COLUMN_GAP), animated: false });
      } catch {
        // Nothing to scroll yet.
      }
    }, SCROLL_DELAY_MS);
    // Cancels a scroll still waiting when the week changes again or the screen unmounts, so only
    // the latest week's scroll runs.
    return () => clearTimeout(timer);
    // Only a change of week moves the row; the column is read when the timer starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset]);

  // Keeps store order and returns every match, since one slot can hold several entries. An empty
  // result is what makes the slot show its plus button.
  const entriesForDate = (date: string, mealType: string) =>
    entries.filter((entry) => entry.date === date && entry.mealType === mealType);

  // Needs a chosen slot and does nothing without one, which also covers a second press handled
  // after the sheet was closed.
  const pickRecipe = (recipeId: string) => {
    if (!chosen) return;
    // The sheet closes without waiting for the store, and a rejected add is swallowed, so the user
    // sees no message for it.
    addEntry(newMealPlanEntry(recipeId, getRecipe(recipeId), chosen.date, chosen.mealType)).catch(() => undefined);
    setChosen(null);
  };

  // Removal happens only from the Remove button's handler. Cancel has no handler, so it leaves the
  // entry in place. An empty title falls back to the words "this recipe", which keeps the question
  // readable for a deleted recipe.
  const handleRemove = (entry: MealPlanEntry) => {
    showAlert('Remove?', titleOrNothing(entry.recipeId) || 'this recipe', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => void removeEntry(entry.id).catch(() => undefined) },
    ]);
  };

  // An entry can outlive its recipe. Such a chip still shows, as Unknown, but pressing it goes
  // nowhere; a long press still offers to remove it.
  const openEntry = (entry: MealPlanEntry) => {
    const recipe = getRecipe(entry.recipeId);
    if (recipe) navigation.navigate('RecipePreview', { recipeId: recipe.id });
  };

  // Date keys are compared as strings, which follows calendar order because year, month and day
  // come in that order with leading zeros. Today's own entries pass the >= test. The recipe lookup
  // is handed over so the store can resolve the ids in the entries.
  const syncGroceries = () => {
    generateGroceryList(
      entries.filter((entry) => entry.date >= today),
      getRecipe,
    );
    showAlert('Grocery list updated', 'Ingredients for today and upcoming planned meals have been added.');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader title="Meal Plan">
        <Pressable role="button" onPress={syncGroceries} style={styles.syncButton}>
          <Ionicons name="cart-outline" size={18} color={ACCENT} />
          <Text style={styles.syncText}>Sync groceries</Text>
        </Pressable>
      </ScreenHeader>

      <View style={styles.weekRow}>
        <IconButton
          glyph="chevron-back"
          label="Previous week"
          size={22}
          color="#444"
          hitSlop={10}
          onPress={() => setOffset((o) => o - 1)}
        />
        <Pressable role="button" accessibilityLabel="Back to this week" onPress={() => setOffset(0)}>
          <Text style={styles.weekLabel}>{weekLabel(offset, week)}</Text>
        </Pressable>
        <IconButton
          glyph="chevron-forward"
          label="Next week"
          size={22}
          color="#444"
          hitSlop={10}
          onPress={() => setOffset((o) => o + 1)}
        />
      </View>

      {entries.length === 0 ? (
        <View style={styles.hint}>
          <Ionicons name="calendar-outline" size={20} color="#aaa" />
          <Text style={styles.hintText}>Tap + on a day, or the calendar icon on a recipe, to plan a meal</Text>
        </View>
      ) : null}

      <ScrollView
        ref={columns}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.columns}
        testID="day-columns"
      >
        {week.map((date, column) => {
          // True for at most one column, and for none when another week is shown.
          const isToday = date === today;
          return (
            <ScrollView
              key={date}
              style={[styles.column, isToday && styles.todayColumn]}
              contentContainerStyle={styles.columnContent}
              testID={`day-${date}`}
              aria-label={`${DAY_LABELS[column]} ${monthDay(date)}`}
            >
              <Text style={[styles.dayLabel, isToday && styles.todayLabel]}>{DAY_LABELS[column]}</Text>
              <Text style={styles.dayDate}>{monthDay(date)}</Text>
              {MEAL_TYPES.map((mealType) => {
                // The plus button appears only while the slot is empty, so this screen adds the
                // first entry of a slot. Further ones can come from elsewhere, such as the recipe
                // screen's dinner button, and are listed as extra chips.
                const planned = entriesForDate(date, mealType);
                return (
                  <View key={mealType} style={styles.slot} testID={`slot-${date}-${mealType}`}>
                    <Text style={styles.slotLabel}>{mealType.toUpperCase()}</Text>
                    {planned.length === 0 ? (
                      <Pressable
                        role="button"
                        accessibilityLabel={`Plan ${mealType} on ${monthDay(date)}`}
                        onPress={() => setChosen({ date, mealType })}
                        style={styles.emptySlot}
                      >
                        <Text style={styles.plus}>+</Text>
                      </Pressable>
                    ) : (
                      planned.map((entry) => (
                        <Pressable
                          key={entry.id}
                          role="button"
                          onPress={() => openEntry(entry)}
                          onLongPress={() => handleRemove(entry)}
                          style={styles.chip}
                          testID="meal-chip"
                        >
                          <Text style={styles.chipText} numberOfLines={2}>
                            {titleOrNothing(entry.recipeId) || 'Unknown'}
                          </Text>
                        </Pressable>
                      ))
                    )}
                  </View>
                );
              })}
            </ScrollView>
          );
        })}
      </ScrollView>

      <Sheet
        visible={chosen !== null}
        title={chosen ? pickerTitle(chosen.mealType, chosen.date) : ''}
        onClose={() => setChosen(null)}
      >
        <FlatList
          data={recipes}
          keyExtractor={(recipe) => recipe.id}
          renderItem={({ item }) => (
            <Pressable role="button" onPress={() => pickRecipe(item.id)} style={styles.pickerRow}>
              <Text style={styles.pickerRowText} numberOfLines={1}>
                {displayTitle(item)}
              </Text>
              <Ionicons name="add-circle-outline" size={22} color={ACCENT} />
            </Pressable>
          )}
          ListEmptyComponent={<Text style={styles.pickerEmpty}>Import a recipe first.</Text>}
        />
      </Sheet>
    </SafeAreaView>
  );
}

/**
 * The gap is a right margin on each column, the last included, which keeps the distance between
 * column starts constant for the scroll arithmetic. Today's column changes only its border colour,
 * not its width, so highlighting does not shift the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  syncButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: ACCENT,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  syncText: { color: ACCENT, fontWeight: '700', fontSize: 14, marginLeft: 6 },
  weekRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  weekLabel: {
    fontSize: 16,
    fontWeight: '600',
    color: '#333',
    marginHorizontal: 20,
    minWidth: 110,
    textAlign: 'center',
  },
  hint: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8 },
  hintText: { flex: 1, fontSize: 13, color: '#888', marginLeft: 8 },
  columns: { paddingHorizontal: 12, paddingBottom: 16 },
  column: {
    width: COLUMN_WIDTH,
    marginRight: COLUMN_GAP,
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#eee',
  },
  columnContent: { padding: 8 },
  todayColumn: { borderColor: ACCENT },
  dayLabel: { fontSize: 15, fontWeight: '700', color: '#333', textAlign: 'center' },
  todayLabel: { color: ACCENT },
  dayDate: { fontSize: 12, color: '#999', textAlign: 'center', marginBottom: 8 },
  slot: { marginBottom: 10 },
  slotLabel: { fontSize: 10, fontWeight: '700', color: '#aaa', letterSpacing: 0.5, marginBottom: 4 },
  emptySlot: {
    height: 44,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ccc',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 20, color: '#bbb' },
  chip: { backgroundColor: '#FFF1EA', borderRadius: 8, padding: 6, marginBottom: 4 },
  chipText: { fontSize: 12, color: '#333', fontWeight: '600' },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  pickerRowText: { flex: 1, fontSize: 16, color: '#222', marginRight: 8 },
  pickerEmpty: { textAlign: 'center', color: '#888', marginTop: 40, fontSize: 15 },
});
