/*
 * Gathers the settings rows that bring recipes in, send them out or delete them. Each row hands
 * its work to a service, a store or a helper, and this component adds the confirmation, the alerts
 * and the busy state around it. Both ways of importing can close the screen: the file import
 * through a callback, the clipboard import directly once it has found links.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import type { RootNavigation } from '@/app/navigation';
import { extractUrls } from '@/import/links';
import { showAlert } from '@/platform/alert';
import { readClipboardText } from '@/platform/clipboard';
import { pickAndImportFile } from '@/services/fileImport';
import { useImportStore } from '@/services/importStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { failureText } from '@/failures';
import SectionTitle from '@/screens/shared/SectionTitle';
import BackupRows from './BackupRows';
import { deleteAllData } from './deleteAllData';
import { exportRecipes } from './exportBackup';
import PictureCountLine from './PictureCountLine';
import SettingsRow from './SettingsRow';
import { useFullBackup } from './useFullBackup';

/** Import from a file or the clipboard, export, and deleting the collections. */
export default function DataSection() {
  const navigation = useNavigation<RootNavigation>();
  const importUrls = useImportStore((s) => s.importUrls);
  const [fileBusy, setFileBusy] = useState(false);
  // The same hook result serves BackupRows and the file import, so a backup picked as a file is
  // restored through the same hook call as one started from its own row.
  const fullBackup = useFullBackup();

  const importFromFile = async () => {
    setFileBusy(true);
    try {
      // A full backup picked here is restored as "Restore from backup" would.
      await pickAndImportFile(() => navigation.goBack(), fullBackup.restoreFile);
    } finally {
      // In `finally`, so the row is released after a failure as well as after a success.
      setFileBusy(false);
    }
  };

  const importFromClipboard = async () => {
    let text: string;
    try {
      text = await readClipboardText();
    } catch (error) {
      showAlert('Could not read the clipboard', failureText(error));
      return;
    }
    // Checked before the screen closes, so a clipboard without links leaves the user here with a
    // hint.
    const links = extractUrls(text);
    if (links.length === 0) {
      showAlert(
        'No link on clipboard',
        'Copy one or more recipe links (TikTok, Instagram, YouTube or a recipe site) first.',
      );
      return;
    }
    navigation.goBack();
    // Not awaited: the action comes from a store and not from this component's state, so the
    // import does not depend on the screen that was just closed.
    void importUrls(links);
  };

  // Nothing is deleted until the destructive button is pressed; Cancel has no handler.
  const wipe = () => {
    showAlert('Delete all data?', 'Recipes, meal plan, grocery list and pantry staples will be removed.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // Passing both handlers to one `then` ties "Could not delete" to a failure of
        // `deleteAllData` itself, not to an error from showing the success alert.
        onPress: () =>
          void deleteAllData().then(
            () => showAlert('Data deleted', 'Recipes, meal plan, grocery list and pantry staples were removed.'),
            (error: unknown) => showAlert('Could not delete', failureText(error)),
          ),
      },
    ]);
  };

  // The export row reads the recipes from the store when pressed, so it exports the current ones
  // without this component rendering again on each recipe change.
  return (
    <View>
      <SectionTitle>Data</SectionTitle>
      <SettingsRow
        glyph="document-outline"
        text="Import from file (recipes or links)"
        busy={fileBusy}
        onPress={() => void importFromFile()}
      />
      <SettingsRow glyph="link-outline" text="Import links from clipboard" onPress={() => void importFromClipboard()} />
      <SettingsRow
        glyph="share-outline"
        text="Export recipes as JSON file"
        onPress={() => exportRecipes(useRecipeStore.getState().recipes)}
      />
      <BackupRows progress={fullBackup.progress} backUp={fullBackup.backUp} restore={fullBackup.restore} />
      <SettingsRow glyph="trash-outline" text="Delete all data" danger onPress={wipe} />
      <PictureCountLine />
    </View>
  );
}
