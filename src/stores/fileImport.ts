// Import of "recipes or links" from a file or a text: recipes found in JSON go
// straight into the collection; otherwise the links in the text go to the link
// import queue.
import { extractUrls } from '../import/links';
import { parseRecipeJsonInSlices } from '../import/recipeJson';
import { showAlert } from '../platform/alert';
import { pickDocument, type PickedFile } from '../platform/documentPicker';
import { failureText } from '../util/failureText';
import { useImportStore } from './importStore';
import { StoredTextTooLongError } from './persistedValue';
import { useRecipeStore } from './recipeStore';
import type { Recipe } from './recipeTypes';

/** The types the file picker offers: backups, lists of links, and whatever else the user points at. */
export const IMPORT_FILE_TYPES = ['application/json', 'text/plain', 'application/octet-stream', '*/*'];

/** Larger files are refused before they are read: a phone would run out of memory holding them. */
const MEGABYTE = 1024 * 1024;
export const MAX_IMPORT_FILE_BYTES = 50 * MEGABYTE;

const MAX_ERROR_LENGTH = 200;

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

/**
 * Imports what a text holds: the recipes of its JSON when there are any, else
 * its links. Gives true when recipes were added or a link import was started,
 * false when nothing was found (an alert has said why). `label` names the
 * source in messages (`file "recipes.json"`); `onStart` is called only when a
 * link import is about to start. Fails when storing the recipes fails.
 */
export async function importFromText(text: string, label: string, onStart?: () => void): Promise<boolean> {
  let recipes: Recipe[];
  try {
    recipes = await parseRecipeJsonInSlices(text);
  } catch (error) {
    const links = extractUrls(text);
    if (links.length > 0) return startLinkImport(links, onStart);
    const reason = failureText(error).slice(0, MAX_ERROR_LENGTH);
    showAlert('Not valid JSON', `The ${label} could not be read as JSON.\n\n${reason}`);
    return false;
  }
  if (recipes.length === 0) {
    const links = extractUrls(text);
    if (links.length > 0) return startLinkImport(links, onStart);
    showAlert('No recipes found', `The ${label} contains nothing that looks like a recipe or a recipe link.`);
    return false;
  }
  // Links in a text that holds recipes are not followed.
  const { added, skipped } = await useRecipeStore.getState().importRecipes(recipes);
  showAlert('Import complete', completeMessage(added, skipped));
  return true;
}

/**
 * Lets the user pick a file and imports it with `importFromText`. Gives its
 * result, or null when the user picked no file.
 */
export async function pickAndImportFile(onStart?: () => void): Promise<boolean | null> {
  let file: PickedFile | null;
  try {
    file = await pickDocument(IMPORT_FILE_TYPES);
  } catch (error) {
    showAlert('Could not open the file picker', failureText(error));
    return false;
  }
  if (!file) return null;
  try {
    if (file.size !== undefined && file.size > MAX_IMPORT_FILE_BYTES) {
      const size = Math.ceil(file.size / MEGABYTE);
      throw new Error(`The file is ${size} MB; Kemu reads files of up to ${MAX_IMPORT_FILE_BYTES / MEGABYTE} MB.`);
    }
    const text = await file.readText();
    return await importFromText(text, `file "${file.name}"`, onStart);
  } catch (error) {
    // A collection that would outgrow what the device can store was not changed at all.
    const title = error instanceof StoredTextTooLongError ? 'Too many recipes to store' : 'Could not read file';
    showAlert(title, failureText(error));
    return false;
  }
}
