import { showAlert } from '../platform/alert';
import { StorageReadError } from '../stores/persistedValue';

/**
 * Tells the user that a change was not kept. A change refused because what is stored could not
 * be read was not made at all; a change whose write failed shows, but may be gone at the next
 * start.
 */
export function alertSaveFailed(what: string, error?: unknown): void {
  showAlert(
    `Could not save ${what}`,
    error instanceof StorageReadError
      ? 'Kemu could not read what is stored on this device, so the change was not made. Try again in a moment.'
      : 'The change could not be stored on this device, so it may be gone when Kemu starts again. Try again in a moment.',
  );
}

/** Runs a store change without waiting for it; a change that fails is reported, never dropped. */
export function saveOrAlert(change: Promise<unknown>, what: string): void {
  change.catch((error: unknown) => alertSaveFailed(what, error));
}
