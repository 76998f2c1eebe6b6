/*
 * Shows the recipe form, filled from a stored recipe or empty for a new one. The route decides
 * which, and an id that finds no recipe leads to a notice instead. Fields and rows send their
 * changes to one reducer that holds the draft, and the header's Save button hands that draft to
 * the save hook. Once the hook reports a saved id, the form closes itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootNavigation, RootStackParamList } from '@/app/navigation';
import Button from '@/components/Button';
import KeyboardFrame from '@/components/KeyboardFrame';
import RecipeNotFound from '@/components/RecipeNotFound';
import { spacing } from '@/theme/theme';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';
import { changeDraft, draftFromRecipe, emptyDraft, isDirty } from './draft';
import FormList from './FormList';
import OwnPictureField from './OwnPictureField';
import RecipeFields from './RecipeFields';
import { useSaveRecipe } from './useSaveRecipe';
import { useConfirmLeave } from '@/screens/shared/useConfirmLeave';

type Props = NativeStackScreenProps<RootStackParamList, 'EditRecipe' | 'NewRecipe'>;

const DISCARD = {
  title: 'Discard changes?',
  message: 'Your changes to this recipe have not been saved.',
  leave: 'Discard',
};

/**
 * Disabled while a save runs, so a second press cannot start another write.
 */
function SaveButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  return (
    <Button
      label="Save"
      variant="plain"
      size="lg"
      disabled={saving}
      hitSlop={spacing.sm}
      onPress={onPress}
      style={styles.save}
    />
  );
}

/** The form itself, for a stored recipe (`base`) or for a new one. */
function RecipeForm({ base }: { base: Recipe | undefined }) {
  const navigation = useNavigation<RootNavigation>();
  // Made once and then kept as the baseline for `isDirty`; later changes to the stored recipe do
  // not move it.
  const [initial] = useState(() => (base ? draftFromRecipe(base) : emptyDraft()));
  const [draft, change] = useReducer(changeDraft, initial);
  const { save, saving, savedId } = useSaveRecipe(base);
  const dirty = useMemo(() => isDirty(initial, draft), [initial, draft]);
  // After a save the draft still differs from the baseline, so without the `savedId` test the
  // form's own closing would bring up the discard question.
  useConfirmLeave(savedId === null && dirty, DISCARD);

  // Once stored, the form closes: back to the recipe it edited, or on to the new one.
  useEffect(() => {
    if (savedId === null) return;
    // `replace` takes the filled-in form off the stack, so going back from the new recipe does not
    // return to it.
    if (base) navigation.goBack();
    else navigation.replace('RecipePreview', { recipeId: savedId });
  }, [savedId, base, navigation]);

  // The button's handler holds the draft it was made with, so it is set anew on each change;
  // without `draft` in the list, Save would store an older one.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SaveButton saving={saving} onPress={() => void save(draft)} /> });
  }, [navigation, saving, save, draft]);

  return (
    <KeyboardFrame>
      <FormList
        header={
          <>
            <OwnPictureField recipeId={base?.id} image={base?.image} savedId={savedId} />
            <RecipeFields draft={draft} onChange={(field, value) => change({ type: 'field', field, value })} />
          </>
        }
        draft={draft}
        onChange={change}
      />
    </KeyboardFrame>
  );
}

/** Edits a stored recipe ("EditRecipe"), or types a new one from scratch ("NewRecipe"). */
export default function EditRecipeScreen({ route }: Props) {
  // The new-recipe route may come without params, so both the object and the key are checked.
  const recipeId = route.params && 'recipeId' in route.params ? route.params.recipeId : undefined;
  const recipe = useRecipeStore((s) => (recipeId === undefined ? undefined : s.getRecipe(recipeId)));
  // No id means a new recipe; an id without a recipe must stop here, or the form would open empty
  // as if for a new one.
  if (recipeId !== undefined && recipe === undefined) return <RecipeNotFound />;
  // The form takes its draft from the recipe as it is when the form first shows.
  return <RecipeForm key={recipeId ?? 'new'} base={recipe} />;
}

const styles = StyleSheet.create({
  save: { paddingHorizontal: spacing.sm },
});
