/*
 * Shows a stored recipe one step at a time and keeps the state of the cooking session.
 * `CookModeScreen` looks up the recipe and scales it to the servings in the route, or shows a way
 * out when there is none; `CookView` then holds the step index, the timers and which sheets are
 * open. The parts it renders get plain values and report back through callbacks, so each change of
 * step goes through `goTo` or `goBy`. Display uses the scaled recipe, while warnings and swaps
 * work on the stored one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation';
import IconButton from '@/components/IconButton';
import Text from '@/components/Text';
import { displayTitle, scaledRecipe } from '@/domain/recipeDisplay';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import { useRecipeWarnings } from '@/components/warnings/useRecipeWarnings';
import WarningNotice from '@/components/warnings/WarningNotice';
import { useScreenAwake } from '@/platform/keepAwake';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Ingredient, Recipe } from '@/domain/records/recipe';
import { ingredientsInStep } from '@/util/stepIngredients';
import { findStepTimers } from '@/util/stepTimers';
import CookTopBar from './CookTopBar';
import { timerKey } from './cookTimers';
import IngredientsSheet from './IngredientsSheet';
import StepNav from './StepNav';
import StepView from './StepView';
import TimerTray from './TimerTray';
import { useCookTimers } from './useCookTimers';
import { useSwipe } from './useSwipe';
import { useConfirmLeave } from '@/screens/shared/useConfirmLeave';
import SwapSheet from '@/screens/swap/SwapSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'CookMode'>;

const LEAVE_WITH_TIMERS = {
  title: 'Leave cook mode?',
  message: 'Your running timers will stop.',
  leave: 'Leave',
};

/**
 * Both recipes must list the same ingredients in the same order: warning marks are worked out from
 * `stored` and shown by position beside the lines of `recipe`.
 */
interface CookViewProps {
  /** The recipe as shown, its amounts for the servings chosen. */
  recipe: Recipe;
  /** The recipe as stored, which a swap rewrites. */
  stored: Recipe;
  /** The servings chosen on the detail screen; 0 for the recipe's own. */
  servings: number;
}

function CookView({ recipe, stored, servings }: CookViewProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  const [ingredientsShown, setIngredientsShown] = useState(false);
  const [noticeHidden, setNoticeHidden] = useState(false);
  // Closing the swap sheet clears only `swapShown`, so the sheet still gets its ingredient after
  // it has been told to hide.
  const [swapIngredient, setSwapIngredient] = useState<Ingredient | null>(null);
  const [swapShown, setSwapShown] = useState(false);
  // The timers live here and not in `StepView`, which is mounted anew for each step, so they run
  // on while the cook moves about.
  const { timers, now, counting, start, stop } = useCookTimers();
  useScreenAwake();
  // The close button and Done just call `goBack`; the question while a timer counts comes from
  // this hook.
  useConfirmLeave(counting, LEAVE_WITH_TIMERS);

  const { steps, ingredients } = recipe;
  const count = steps.length;
  // Undefined when the recipe has no steps, which is why the lines below and the render check it.
  const step = steps[index];
  // Memoised because the view renders again as `now` moves on, while the text stays the same. A
  // time's position in this list is part of its timer's key.
  const found = useMemo(() => (step ? findStepTimers(step.text) : []), [step]);
  // Taken from the scaled list, so the step shows amounts for the servings chosen.
  const mentioned = useMemo(() => (step ? ingredientsInStep(step.text, ingredients) : []), [step, ingredients]);
  const warnings = useRecipeWarnings(stored.ingredients);
  // `at` is a position in the stored list; one with no ingredient is ignored. The stored
  // ingredient is handed on, since the swap rewrites the stored recipe.
  const openSwap = (at: number) => {
    const ingredient = stored.ingredients[at];
    if (!ingredient) return;
    setSwapIngredient(ingredient);
    setSwapShown(true);
  };

  // Keeps the index within 0 and the last step: with 3 steps, 5 becomes 2 and -1 becomes 0. The
  // inner `Math.max` gives 0 for a recipe without steps, where `count - 1` would be -1.
  const goTo = useCallback((next: number) => setIndex(Math.min(Math.max(next, 0), Math.max(count - 1, 0))), [count]);
  // Counts from the current index inside the updater, so two quick moves both take effect, and the
  // callback stays the same from step to step.
  const goBy = useCallback(
    (by: number) => setIndex((current) => Math.min(Math.max(current + by, 0), Math.max(count - 1, 0))),
    [count],
  );
  // The first callback goes forward, the second back. A forward swipe on the last step stays
  // there; only Done leaves.
  const swipe = useSwipe(
    useCallback(() => goBy(1), [goBy]),
    useCallback(() => goBy(-1), [goBy]),
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <CookTopBar
        title={displayTitle(recipe)}
        index={index}
        count={count}
        onClose={() => navigation.goBack()}
        onIngredients={() => setIngredientsShown(true)}
      />
      {noticeHidden ? null : (
        <WarningNotice
          warnings={warnings}
          ingredients={stored.ingredients}
          onSwap={openSwap}
          onHide={() => setNoticeHidden(true)}
          style={styles.notice}
        />
      )}
      <View style={styles.step} {...swipe}>
        {step ? (
          <StepView
            key={index}
            text={step.text}
            section={step.section}
            times={found.map((time, n) => ({ found: time, timer: timers.find((t) => t.key === timerKey(index, n)) }))}
            ingredients={mentioned}
            now={now}
            onStart={(n) => {
              // `n` is the chip's position in `found`, and together with `index` it names the
              // timer; the same pair makes the key used to stop it.
              const time = found[n];
              if (time) start(time, index, n);
            }}
            onStop={(n) => stop(timerKey(index, n))}
          />
        ) : (
          <Text variant="row" color="textSubtle" style={styles.empty}>
            This recipe has no steps yet.
          </Text>
        )}
      </View>
      <TimerTray
        timers={timers.filter((timer) => timer.stepIndex !== index)}
        now={now}
        onOpenStep={goTo}
        onStop={stop}
      />
      <StepNav
        first={index === 0}
        last={index >= count - 1}
        onBack={() => goBy(-1)}
        onNext={() => goBy(1)}
        onDone={() => navigation.goBack()}
      />
      <IngredientsSheet
        visible={ingredientsShown}
        ingredients={ingredients}
        marks={warnings.marks}
        onClose={() => setIngredientsShown(false)}
      />
      <SwapSheet
        visible={swapShown}
        ingredient={swapIngredient}
        recipe={stored}
        servings={servings}
        onClose={() => setSwapShown(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The recipe one step at a time, in large type, with timers for the times it names; its amounts
 * for the servings the detail screen showed.
 */
export default function CookModeScreen({ route, navigation }: Props) {
  const styles = useStyles();
  const { recipeId, servings } = route.params;
  // Selected from the store, so a swap that rewrites the recipe shows here at once and is scaled
  // again below.
  const stored = useRecipeStore((s) => s.getRecipe(recipeId));
  // Without chosen servings (0) the recipe is cooked as stored.
  const recipe = useMemo(() => stored && scaledRecipe(stored, servings ?? 0), [stored, servings]);
  // `recipe` is undefined whenever `stored` is; testing both lets the type checker know that
  // neither is missing further down.
  if (!stored || !recipe) {
    return (
      <SafeAreaView style={styles.screen}>
        <IconButton glyph="close" label="Close cook mode" onPress={() => navigation.goBack()} style={styles.close} />
        <View style={styles.center}>
          <Text variant="row" color="textSubtle" style={styles.empty}>
            Recipe not found
          </Text>
        </View>
      </SafeAreaView>
    );
  }
  // The key gives another recipe a fresh view, at its first step and without timers. Rewriting the
  // same recipe under its id keeps both.
  return <CookView key={recipe.id} recipe={recipe} stored={stored} servings={servings ?? 0} />;
}

/**
 * `step` takes the height left over, which holds the timer tray and the navigation at the bottom.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    close: { padding: spacing.lg },
    notice: { marginHorizontal: spacing.lg, marginTop: spacing.sm },
    step: { flex: 1 },
    empty: { padding: spacing.xl, textAlign: 'center' },
  }),
);
