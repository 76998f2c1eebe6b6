/*
 * Builds the backup text up front, then leaves sharing or saving it to the buttons of an alert.
 * Text and file name are fixed before that alert opens, so the buttons write the collection as it
 * was at the call. A failure to build, share or save the file is told in an alert rather than
 * passed to the caller.
 */
import { showAlert } from '@/platform/alert';
import { saveFileToFolder, shareFile, type ExportFile } from '@/platform/exportFile';
import type { Recipe } from '@/domain/records/recipe';
import { failureText } from '@/failures';
import { BACKUP_MIME_TYPE, backupFileName, backupText } from './backupFile';

/**
 * The button handler does not await this, so it has to catch its own failures; a rejection would
 * go unhandled.
 */
async function saveToFolder(file: ExportFile, count: number): Promise<void> {
  try {
    const saved = await saveFileToFolder(file);
    // A null result ends without a message, neither as a success nor as a failure.
    if (saved !== null) showAlert('Saved', `${saved} (${count} recipes)`);
  } catch (error) {
    showAlert('Could not save', failureText(error));
  }
}

async function share(file: ExportFile): Promise<void> {
  try {
    await shareFile(file, 'Share recipes');
  } catch (error) {
    showAlert('Could not share', failureText(error));
  }
}

/** Offers the collection as it is now as a backup file, to share or to save in a folder. */
export function exportRecipes(recipes: readonly Recipe[], now: Date = new Date()): void {
  if (recipes.length === 0) {
    showAlert('Nothing to export', 'You have no recipes yet.');
    return;
  }
  const count = recipes.length;
  let text: string;
  try {
    text = backupText(recipes);
  } catch (error) {
    // The engine's longest string bounds the text; the indented backup is longer than the stored list.
    const tooLong = error instanceof RangeError;
    showAlert(
      'Could not export',
      tooLong ? `${count} recipes are more than this device can write into one file.` : failureText(error),
    );
    return;
  }
  const file: ExportFile = { baseName: backupFileName(now), extension: '.json', mimeType: BACKUP_MIME_TYPE, text };
  showAlert(
    'Export recipes',
    `${count} recipes as ${file.baseName}.json\n\nSave to folder: pick a folder such as Documents. Android doesn't let apps save straight into the main Download folder, so use Share… → Files for that.`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Share…', onPress: () => void share(file) },
      { text: 'Save to folder', onPress: () => void saveToFolder(file, count) },
    ],
  );
}
