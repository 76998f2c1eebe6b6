/*
 * Walks a new user through the four entries of STEPS on one screen, with the step index in local
 * state deciding what is drawn. Both the footer button and the keyboard's submit key go through
 * the same handler, which stores the name on the first step, moves on by one in the middle and
 * ends the setup on the last. The diet, goal, allergy and dislike sections read and store their
 * own values, so this screen holds only the name being typed and whether an import is running. An
 * import can also end the setup, through the callback it is handed.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import KeyboardFrame from '@/components/KeyboardFrame';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import { showAlert } from '@/platform/alert';
import { pickAndImportFile } from '@/services/fileImport';
import { sayHello } from '@/services/recipeServer';
import { useRecipeStore } from '@/stores/recipeStore';
import { useUserStore } from '@/stores/userStore';
import { listItem } from '@/util/lists';
import { failureText } from '@/failures';
import ImportStep from './ImportStep';
import OnboardingFooter from './OnboardingFooter';
import StepDots from './StepDots';
import { canGoOn, LAST_STEP, mainButtonLabel, STEPS } from './steps';
import { FeatureLines, Logo, NameField } from './WelcomeStep';
import Notice from '@/screens/shared/Notice';
import ProfileListSection from '@/screens/preferences/ProfileListSection';
import { storeName } from '@/screens/shared/storeName';

/** Marks the setup done (the app switches to the tabs at once), then greets the server. */
async function finish(): Promise<void> {
  // A rejected store write is caught here, so callers can start this with void and need no handler
  // of their own.
  try {
    await useUserStore.getState().finishOnboarding();
  } catch (error) {
    showAlert(
      'Setup not saved',
      `Kemu could not store that the welcome setup is done, so it will show again the next time Kemu starts.\n\n${failureText(error)}`,
    );
    // Leaving here means the server is greeted only after the finished setup was stored.
    return;
  }
  void sayHello();
}

/** The welcome setup: name, how the user eats, what to avoid, and a first import. */
export default function OnboardingScreen() {
  const styles = useStyles();
  // Falls back to an empty string while there is no user, so the text field gets a string from the
  // first render on.
  const storedName = useUserStore((s) => s.user?.name ?? '');
  const recipeCount = useRecipeStore((s) => s.recipes.length);
  const [step, setStep] = useState(0);
  // The stored name only seeds this state on the first render; later changes in the store don't
  // overwrite what is being typed.
  const [nameText, setNameText] = useState(storedName);
  const [importing, setImporting] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // Worked out on each render from the step and the text: on step 0 a name of spaces gives false,
  // while on steps 1 to 3 the name no longer matters.
  const enabled = canGoOn(step, nameText);

  // The same ScrollView stays mounted for every step, so without this a new step would open at the
  // offset where the last one was left.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [step]);

  // The name field is the last thing on the first step: keep it above the keyboard.
  useEffect(() => {
    // Later steps have fields for own entries that needn't sit at the end, so the jump to the end
    // is limited to the first step.
    if (step !== 0) return;
    const shown = Keyboard.addListener('keyboardDidShow', () => scroll.current?.scrollToEnd({ animated: true }));
    // Removes the listener when the step changes or the screen unmounts; otherwise it would go on
    // scrolling on later steps.
    return () => shown.remove();
  }, [step]);

  const next = async () => {
    // The keyboard's submit key also lands here and doesn't pass through the footer button, so the
    // blank name has to be stopped here as well.
    if (!enabled) return;
    if (step === 0) {
      // Moves on only once the name is stored. On false the user stays on this step with the text
      // intact, and storeName has already shown the alert.
      if (await storeName(nameText)) setStep(1);
    } else if (step < LAST_STEP) {
      setStep(step + 1);
    } else {
      void finish();
    }
  };

  // A file taken as a list of links ends the setup at once; its import goes on behind the tabs.
  const importFile = async () => {
    setImporting(true);
    try {
      // The callback lets the import end the setup before the awaited promise settles.
      await pickAndImportFile(() => void finish());
    } finally {
      // Runs on success and on failure alike, so the import step can't stay stuck in its importing
      // state.
      setImporting(false);
    }
  };

  const { title, subtitle } = listItem(STEPS, step);
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardFrame>
        <StepDots step={step} />
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {step === 0 ? <Logo /> : null}
          <Text variant="display" style={styles.title} role="heading">
            {title}
          </Text>
          <Text variant="row" color="textMuted" style={styles.subtitle}>
            {subtitle}
          </Text>
          {step === 0 ? (
            <>
              <FeatureLines />
              <NameField value={nameText} onChangeText={setNameText} onSubmit={() => void next()} />
            </>
          ) : null}
          {step === 1 ? (
            <>
              <ProfileListSection field="diet" />
              <ProfileListSection field="goals" />
            </>
          ) : null}
          {step === 2 ? (
            <>
              <View style={styles.notice}>
                <Notice>Always check labels yourself. This is not medical advice.</Notice>
              </View>
              <ProfileListSection field="allergies" />
              <ProfileListSection field="dislikes" />
            </>
          ) : null}
          {step === LAST_STEP ? <ImportStep importing={importing} onImport={() => void importFile()} /> : null}
        </ScrollView>
        <OnboardingFooter
          showBack={step > 0}
          onBack={() => setStep(step - 1)}
          label={mainButtonLabel(step, recipeCount)}
          enabled={enabled}
          onNext={() => void next()}
        />
      </KeyboardFrame>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    fill: { flex: 1 },
    body: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
    title: { marginBottom: spacing.sm },
    subtitle: { lineHeight: 22 },
    notice: { marginTop: spacing.xl },
  }),
);
