/*
 * Draws the grocery list and turns taps into store actions. Lines, left-out staples and the aisle
 * choice come from the meal plan store; they are arranged into sections here, and an action
 * changes the store, which redraws the screen. What the user is typing, Shop mode and the line
 * being moved are local state and are not saved. Saves go through a helper that alerts on failure,
 * so handlers do not wait for them. In Shop mode a tap on an unticked line first opens its search
 * page and ticks the line after that succeeds.
 */
import { useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import EmptyState from '@/components/EmptyState';
import AddItemRow from './AddItemRow';
import AislePicker from './AislePicker';
import AisleToggle from './AisleToggle';
import GroceryRow from './GroceryRow';
import LeftOutStaples from './LeftOutStaples';
import ShopBanner from './ShopBanner';
import ShopToggle from './ShopToggle';
import IconButton from '@/components/IconButton';
import KeyboardFrame from '@/components/KeyboardFrame';
import LoadingView from '@/components/LoadingView';
import { saveOrAlert } from '@/screens/shared/saveFailure';
import ScreenHeader from '@/components/ScreenHeader';
import { shareOrAlert } from '@/screens/shared/shareOrAlert';
import Text from '@/components/Text';
import { fontWeights, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/openLink';
import { type Aisle, aisleOf, movesByKey } from '@/domain/grocery/aisleRules';
import { newTypedLine } from '@/domain/mealPlanRules';
import { type GroceryItem, useMealPlanStore } from '@/stores/mealPlanStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { instacartSearchUrl, STORE_SEARCH_OFFERED } from '@/util/storeSearch';
import { grocerySections } from './grocerySections';
import { amountLead, groceryShareText, recipeTitles } from './groceryText';

/**
 * Completes the alert title when a save fails, as in "Could not save the grocery list".
 */
const LIST = 'the grocery list';
const AISLE_CHOICE = 'the aisles';

export default function GroceryListScreen() {
  const styles = useStyles();
  const lines = useMealPlanStore((s) => s.groceryItems);
  const leftOut = useMealPlanStore((s) => s.leftOutStaples);
  // Matters only while there are no lines: the loading view then replaces the empty message. Lines
  // already present stay visible during a reload.
  const loading = useMealPlanStore((s) => s.loading);
  const toggleGroceryItem = useMealPlanStore((s) => s.toggleGroceryItem);
  const clearCheckedItems = useMealPlanStore((s) => s.clearCheckedItems);
  const addGroceryItem = useMealPlanStore((s) => s.addGroceryItem);
  const aisleChoice = useMealPlanStore((s) => s.groceryAisles);
  const setGroceryByAisle = useMealPlanStore((s) => s.setGroceryByAisle);
  const moveGroceryLine = useMealPlanStore((s) => s.moveGroceryLine);
  const getRecipe = useRecipeStore((s) => s.getRecipe);
  // Recipe titles under the lines follow the collection.
  useRecipeStore((s) => s.recipes);

  const [input, setInput] = useState('');
  // Not tied to the number of lines, so the mode and its banner stay on when the list becomes
  // empty.
  const [shopMode, setShopMode] = useState(false);
  // Lines whose search page is being opened; a second tap meanwhile is ignored.
  const opening = useRef(new Set<string>());
  // The line whose aisle is being chosen; it stays while the sheet slides away.
  const [moving, setMoving] = useState<GroceryItem | null>(null);
  const [picking, setPicking] = useState(false);

  // The moves by key while the list is grouped by aisle, else null.
  const aisles = useMemo(
    () => (aisleChoice.byAisle ? movesByKey(aisleChoice.moves) : null),
    [aisleChoice.byAisle, aisleChoice.moves],
  );
  // Rebuilt only when the lines or the aisle map change, so typing in the input does not regroup
  // the list.
  const sections = useMemo(() => grocerySections(lines, aisles), [lines, aisles]);
  // Counted from the lines and not from the sections, so it does not depend on the grouping.
  const inCart = lines.filter((line) => line.checked);

  const toggle = (line: GroceryItem) => saveOrAlert(toggleGroceryItem(line.id), LIST);

  // Opens the search page for a line and ticks the line afterwards. The order matters: ticking
  // first would move a line to the cart although its page never opened.
  const shopItem = async (line: GroceryItem) => {
    // A ref changes at once, while state would change only with the next render; a quick second
    // tap is therefore caught here and cannot tick the line and then untick it.
    if (opening.current.has(line.id)) return;
    opening.current.add(line.id);
    try {
      await openLink(instacartSearchUrl(line.name));
    } catch {
      showAlert('Could not open Instacart');
      // Leaves before the toggle below, so the line stays unticked. The finally block still runs.
      return;
    } finally {
      // Released after success and failure alike; otherwise the line would ignore taps for as long
      // as the screen is mounted.
      opening.current.delete(line.id);
    }
    toggle(line);
  };

  const add = () => {
    const name = input.trim();
    // Submitting from the keyboard also arrives here, so blank text has to be stopped even though
    // the add button is disabled for it.
    if (name === '') return;
    saveOrAlert(addGroceryItem(newTypedLine(name)), LIST);
    // Empties the field at once, without waiting for the save.
    setInput('');
  };

  const share = () => {
    const message = groceryShareText(lines, aisles);
    // A null message means there is no text to share, and nothing opens.
    if (message !== null) shareOrAlert(message);
  };

  // Reached from the move button or a long press, which rows get only in an aisle section. The
  // line and the visibility are set together, so the sheet opens with the right name and current
  // aisle.
  const pickAisle = (line: GroceryItem) => {
    setMoving(line);
    setPicking(true);
  };
  // Hides the sheet first and leaves the moving line set, because the picker is mounted only while
  // there is one and would otherwise vanish before sliding away.
  const moveTo = (line: GroceryItem, aisle: Aisle) => {
    setPicking(false);
    saveOrAlert(moveGroceryLine(line, aisle), AISLE_CHOICE);
  };

  const clearChecked = () => {
    // With nothing ticked there is no question to ask, so the button does nothing.
    if (inCart.length === 0) return;
    showAlert('Clear checked items?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: 'destructive', onPress: () => saveOrAlert(clearCheckedItems(), LIST) },
    ]);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <KeyboardFrame>
        <ScreenHeader title="Grocery">
          {STORE_SEARCH_OFFERED ? (
            <ShopToggle on={shopMode} disabled={lines.length === 0} onToggle={() => setShopMode((on) => !on)} />
          ) : null}
          <AisleToggle
            on={aisleChoice.byAisle}
            onToggle={() => saveOrAlert(setGroceryByAisle(!aisleChoice.byAisle), AISLE_CHOICE)}
          />
          <IconButton
            glyph="share-outline"
            label="Share list"
            size={22}
            color="accentText"
            onPress={share}
            style={styles.headerButton}
          />
          <IconButton
            glyph="trash-outline"
            label="Clear checked items"
            size={22}
            onPress={clearChecked}
            style={styles.headerButton}
          />
        </ScreenHeader>

        <LeftOutStaples
          lines={leftOut.map((line) => [amountLead(line), line.name].filter((part) => part !== '').join(' '))}
        />

        {shopMode ? <ShopBanner /> : null}

        <AddItemRow text={input} onChange={setInput} onAdd={add} />

        {lines.length === 0 && loading ? (
          <LoadingView testID="grocery-loading" />
        ) : lines.length === 0 ? (
          <EmptyState
            glyph="cart-outline"
            title="Your list is empty"
            lines={['Plan some meals, then tap \u201CSync groceries\u201D', 'on the Meal Plan tab']}
          />
        ) : (
          <SectionList
            testID="grocery-list"
            sections={sections}
            keyExtractor={(line, index) => `${index}-${line.id}`}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.listContent}
            renderSectionHeader={({ section }) =>
              section.kind === 'aisle' ? (
                <Text variant="label" color="textSecondary" style={styles.aisleTitle} role="heading">
                  {section.title}
                </Text>
              ) : (
                <Text variant="caption" style={styles.sectionTitle}>
                  {section.title.toUpperCase()}
                </Text>
              )
            }
            renderItem={({ item: line, section }) => {
              // Decides both the "Find" tag and what a tap does. In Shop mode an unticked line
              // opens its search, while a ticked one is simply unticked.
              const findable = shopMode && !line.checked;
              return (
                <GroceryRow
                  line={line}
                  lead={amountLead(line)}
                  titles={recipeTitles(line.recipeIds, getRecipe)}
                  findable={findable}
                  onPress={() => (findable ? void shopItem(line) : toggle(line))}
                  onMove={section.kind === 'aisle' ? () => pickAisle(line) : undefined}
                />
              );
            }}
          />
        )}
        {moving ? (
          <AislePicker
            visible={picking}
            name={moving.name}
            current={aisleOf(moving, aisles ?? new Map())}
            onPick={(aisle) => moveTo(moving, aisle)}
            onClose={() => setPicking(false)}
          />
        ) : null}
      </KeyboardFrame>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    headerButton: { marginLeft: spacing.md },
    listContent: { paddingBottom: spacing.xl },
    sectionTitle: {
      fontWeight: fontWeights.bold,
      letterSpacing: 0.6,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      paddingBottom: spacing.xs,
    },
    aisleTitle: {
      fontWeight: fontWeights.bold,
      backgroundColor: colors.background,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.sm,
      paddingBottom: spacing.xs,
    },
  }),
);
