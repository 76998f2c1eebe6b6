/*
 * Lets the user pick a picture and holds it in memory until the recipe exists in storage. `pick`
 * gets the picture, has it prepared and puts the result in `picked`, which replaces the current
 * picture in the preview. Storing waits for `savedId`: the effect writes the picture under that
 * id, so leaving the form unsaved stores nothing. Failures in either stage are shown as alerts.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import RecipePicture from '@/components/RecipePicture';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { showAlert } from '@/platform/alert';
import { pickPicture, type PictureSource } from '@/platform/imagePicker';
import { keepOwnPicture, preparedOwnPicture } from '@/services/ownPicture';
import { failureText } from '@/failures';
import { useFormStyles } from './formStyles';

interface Props {
  /** The recipe edited; undefined for a new one. */
  recipeId: string | undefined;
  image: string | undefined;
  /** Set once the form's recipe is stored: the picked picture is kept for it then. */
  savedId: string | null;
}

const SOURCES: readonly { source: PictureSource; label: string }[] = [
  { source: 'gallery', label: 'Choose picture' },
  { source: 'camera', label: 'Take photo' },
];

/** The recipe's picture, which the user may set or replace with their own from the gallery or the camera. */
export default function OwnPictureField({ recipeId, image, savedId }: Props) {
  // The picked picture, a JPEG in Base64, kept once the recipe is saved.
  const [picked, setPicked] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const formStyles = useFormStyles();

  // Needs both values, in whichever order they arrive; a picture picked after saving is kept as
  // well. The component must still be mounted when `savedId` is set, or the effect never runs and
  // the picture is lost.
  useEffect(() => {
    if (savedId === null || picked === null) return;
    // The recipe is already stored by now, so a failure here is only reported and does not undo
    // the save.
    keepOwnPicture(savedId, picked).catch((error: unknown) =>
      showAlert('Could not keep the picture', failureText(error)),
    );
  }, [savedId, picked]);

  const pick = async (source: PictureSource) => {
    // Disables both buttons until the work ends, so a second pick cannot start and overtake the
    // first.
    setBusy(true);
    try {
      const picture = await pickPicture(source);
      // With no picture returned, the earlier choice stays as it was. `picked` is set only after
      // the preparation succeeds, so a failure leaves the old preview too.
      if (picture) setPicked(await preparedOwnPicture(picture));
    } catch (error) {
      showAlert('Could not use the picture', failureText(error));
    } finally {
      // In `finally`, so the buttons come back after a success, an empty pick or an error alike.
      setBusy(false);
    }
  };

  return (
    <View style={styles.field}>
      <Text variant="secondary" style={[styles.label, formStyles.label]}>
        Picture
      </Text>
      {picked ? (
        <Image
          source={{ uri: `data:image/jpeg;base64,${picked}` }}
          style={styles.picture}
          testID="own-picture-preview"
        />
      ) : (
        <RecipePicture
          recipeId={recipeId ?? ''}
          link={recipeId === undefined ? undefined : image}
          style={styles.picture}
          glyph="image-outline"
          glyphSize={40}
          testID="edit-picture"
          placeholderTestID="edit-picture-placeholder"
        />
      )}
      <View style={styles.buttons}>
        {SOURCES.map(({ source, label }) => (
          <Button
            key={source}
            label={label}
            variant="secondary"
            size="sm"
            disabled={busy}
            onPress={() => void pick(source)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: fontWeights.medium },
  field: { marginBottom: spacing.md },
  picture: { width: '100%', aspectRatio: 16 / 10, borderRadius: radii.md },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
});
