/*
 * Draws one stored recipe, found by the id in the route, with its ingredients or steps under a
 * header and a bar of actions below. The servings picked in RecipeMeta come back as state and
 * produce a scaled copy for the ingredient list and the share text; the same number goes to the
 * swap sheet, the meal plan entry and cook mode. Warnings and swaps work on the unscaled
 * ingredients. Tab, sheets and servings are local state, so they start afresh when a recipe with
 * another id is shown.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootNavigation, RootStackParamList } from '@/app/navigation';
import DetailList from './DetailList';
import RecipeActionBar from './RecipeActionBar';
import RecipeHero from './RecipeHero';
import RecipeIntro from './RecipeIntro';
import RecipeMeta from './RecipeMeta';
import RecipeTabs, { type RecipeTab } from './RecipeTabs';
import { displayTitle, imageLink, recipeShareText, scaledRecipe, sourceInfo } from '@/domain/recipeDisplay';
import { alertSaveFailed } from '@/screens/shared/saveFailure';
import { shareOrAlert } from '@/screens/shared/shareOrAlert';
import RecipeNotFound from '@/components/RecipeNotFound';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import { useRecipeWarnings } from '@/components/warnings/useRecipeWarnings';
import WarningNotice from '@/components/warnings/WarningNotice';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/openLink';
import { localDateKey, newMealPlanEntry, useMealPlanStore } from '@/stores/mealPlanStore';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Ingredient, Recipe } from '@/domain/records/recipe';
import ChatSheet from '@/screens/chat/ChatSheet';
import SwapSheet from '@/screens/swap/SwapSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipePreview'>;

function RecipeView({ recipe }: { recipe: Recipe }) {
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  const addEntry = useMealPlanStore((s) => s.addEntry);
  const [tab, setTab] = useState<RecipeTab>('ingredients');
  const [swapIngredient, setSwapIngredient] = useState<Ingredient | null>(null);
  // Kept apart from swapIngredient: closing clears only this flag, so SwapSheet still holds the
  // last ingredient while it is hidden.
  const [swapShown, setSwapShown] = useState(false);
  const [chatShown, setChatShown] = useState(false);
  // The servings chosen with the stepper; until then the recipe's own.
  const [chosenServings, setChosenServings] = useState<number | null>(null);

  const title = displayTitle(recipe);
  const source = sourceInfo(recipe.sourceType, recipe.sourceUrl);
  const { ingredients, steps } = recipe;
  const ownServings = recipe.servings ?? 0;
  // With 4 of its own and nothing chosen this is 4; after choosing 6 it is 6. A recipe without a
  // positive number of its own has no base to scale from, so any choice is ignored and the 0 (or
  // whatever is stored) stays.
  const servings = ownServings > 0 ? (chosenServings ?? ownServings) : ownServings;
  // Shown and shared for the servings chosen; the stored recipe keeps its own amounts.
  const scaled = scaledRecipe(recipe, servings);
  const warnings = useRecipeWarnings(ingredients);

  // Does nothing for a recipe without a URL. When the link cannot be opened, the alert shows the
  // address itself, so the user can still read it.
  const openSource = async () => {
    const link = recipe.sourceUrl;
    if (!link) return;
    try {
      await openLink(link);
    } catch {
      showAlert('Could not open the link', link);
    }
  };

  // The same function from one render to the next, so the rows shown do not re-render.
  const openSwap = useCallback(
    (index: number) => {
      // The index comes from a row drawn from the scaled list but is looked up in the unscaled
      // one, so scaledRecipe has to keep the ingredients' order and number. SwapSheet gets the
      // servings separately.
      const ingredient = ingredients[index];
      // An index past the end gives undefined; the sheet then stays as it was.
      if (!ingredient) return;
      setSwapIngredient(ingredient);
      setSwapShown(true);
    },
    [ingredients],
  );

  // The confirmation waits for the plan to be stored, so it never claims a dinner that was not kept.
  const addToMealPlan = async () => {
    try {
      // Planned for the servings shown, so the grocery list scales the same way.
      await addEntry(newMealPlanEntry(recipe.id, { servings }, localDateKey(), 'dinner'));
    } catch (error) {
      alertSaveFailed('the meal plan', error);
      return;
    }
    // The words "today's dinner" repeat the date and meal passed to addEntry, so the two have to
    // change together.
    showAlert('Added to Meal Plan', `${title} added to today's dinner`);
  };

  // RecipeMeta gets both numbers, the recipe's own servings and those shown. Cook mode gets
  // servings only when they differ: from 4 to 6 sends 6, while stepping back to 4 sends the recipe
  // id alone. The promise of addToMealPlan can be dropped with void because the function handles a
  // failed save itself.
  return (
    <View style={styles.screen}>
      <DetailList
        header={
          <View>
            <RecipeHero recipeId={recipe.id} image={imageLink(recipe)} source={source} onOpenSource={openSource} />
            <View style={styles.body}>
              <WarningNotice warnings={warnings} ingredients={ingredients} onSwap={openSwap} style={styles.notice} />
              <RecipeIntro
                title={title}
                description={recipe.description ?? ''}
                source={source}
                onOpenSource={openSource}
              />
              <RecipeMeta
                prep={recipe.prepTime ?? 0}
                cook={recipe.cookTime ?? 0}
                servings={ownServings}
                shownServings={servings}
                onServingsChange={setChosenServings}
                nutrition={recipe.nutrition}
              />
              <RecipeTabs tab={tab} ingredientCount={ingredients.length} stepCount={steps.length} onChange={setTab} />
            </View>
          </View>
        }
        tab={tab}
        ingredients={scaled.ingredients}
        steps={steps}
        onSwap={openSwap}
        marks={warnings.marks}
      />

      <RecipeActionBar
        onShare={() => shareOrAlert(recipeShareText(scaled))}
        onPlan={() => void addToMealPlan()}
        onAsk={() => setChatShown(true)}
        onCook={() =>
          navigation.navigate('CookMode', { recipeId: recipe.id, ...(servings !== ownServings ? { servings } : {}) })
        }
        onEdit={() => navigation.navigate('EditRecipe', { recipeId: recipe.id })}
      />

      <SwapSheet
        visible={swapShown}
        ingredient={swapIngredient}
        recipe={recipe}
        servings={servings}
        onClose={() => setSwapShown(false)}
      />
      <ChatSheet visible={chatShown} recipe={recipe} onClose={() => setChatShown(false)} />
    </View>
  );
}

export default function RecipePreviewScreen({ route }: Props) {
  // The lookup runs inside the selector, so a change in the store, such as a deleted recipe,
  // reaches this screen while it is open.
  const recipe = useRecipeStore((s) => s.getRecipe(route.params.recipeId));
  if (!recipe) return <RecipeNotFound />;
  // The key remounts the view for another id. Without it, 6 servings chosen for one recipe would
  // carry over to the next.
  return <RecipeView key={recipe.id} recipe={recipe} />;
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
    notice: { marginBottom: spacing.md },
  }),
);
