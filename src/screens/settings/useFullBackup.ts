/*
 * Runs the full backup and its restore for a screen and keeps one progress text for both. Backing
 * up first writes the whole backup into memory, then offers to share it or save it to a folder.
 * Restoring checks the picked file, asks whether the user's own data may be replaced, and only
 * then writes. The progress text doubles as the busy flag: while it is not null, a new backup or
 * restore is turned away. Failures end in an alert, not in a rejected promise.
 */
import { useState } from 'react';

import { showAlert } from '@/platform/alert';
import { pickDocument, type PickedFile } from '@/platform/documentPicker';
import { saveFileToFolder, shareFile, type ExportFile } from '@/platform/exportFile';
import { failureText } from '@/failures';
import { fullBackupFileName } from './backupFile';
import {
  FULL_BACKUP_MIME_TYPE,
  hasOwnData,
  readFullBackup,
  restoreFullBackup,
  writeFullBackup,
  type CheckedBackup,
} from './fullBackup';

/**
 * The last entry admits any file, so the picker does not settle whether the file is a backup;
 * readFullBackup checks that afterwards.
 */
const BACKUP_TYPES = ['application/zip', 'application/x-zip-compressed', 'application/octet-stream', '*/*'];
const MEGABYTE = 1024 * 1024;

/**
 * Rounds down, so 199 of 200 shows 99% and 100% waits for the end. A total of 0 gives 100% instead
 * of dividing by zero.
 */
const percent = (done: number, total: number) => `${total > 0 ? Math.floor((100 * done) / total) : 100}%`;
const count = (n: number, word: string) => `${n.toLocaleString('en')} ${word}${n === 1 ? '' : 's'}`;

/** Asks whether the backup's plan, lists, staples, profile and name take the place of those here. */
function askReplace(): Promise<boolean | null> {
  // With nothing of the user's own to lose there is no question, and the answer is to replace.
  if (!hasOwnData()) return Promise.resolve(true);
  // Three answers: true replaces, false keeps the user's data but still restores recipes and
  // pictures, null calls the restore off.
  return new Promise((resolve) =>
    showAlert(
      'Replace your plan and lists?',
      "The backup's meal plan, grocery list, pantry staples, taste profile and name can take the place of yours. Its recipes and pictures are added either way.",
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
        { text: 'Keep mine', onPress: () => resolve(false) },
        { text: 'Replace', style: 'destructive', onPress: () => resolve(true) },
      ],
    ),
  );
}

/**
 * "Back up everything" and "Restore from backup": each runs with a progress line, and tells the
 * user how it ended. `progress` is the line to show while one runs, null otherwise.
 */
export function useFullBackup() {
  const [progress, setProgress] = useState<string | null>(null);

  const backUp = async () => {
    if (progress !== null) return;
    setProgress('Backing up… 0%');
    // One moment serves both the backup's content and its file name, so the two agree.
    const now = new Date();
    let file: ExportFile;
    let summary: string;
    try {
      const written = await writeFullBackup((done, total) => setProgress(`Backing up… ${percent(done, total)}`), now);
      file = {
        baseName: fullBackupFileName(now),
        extension: '.zip',
        mimeType: FULL_BACKUP_MIME_TYPE,
        text: '',
        bytes: written.parts,
      };
      // At least 0.1, so a tiny backup does not read "0.0 MB"; 5,767,168 bytes give "5.5".
      const size = Math.max(0.1, written.bytes / MEGABYTE).toFixed(1);
      summary = `${count(written.recipes, 'recipe')} and ${count(written.pictures, 'picture')}, ${size} MB`;
    } catch (error) {
      showAlert('Could not back up', failureText(error));
      return;
    } finally {
      setProgress(null);
    }
    const save = async () => {
      try {
        const saved = await saveFileToFolder(file);
        if (saved !== null) showAlert('Saved', `${saved} (${summary})`);
      } catch (error) {
        showAlert('Could not save', failureText(error));
      }
    };
    const share = async () => {
      try {
        await shareFile(file, 'Share backup');
      } catch (error) {
        showAlert('Could not share', failureText(error));
      }
    };
    showAlert('Back up everything', `${summary} as ${file.baseName}.zip`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Share…', onPress: () => void share() },
      { text: 'Save to folder', onPress: () => void save() },
    ]);
  };

  /** Restores a picked backup; true once it was restored. */
  const restoreFile = async (file: PickedFile): Promise<boolean> => {
    if (progress !== null) return false;
    try {
      setProgress('Checking the backup… 0%');
      const checked: CheckedBackup = await readFullBackup(file, (done, total) =>
        setProgress(`Checking the backup… ${percent(done, total)}`),
      );
      // Nothing runs while the question is open, so the progress line is taken down until the user
      // answers.
      setProgress(null);
      const replace = await askReplace();
      // Cancelling leaves here, before restoreFullBackup has been called.
      if (replace === null) return false;
      setProgress('Restoring… 0%');
      const result = await restoreFullBackup(file, checked, replace, (done, total) =>
        setProgress(`Restoring… ${percent(done, total)}`),
      );
      // With 3 added, 2 skipped and 5 pictures the message reads "3 recipes added, 2 already in
      // your list; 5 pictures put back."
      const already = result.skipped > 0 ? `, ${result.skipped.toLocaleString('en')} already in your list` : '';
      showAlert(
        'Backup restored',
        `${count(result.added, 'recipe')} added${already}; ${count(result.pictures, 'picture')} put back.`,
      );
      return true;
    } catch (error) {
      showAlert('Could not restore', failureText(error));
      return false;
    } finally {
      setProgress(null);
    }
  };

  const restore = async () => {
    if (progress !== null) return;
    let file: PickedFile | null;
    try {
      file = await pickDocument(BACKUP_TYPES);
    } catch (error) {
      showAlert('Could not open the file picker', failureText(error));
      return;
    }
    if (file) await restoreFile(file);
  };

  return { progress, backUp, restore, restoreFile };
}
