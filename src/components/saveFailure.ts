import { showAlert } from '../platform/alert';
import { StorageReadError, StoredTextTooLongError } from '../stores/persistedValue';

/**
 * Tells the user that a change was not kept. A change refused because what is stored could not
 * be read, or because it would grow the stored text past what the device can hold, was not made
 * at all; a change whose write failed shows, but may be gone at the next start.
 */
export function alertSaveFailed(what: string, error?: unknown): void {
  showAlert(`Could not save ${what}`, reason(error));
}

function reason(error: unknown): string {
  if (error instanceof StorageReadError) {
    return 'Kemu could not read what is stored on this device, so the change was not made. Try again in a moment.';
  }
  if (error instanceof StoredTextTooLongError) {
    return 'This would make the collection larger than this device can store in one piece, so the change was not made. Delete some recipes first.';
  }
  return 'The change could not be stored on this device, so it may be gone when Kemu starts again. Try again in a moment.';
}

/** Runs a store change without waiting for it; a change that fails is reported, never dropped. */
export function saveOrAlert(change: Promise<unknown>, what: string): void {
  change.catch((error: unknown) => alertSaveFailed(what, error));
}
