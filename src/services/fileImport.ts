// Import of "recipes or links" from a file or a text: recipes found in JSON go
// straight into the collection; otherwise the links in the text go to the link
// import queue.
import { utf8Pieces } from '@/import/fileText';
import { readRecipeText, textInOnePiece, type JsonDamage, type TextContent } from '@/import/recipeText';
import { showAlert } from '@/platform/alert';
import { pickDocument, type ByteReader, type PickedFile } from '@/platform/documentPicker';
import { MAX_STRING_LENGTH } from '@/platform/engineLimits';
import { failureOf, failureText } from '@/failures';
import { isZipStart, ZIP_START_LENGTH } from '@/util/zip/zipDirectory';
import { useImportStore } from './importStore';
import { useRecipeStore } from '@/stores/recipeStore';

/** The types the file picker offers: backups, lists of links, and whatever else the user points at. */
export const IMPORT_FILE_TYPES = ['application/json', 'text/plain', 'application/octet-stream', '*/*'];

const MEGABYTE = 1024 * 1024;

/**
 * The largest file read. A backup is written as one string, so it is never longer than the
 * engine's longest string, and UTF-8 takes at most three bytes for one UTF-16 code unit: every
 * backup this device can write is read back. A list is read a slice at a time, whatever its size.
 */
export const MAX_IMPORT_FILE_BYTES = 3 * MAX_STRING_LENGTH;

/** Anything but a list (a text of links, a web page's recipe data) is read whole, up to this length. */
export const MAX_WHOLE_FILE_LENGTH = 50 * MEGABYTE;

const MAX_ERROR_LENGTH = 200;

export const FULL_BACKUP_ELSEWHERE =
  'This file is a full backup of Kemu. Bring it back with "Restore from backup" in Settings once the setup is done.';

const megabytes = (bytes: number) => Math.floor(bytes / MEGABYTE).toLocaleString('en');
const UP_TO = `Kemu reads files of up to ${megabytes(MAX_IMPORT_FILE_BYTES)} MB.`;

/** A file larger than Kemu reads; `size` in bytes when known. */
class FileTooLargeError extends Error {
  constructor(size?: number) {
    const megabytesOfFile =
      size === undefined
        ? `more than ${megabytes(MAX_IMPORT_FILE_BYTES)}`
        : Math.ceil(size / MEGABYTE).toLocaleString('en');
    super(`The file is ${megabytesOfFile} MB; ${UP_TO}`);
  }
}

/** Starts the link import without waiting for it; the queue's own alerts report the outcome. */
function startLinkImport(links: string[], onStart: (() => void) | undefined): true {
  onStart?.();
  useImportStore
    .getState()
    .importUrls(links)
    .catch((error: unknown) => showAlert('Import failed', failureText(error)));
  return true;
}

function completeMessage(added: number, skipped: number): string {
  const already = skipped > 0 ? `, ${skipped} already in your list` : '';
  return `${added} recipe${added === 1 ? '' : 's'} added${already}.`;
}

const count = (n: number) => n.toLocaleString('en');

/** Where a text that should be JSON is damaged, in words: the line, and in a list the recipes before it. */
export function damageMessage(label: string, damage: JsonDamage): string {
  const { at, cut, wholeElements } = damage;
  const where = cut
    ? `breaks off in line ${count(at.line)}`
    : `is damaged in line ${count(at.line)}, column ${count(at.column)}`;
  let within = '';
  if (wholeElements !== undefined) {
    within = wholeElements > 0 ? `, after recipe ${count(wholeElements)}` : ', in its first recipe';
  }
  return `The ${label} ${where}${within}. Nothing was imported.`;
}

/** Acts on what a text holds: stores its recipes, starts a link import, or says why nothing happened. */
async function importContent(content: TextContent, label: string, onStart?: () => void): Promise<boolean> {
  switch (content.kind) {
    case 'recipes': {
      // Links in a text that holds recipes are not followed.
      const { added, skipped } = await useRecipeStore.getState().importRecipes(content.recipes);
      showAlert('Import complete', completeMessage(added, skipped));
      return true;
    }
    case 'links':
      return startLinkImport(content.links, onStart);
    case 'nothing':
      showAlert('No recipes found', `The ${label} contains nothing that looks like a recipe or a recipe link.`);
      return false;
    case 'notJson':
      showAlert(
        'Not valid JSON',
        `The ${label} could not be read as JSON.\n\n${content.reason.slice(0, MAX_ERROR_LENGTH)}`,
      );
      return false;
    case 'damaged':
      showAlert('Damaged file', damageMessage(label, content.damage));
      return false;
    case 'tooLong':
      showAlert(
        'Could not read file',
        `The ${label} is larger than ${megabytes(content.maxLength)} MB. Kemu reads files of up to ` +
          `${megabytes(content.maxLength)} MB, or up to ${megabytes(MAX_IMPORT_FILE_BYTES)} MB when they ` +
          'hold a list of recipes, as its backups do.',
      );
      return false;
  }
}

/**
 * Imports what a text holds: the recipes of its JSON when there are any, else
 * its links; JSON that does not parse is reported as damaged. Gives true when
 * recipes were added or a link import was started, false when nothing was
 * imported (an alert has said why). `label` names the source in messages
 * (`file "recipes.json"`); `onStart` is called only when a link import is
 * about to start. Fails when storing the recipes fails.
 */
export async function importFromText(text: string, label: string, onStart?: () => void): Promise<boolean> {
  return importContent(await readRecipeText(textInOnePiece(text)), label, onStart);
}

/** The reader, refusing to read past `MAX_IMPORT_FILE_BYTES` when the file's size was not known. */
function bounded(reader: ByteReader): ByteReader {
  let read = 0;
  return {
    read: async () => {
      const bytes = await reader.read();
      read += bytes?.length ?? 0;
      if (read > MAX_IMPORT_FILE_BYTES) throw new FileTooLargeError();
      return bytes;
    },
    close: () => reader.close(),
  };
}

/** What a picked file that turns out to be a full backup is handed to; null: nowhere here. */
export type BackupHandler = ((file: PickedFile) => Promise<boolean>) | null;

async function importFile(file: PickedFile, onStart?: () => void, onBackup: BackupHandler = null): Promise<boolean> {
  if (isZipStart(await file.readAt(0, ZIP_START_LENGTH))) {
    if (onBackup) return onBackup(file);
    showAlert('Full backup', FULL_BACKUP_ELSEWHERE);
    return false;
  }
  if (file.size !== undefined && file.size > MAX_IMPORT_FILE_BYTES) throw new FileTooLargeError(file.size);
  const reader = bounded(file.open());
  let content: TextContent;
  try {
    content = await readRecipeText(utf8Pieces(reader), {
      declaredJson: /\.json$/i.test(file.name),
      maxWholeLength: MAX_WHOLE_FILE_LENGTH,
    });
  } finally {
    reader.close();
  }
  return importContent(content, `file "${file.name}"`, onStart);
}

/**
 * Lets the user pick a file and imports what it holds, as `importFromText`
 * does; a list (a backup) is read a slice at a time. A full backup (a zip) goes
 * to `onBackup`, or is explained where there is none. Gives true or false as
 * that does, or null when the user picked no file.
 */
export async function pickAndImportFile(onStart?: () => void, onBackup: BackupHandler = null): Promise<boolean | null> {
  let file: PickedFile | null;
  try {
    file = await pickDocument(IMPORT_FILE_TYPES);
  } catch (error) {
    showAlert('Could not open the file picker', failureText(error));
    return false;
  }
  if (!file) return null;
  try {
    return await importFile(file, onStart, onBackup);
  } catch (error) {
    // A collection that would outgrow what the device can store was not changed at all.
    const title = failureOf(error).kind === 'tooLarge' ? 'Too many recipes to store' : 'Could not read file';
    showAlert(title, failureText(error));
    return false;
  }
}
