/*
 * Offers the ways to import a recipe and starts the import that the user or a share asks for. A
 * shared picture or text is imported on mount without a press, while the camera and the gallery go
 * through the picker first. The imports end in functions of `useRecipeImport`, which runs one at a
 * time, reports its failure and opens the stored recipe. What stays here is the choice between the
 * two views and the text being edited.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootNavigation, RootStackParamList } from '@/app/navigation';
import { makeStyles } from '@/theme/useTheme';
import { showAlert } from '@/platform/alert';
import { cameraOffered } from '@/platform/cameraSupport';
import { pickPicture, type PictureSource } from '@/platform/imagePicker';
import type { PickedPicture } from '@/platform/pictureScaling';
import { failureText } from '@/failures';
import ImportBusy from './ImportBusy';
import ImportChoices from './ImportChoices';
import TextImportForm from './TextImportForm';
import { useRecipeImport } from './useRecipeImport';

type Mode = 'choose' | 'text';

/**
 * Keyed by every `PictureSource`, so a newly added source does not compile until it has an alert
 * title.
 */
const PICKER_FAILED: Record<PictureSource, string> = {
  camera: 'Could not open the camera',
  gallery: 'Could not open the gallery',
};

/** Import from a photo, a gallery picture or pasted text; also where shared pictures and texts land. */
export default function ScanScreen() {
  const styles = useStyles();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ScanScreen'>>();
  const navigation = useNavigation<RootNavigation>();
  const { busy, importPicture, importText, importSharedPicture } = useRecipeImport();
  // What was shared is read once, when the screen mounts.
  const [shared] = useState(() => ({
    image: params?.sharedImage ?? '',
    text: params?.sharedImage ? '' : (params?.sharedText?.trim() ?? ''),
  }));
  // Shared text opens the form already filled in, so after a failed import the user finds the text
  // there, ready to edit or send again.
  const [mode, setMode] = useState<Mode>(shared.text !== '' ? 'text' : 'choose');
  // Held here and not in the form, because the form unmounts while an import runs and would lose
  // what was typed.
  const [text, setText] = useState(shared.text);
  // Lets the shared item start one import per mount. The effect runs again when one of its
  // dependencies changes, and `useRecipeImport` refuses a second import only while the first still
  // runs, so without this a finished share could be imported twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (shared.image !== '') void importSharedPicture(shared.image);
    else if (shared.text !== '') void importText(shared.text);
  }, [shared, importSharedPicture, importText]);

  const handleImage = async (source: PictureSource) => {
    let picture: PickedPicture | null;
    try {
      picture = await pickPicture(source);
    } catch (error) {
      showAlert(PICKER_FAILED[source], failureText(error));
      return;
    }
    // Null means the picker gave no picture, which is no failure, so no alert appears. The catch
    // above covers the picker alone; `importPicture` shows its own alert.
    if (picture !== null) void importPicture(picture);
  };

  // Stands below the hooks because React needs the same hooks in the same order on each render.
  if (busy) return <ImportBusy />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {mode === 'choose' ? (
        <ImportChoices
          cameraOffered={cameraOffered()}
          onCamera={() => void handleImage('camera')}
          onGallery={() => void handleImage('gallery')}
          onText={() => setMode('text')}
          // The form takes the import screen's place, so the new recipe opens over the list.
          onNew={() => navigation.replace('NewRecipe')}
        />
      ) : (
        <TextImportForm
          text={text}
          onChangeText={setText}
          onBack={() => setMode('choose')}
          onExtract={() => void importText(text.trim())}
        />
      )}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1 },
  }),
);
