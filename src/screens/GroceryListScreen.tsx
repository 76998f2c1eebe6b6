/*
 * Draws the grocery list from the meal plan store and sends taps back to that store's actions; the
 * changed lines then come back through the selector and redraw the screen. Lines are split by
 * their checked flag into a part to buy and a part in the cart. Shop mode changes what a tap on an
 * unticked line does: it opens a store search first and ticks the line only after that succeeded.
 * The screen itself holds just the typed text, the mode and the set of searches being opened.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import EmptyState from '../components/EmptyState';
import IconButton from '../components/IconButton';
import ScreenHeader from '../components/ScreenHeader';
import { ACCENT, SCREEN_BACKGROUND } from '../components/theme';
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/openLink';
import { shareText } from '../platform/share';
import { type GroceryItem, useMealPlanStore } from '../stores/mealPlanStore';
import { useRecipeStore } from '../stores/recipeStore';
import { instacartSearchUrl } from '../util/storeSearch';
import { amountLead, groceryShareText } from './groceryText';

/**
 * Shared by the Shop toggle, the banner icon and the Find tag. With Shop mode on, the toggle uses
 * it as background and turns its own text and icon white.
 */
const SHOP = '#2D8A3E';

/**
 * Looks up each recipe id and joins the usable titles with commas. An id without a recipe, a title
 * that is not a string and an empty title are all dropped: with r1 titled "Soup", "gone" unknown
 * and r2 untitled, the result is "Soup". When nothing remains the result is an empty string, which
 * the row takes as a sign to draw no title line.
 */
function recipeTitles(line: GroceryItem, getRecipe: (id: string) => { title?: unknown } | undefined): string {
  return line.recipeIds
    .map((id) => getRecipe(id)?.title)
    .filter((title): title is string => typeof title === 'string' && title !== '')
    .join(', ');
}

export default function GroceryListScreen() {
  // Each value is selected on its own, so a change elsewhere in the store does not redraw this
  // screen.
  const lines = useMealPlanStore((s) => s.groceryItems);
  const toggleGroceryItem = useMealPlanStore((s) => s.toggleGroceryItem);
  const clearCheckedItems = useMealPlanStore((s) => s.clearCheckedItems);
  const addGroceryItem = useMealPlanStore((s) => s.addGroceryItem);
  const getRecipe = useRecipeStore((s) => s.getRecipe);
  // Recipe titles under the lines follow the collection.
  useRecipeStore((s) => s.recipes);

  const [input, setInput] = useState('');
  // Kept apart from the list, so the mode and its banner survive the list becoming empty. The
  // toggle is then disabled, and the mode can be left only once a line exists again.
  const [shopMode, setShopMode] = useState(false);
  // Lines whose search page is being opened; a second tap meanwhile is ignored.
  const opening = useRef(new Set<string>());

  // Both parts are derived on every render and keep the store's order. A line is in exactly one of
  // them, so the two counts add up to the whole list.
  const toBuy = lines.filter((line) => !line.checked);
  const inCart = lines.filter((line) => line.checked);
  // The first section stays even when everything is ticked and then reads "To buy (0)", while the
  // cart section appears only when it has lines. With two open lines and one ticked the titles are
  // "To buy (2)" and "In cart (1)".
  const sections =
    lines.length === 0
      ? []
      : [
          { title: `To buy (${toBuy.length})`, data: toBuy },
          ...(inCart.length > 0 ? [{ title: `In cart (${inCart.length})`, data: inCart }] : []),
        ];
  // The same test that add makes, used for the colour and the disabled state of the button.
  const canAdd = input.trim() !== '';

  // Starts the store action and returns at once, so neither a row's press handler nor shopItem
  // waits for the store.
  const toggle = (line: GroceryItem) => void toggleGroceryItem(line.id).catch(() => undefined);

  // Opens the search page for one unticked line and then ticks it. The order matters: when the
  // page cannot be opened, the line stays in the part to buy and the user is told.
  const shopItem = async (line: GroceryItem) => {
    // The set lives in a ref because a second tap can arrive before any redraw, and a ref shows
    // the change immediately. Without the guard both taps would reach the toggle, and the second
    // would untick what the first had ticked.
    if (opening.current.has(line.id)) return;
    opening.current.add(line.id);
    try {
      // The await is what makes a failed opening land in the catch below; without it the line
      // would be ticked regardless.
      await openLink(instacartSearchUrl(line.name));
      toggle(line);
    } catch {
      showAlert('Could not open Instacart');
    } finally {
      // Runs after success and failure alike. If the id stayed in the set after a failure, further
      // taps on that line would be ignored and the search could not be tried again.
      opening.current.delete(line.id);
    }
  };

  // Called by both the plus button and the keyboard's submit key. The field is emptied right after
  // the store call, without waiting for it to finish.
  const add = () => {
    const name = input.trim();
    // The button is disabled for blank text but the submit key is not, so the check is needed here
    // too. Returning early leaves the typed spaces in the field.
    if (name === '') return;
    // The id comes from the clock in milliseconds. A typed line has no amount, unit or recipes, so
    // its row shows only the name.
    addGroceryItem({ id: `grocery_${Date.now()}`, name, amount: '', unit: '', recipeIds: [], checked: false }).catch(
      () => undefined,
    );
    setInput('');
  };

  const share = () => {
    // All lines are passed on, ticked ones included; which of them end up in the text is decided
    // by groceryShareText. A null result means there is nothing to share, and the share call is
    // skipped.
    const message = groceryShareText(lines);
    if (message !== null) shareText(message);
  };

  // Asks first and changes nothing until Clear is pressed; with no ticked line there is not even a
  // question. The store action takes no list from here, so the dialog does not hold on to the
  // lines that were ticked when it opened.
  const clearChecked = () => {
    if (inCart.length === 0) return;
    showAlert('Clear checked items?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: 'destructive', onPress: () => void clearCheckedItems().catch(() => undefined) },
    ]);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader title="Grocery">
        <Pressable
          role="button"
          accessibilityLabel={shopMode ? 'Done' : 'Shop'}
          disabled={lines.length === 0}
          onPress={() => setShopMode((on) => !on)}
          style={[styles.shopToggle, shopMode && styles.shopToggleOn, lines.length === 0 && styles.disabled]}
        >
          <Ionicons name="storefront-outline" size={16} color={shopMode ? '#fff' : SHOP} />
          <Text style={[styles.shopToggleText, shopMode && styles.shopToggleTextOn]}>{shopMode ? 'Done' : 'Shop'}</Text>
        </Pressable>
        <IconButton
          glyph="share-outline"
          label="Share list"
          size={22}
          color={ACCENT}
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

      {shopMode ? (
        <View style={styles.banner}>
          <Ionicons name="information-circle-outline" size={18} color={SHOP} />
          <Text style={styles.bannerText}>
            {
              "Tap an item to search for it on Instacart. It moves to \u201CIn cart\u201D; tap it again there if you didn't add it."
            }
          </Text>
        </View>
      ) : null}

      <View style={styles.addRow}>
        <TextInput
          style={styles.addInput}
          value={input}
          onChangeText={setInput}
          placeholder="Add an item..."
          placeholderTextColor="#aaa"
          returnKeyType="done"
          onSubmitEditing={add}
          submitBehavior="submit"
          accessibilityLabel="Add an item"
        />
        <IconButton
          glyph="add-circle"
          label="Add item"
          size={30}
          color={canAdd ? ACCENT : '#ddd'}
          disabled={!canAdd}
          onPress={add}
        />
      </View>

      {lines.length === 0 ? (
        <EmptyState
          glyph="cart-outline"
          title="Your list is empty"
          lines={['Plan some meals, then tap \u201CSync groceries\u201D', 'on the Meal Plan tab']}
        />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(line, index) => `${index}-${line.id}`}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>}
          renderItem={({ item: line }) => {
            // Worked out again on each draw of the row, so a renamed or removed recipe shows up
            // here.
            const titles = recipeTitles(line, getRecipe);
            // Amount and unit as one text, such as "6.5 cups"; it is empty for a line without an
            // amount, and then the name stands alone.
            const lead = amountLead(line);
            // Decides both the tap and the Find tag, so the tag appears exactly on the rows where
            // a tap opens a search. A ticked line is toggled directly even in Shop mode.
            const findable = shopMode && !line.checked;
            return (
              <Pressable
                role="checkbox"
                aria-checked={line.checked}
                onPress={() => (findable ? void shopItem(line) : toggle(line))}
                style={styles.row}
                testID="grocery-row"
              >
                <Ionicons
                  name={line.checked ? 'checkbox' : 'square-outline'}
                  size={22}
                  color={line.checked ? ACCENT : '#aaa'}
                />
                <View style={styles.rowText}>
                  <Text style={[styles.lineText, line.checked && styles.lineChecked]}>
                    {lead !== '' ? <Text style={styles.lead}>{`${lead} `}</Text> : null}
                    {line.name}
                  </Text>
                  {titles !== '' ? (
                    <Text style={styles.titles} numberOfLines={1}>
                      {titles}
                    </Text>
                  ) : null}
                </View>
                {findable ? (
                  <View style={styles.findTag}>
                    <Text style={styles.findText}>Find</Text>
                    <Ionicons name="open-outline" size={14} color={SHOP} />
                  </View>
                ) : null}
              </Pressable>
            );
          }}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Where a style is given as an array the later entry wins, which is how shopToggleOn and
 * lineChecked override their base styles. The amount sets its own colour, so it stays the same
 * grey when the line is ticked. rowText takes the width left over in the row, which keeps the Find
 * tag at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  headerButton: { marginLeft: 14 },
  shopToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: SHOP,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  shopToggleOn: { backgroundColor: SHOP },
  shopToggleText: { color: SHOP, fontWeight: '700', fontSize: 14, marginLeft: 5 },
  shopToggleTextOn: { color: '#fff' },
  disabled: { opacity: 0.4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#EAF6EC',
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 10,
  },
  bannerText: { flex: 1, marginLeft: 8, color: '#24572F', fontSize: 13, lineHeight: 18 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#eee',
    marginHorizontal: 16,
    marginBottom: 12,
    paddingLeft: 12,
    paddingRight: 6,
  },
  addInput: { flex: 1, fontSize: 15, color: '#222', paddingVertical: 10 },
  listContent: { paddingBottom: 24 },
  sectionTitle: {
    fontSize: 12,
    fontWeight: '700',
    color: '#999',
    letterSpacing: 0.6,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { flex: 1, marginLeft: 12 },
  lineText: { fontSize: 16, color: '#222' },
  lineChecked: { textDecorationLine: 'line-through', color: '#aaa' },
  lead: { color: '#999' },
  titles: { fontSize: 12, color: '#999', marginTop: 2 },
  findTag: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  findText: { color: SHOP, fontWeight: '700', fontSize: 13, marginRight: 3 },
});
