/*
 * Shows one recipe in full, with its source, times, nutrition, ingredients and steps, and offers
 * sharing, planning, swapping and chat. The screen component looks the recipe up by the id in the
 * route and either reports it missing or hands it to the view. The view first passes the recipe's
 * loosely typed fields through helpers, then builds the layout from those results alone where it
 * can. Tab choice and the two sheets are local state; the only store write from here adds a meal
 * plan entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentProps, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/navigation';
import { displayTitle, imageLink, recipeShareText, recordsOf, sourceInfo } from '../components/recipeDisplay';
import { ACCENT, SCREEN_BACKGROUND } from '../components/theme';
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/openLink';
import { shareText } from '../platform/share';
import { imageUri } from '../server/connection';
import { localDateKey, newMealPlanEntry, useMealPlanStore } from '../stores/mealPlanStore';
import { useRecipeStore } from '../stores/recipeStore';
import type { Ingredient, Nutrition, Recipe, RecipeStep } from '../stores/recipeTypes';
import { figure, textOf } from '../util/recordFields';
import ChatSheet from './ChatSheet';
import SwapSheet from './SwapSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipePreview'>;
/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];
type Tab = 'ingredients' | 'steps';

/**
 * Expects text that is ready to show; the caller adds units and decides whether the item appears
 * at all.
 */
function MetaItem({ glyph, label, value }: { glyph: Glyph; label: string; value: string }) {
  return (
    <View style={styles.metaItem}>
      <Ionicons name={glyph} size={18} color="#888" />
      <Text style={styles.metaLabel}>{label}</Text>
      <Text style={styles.metaValue}>{value}</Text>
    </View>
  );
}

/**
 * Shows the nutrition values that are numbers, in a fixed order. A value of 0 is a number and is
 * shown, while a missing one or one stored as text is dropped. Protein, carbs and fat carry a g
 * after the figure; calories carry no suffix.
 */
function NutritionRow({ nutrition }: { nutrition: Nutrition }) {
  // The values are typed unknown because the filter below checks them at run time instead of
  // relying on the declared type. The label doubles as the React key, so labels must stay
  // distinct.
  const items: [unknown, string, string][] = [
    [nutrition.calories, '', 'cal'],
    [nutrition.protein, 'g', 'protein'],
    [nutrition.carbs, 'g', 'carbs'],
    [nutrition.fat, 'g', 'fat'],
  ];
  return (
    <View style={styles.nutrition} testID="nutrition-row">
      {items
        .filter(([value]) => typeof value === 'number')
        .map(([value, suffix, label]) => (
          <View key={label} style={styles.nutritionItem}>
            <Text style={styles.nutritionValue}>{`${textOf(value)}${suffix}`}</Text>
            <Text style={styles.nutritionLabel}>{label}</Text>
          </View>
        ))}
    </View>
  );
}

/**
 * Holds everything that needs an existing recipe, which lets its hooks run unconditionally while
 * the missing case is handled one level up.
 */
function RecipeView({ recipe }: { recipe: Recipe }) {
  const addEntry = useMealPlanStore((s) => s.addEntry);
  const [tab, setTab] = useState<Tab>('ingredients');
  // Kept apart from the shown flag so that closing the sheet does not clear the ingredient; the
  // sheet still has its content while it goes away. It is null only until the first ingredient is
  // pressed.
  const [swapIngredient, setSwapIngredient] = useState<Ingredient | null>(null);
  const [swapShown, setSwapShown] = useState(false);
  const [chatShown, setChatShown] = useState(false);

  const title = displayTitle(recipe);
  const image = imageLink(recipe);
  const source = sourceInfo(recipe.sourceType, recipe.sourceUrl);
  // These lists drive both the rows and the counts in the tab labels, so the number on a tab
  // matches the rows beneath it.
  const ingredients = recordsOf<Ingredient>(recipe.ingredients);
  const steps = recordsOf<RecipeStep>(recipe.steps);
  const description = textOf(recipe.description);
  // Zero means nothing to show for these three figures. With prep 10, cook 0 and servings 4, the
  // row reads Prep 10m and Serves 4 and leaves Cook out; with all three at 0 the whole row is
  // gone.
  const prep = figure(recipe.prepTime);
  const cook = figure(recipe.cookTime);
  const servings = figure(recipe.servings);
  // Wraps the single object in a list so the same helper can vet it, then takes the first result.
  // If nothing comes back this is undefined and the nutrition row is skipped.
  const nutrition = recordsOf<Nutrition>([recipe.nutrition])[0];

  // Shared by the video image and the source chip. An empty link is ignored silently.
  const openSource = async () => {
    const link = textOf(recipe.sourceUrl);
    if (link === '') return;
    try {
      // The await matters: without it a rejected promise would bypass the catch and no alert would
      // appear. The alert shows the link itself, so the user can still see where it leads.
      await openLink(link);
    } catch {
      showAlert('Could not open the link', link);
    }
  };

  // Sets the ingredient together with the flag, so the sheet opens with the pressed row's data and
  // not the previous one's.
  const openSwap = (ingredient: Ingredient) => {
    setSwapIngredient(ingredient);
    setSwapShown(true);
  };

  // Plans the recipe for dinner on the current local date, worked out at the press and not when
  // the screen opened. Nothing here looks for an existing dinner, so the entry is added beside
  // others; the meal plan shows several chips in one slot.
  const addToMealPlan = () => {
    // The add is not awaited and a rejection is swallowed, so the message below does not depend on
    // its outcome.
    addEntry(newMealPlanEntry(recipe.id, recipe, localDateKey(), 'dinner')).catch(() => undefined);
    showAlert('Added to Meal Plan', `${title} added to today's dinner`);
  };

  // Built once and placed in one of two spots below: inside a button when there is both an image
  // and a video source, or bare otherwise. The link goes through imageUri before display. Without
  // an image the placeholder takes the same hero style, so the content beneath starts at the same
  // height.
  const hero = image ? (
    <Image
      source={{ uri: imageUri(image) }}
      style={styles.hero}
      testID="recipe-hero"
      accessibilityIgnoresInvertColors
    />
  ) : (
    <View style={[styles.hero, styles.heroPlaceholder]} testID="recipe-hero-placeholder">
      <Ionicons name="restaurant" size={56} color="#ccc" />
    </View>
  );

  // The play mark lies over the image but ignores touches, so a tap on it reaches the button
  // around the image. A video recipe without an image gets no play mark, and its source chip is
  // then the way to open the link. The action bar sits outside the scroll view and so stays put
  // while the recipe scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {image && source?.video ? (
          <Pressable role="button" accessibilityLabel={source.label} onPress={openSource}>
            {hero}
            <View style={styles.playMark} pointerEvents="none" testID="play-mark">
              <View style={styles.playCircle}>
                <Ionicons name="play" size={30} color="#fff" />
              </View>
            </View>
          </Pressable>
        ) : (
          hero
        )}

        <View style={styles.body}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>

          {source ? (
            <Pressable role="link" onPress={openSource} style={styles.sourceChip} accessibilityLabel={source.label}>
              <Ionicons name={source.icon} size={16} color={source.color} />
              <Text style={[styles.sourceLabel, { color: source.color }]}>{source.label}</Text>
              <Ionicons name="open-outline" size={14} color={source.color} />
            </Pressable>
          ) : null}

          {description !== '' ? <Text style={styles.description}>{description}</Text> : null}

          {prep !== 0 || cook !== 0 || servings > 0 ? (
            <View style={styles.meta}>
              {prep !== 0 ? <MetaItem glyph="timer-outline" label="Prep" value={`${prep}m`} /> : null}
              {cook !== 0 ? <MetaItem glyph="flame-outline" label="Cook" value={`${cook}m`} /> : null}
              {servings > 0 ? <MetaItem glyph="people-outline" label="Serves" value={String(servings)} /> : null}
            </View>
          ) : null}

          {nutrition ? <NutritionRow nutrition={nutrition} /> : null}

          <View style={styles.tabs} role="tablist">
            {(
              [
                ['ingredients', `Ingredients (${ingredients.length})`],
                ['steps', `Steps (${steps.length})`],
              ] as const
            ).map(([key, label]) => (
              <Pressable
                key={key}
                role="tab"
                aria-selected={tab === key}
                onPress={() => setTab(key)}
                style={[styles.tab, tab === key && styles.tabActive]}
              >
                <Text style={[styles.tabText, tab === key && styles.tabTextActive]}>{label}</Text>
              </Pressable>
            ))}
          </View>

          {tab === 'ingredients' ? (
            <View>
              <Text style={styles.hint}>Tap an ingredient to get swap suggestions</Text>
              {ingredients.map((ingredient, index) => {
                // Notes are optional and an empty string hides their line. The row key joins the
                // index with the id, so rows keep distinct keys even when ids are empty or
                // repeated; the steps do the same.
                const notes = textOf(ingredient.notes);
                return (
                  <Pressable
                    key={`${index}-${textOf(ingredient.id)}`}
                    role="button"
                    onPress={() => openSwap(ingredient)}
                    style={styles.ingredientRow}
                    testID="ingredient-row"
                  >
                    <View style={styles.ingredientText}>
                      <Text style={styles.amountLine}>{`${textOf(ingredient.amount)} ${textOf(ingredient.unit)}`}</Text>
                      <Text style={styles.ingredientName}>{textOf(ingredient.name)}</Text>
                      {notes !== '' ? <Text style={styles.notes}>{notes}</Text> : null}
                    </View>
                    <Ionicons name="swap-horizontal-outline" size={20} color={ACCENT} />
                  </Pressable>
                );
              })}
            </View>
          ) : (
            <View>
              {steps.map((step, index) => (
                <View key={`${index}-${textOf(step.id)}`} style={styles.stepRow} testID="step-row">
                  <View style={styles.stepNumber}>
                    <Text style={styles.stepNumberText}>{index + 1}</Text>
                  </View>
                  <Text style={styles.stepText}>{textOf(step.text)}</Text>
                </View>
              ))}
            </View>
          )}
        </View>
      </ScrollView>

      <SafeAreaView edges={['bottom']} style={styles.actionBar}>
        <Pressable
          role="button"
          accessibilityLabel="Share recipe"
          onPress={() => shareText(recipeShareText(recipe))}
          style={styles.iconButton}
        >
          <Ionicons name="share-outline" size={22} color="#666" />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Add to today's dinner"
          onPress={addToMealPlan}
          style={styles.iconButton}
        >
          <Ionicons name="calendar-outline" size={22} color="#666" />
        </Pressable>
        <Pressable role="button" onPress={() => setChatShown(true)} style={styles.askButton}>
          <Ionicons name="chatbubble-outline" size={18} color="#fff" />
          <Text style={styles.askText}>Ask AI</Text>
        </Pressable>
      </SafeAreaView>

      <SwapSheet visible={swapShown} ingredient={swapIngredient} recipe={recipe} onClose={() => setSwapShown(false)} />
      <ChatSheet visible={chatShown} recipe={recipe} onClose={() => setChatShown(false)} />
    </View>
  );
}

/**
 * Looks the recipe up inside the store selector, so the screen redraws when the lookup gives a
 * different result, and turns to the not found text if the recipe disappears while open.
 */
export default function RecipePreviewScreen({ route }: Props) {
  const recipe = useRecipeStore((s) => s.getRecipe(route.params.recipeId));
  if (!recipe) {
    return (
      <View style={[styles.screen, styles.center]}>
        <Text style={styles.notFound}>Recipe not found</Text>
      </View>
    );
  }
  // The key ties local state to the recipe: a different id mounts a fresh view, back on the
  // ingredients tab with both sheets closed.
  return <RecipeView key={recipe.id} recipe={recipe} />;
}

/**
 * The hero has no fixed height; its 16 to 10 ratio derives it from the width, so 320 wide gives
 * 200 high. The play mark is stretched over it with all four edges at 0. Circles use a radius of
 * half their size, as in 64 and 32 or 26 and 13, so change both together. An inactive tab keeps a
 * transparent border of the same width as the active one, so switching tabs moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  center: { alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 16, color: '#888' },
  content: { paddingBottom: 24 },
  hero: { width: '100%', aspectRatio: 16 / 10, backgroundColor: '#eee' },
  heroPlaceholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0' },
  playMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 4,
  },
  body: { padding: 16 },
  title: { fontSize: 26, fontWeight: '800', color: '#222', marginBottom: 10 },
  sourceChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 12,
  },
  sourceLabel: { fontSize: 14, fontWeight: '600', marginHorizontal: 6 },
  description: { fontSize: 15, color: '#555', lineHeight: 22, marginBottom: 12 },
  meta: { flexDirection: 'row', marginBottom: 12 },
  metaItem: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  metaLabel: { fontSize: 13, color: '#888', marginHorizontal: 4 },
  metaValue: { fontSize: 14, fontWeight: '700', color: '#333' },
  nutrition: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 12,
    backgroundColor: '#fff',
    paddingVertical: 12,
    minHeight: 24,
    marginBottom: 16,
  },
  nutritionItem: { alignItems: 'center' },
  nutritionValue: { fontSize: 18, fontWeight: '700', color: '#222' },
  nutritionLabel: { fontSize: 12, color: '#888', marginTop: 2 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eee', marginBottom: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: ACCENT },
  tabText: { fontSize: 15, color: '#999' },
  tabTextActive: { color: ACCENT, fontWeight: '700' },
  hint: { fontSize: 13, color: '#999', marginBottom: 8 },
  ingredientRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  ingredientText: { flex: 1 },
  amountLine: { fontSize: 12, color: '#999' },
  ingredientName: { fontSize: 16, color: '#222', marginTop: 1 },
  notes: { fontSize: 13, color: '#888', marginTop: 2, fontStyle: 'italic' },
  stepRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  stepNumber: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 1,
  },
  stepNumberText: { color: '#fff', fontWeight: '700', fontSize: 13 },
  stepText: { flex: 1, fontSize: 15, color: '#333', lineHeight: 22 },
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  askButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
    borderRadius: 22,
    height: 44,
  },
  askText: { color: '#fff', fontWeight: '700', fontSize: 16, marginLeft: 8 },
});
