import { showAlert } from '../platform/alert';

/** What a failed storage write tells the user: the change may not be kept. */
export function alertSaveFailed(what: string): void {
  showAlert(
    `Could not save ${what}`,
    'The change could not be stored on this device, so it may be gone when Kemu starts again. Try again in a moment.',
  );
}

/** Runs a store change without waiting for it; a write that fails is reported, never dropped. */
export function saveOrAlert(change: Promise<unknown>, what: string): void {
  change.catch(() => alertSaveFailed(what));
}
