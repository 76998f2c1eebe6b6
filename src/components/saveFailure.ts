import { showAlert } from '../platform/alert';

/** What a failed storage write tells the user: the change shows, but is not kept on the device. */
export function alertSaveFailed(what: string): void {
  showAlert(
    `Could not save ${what}`,
    'The change shows in the app, but it could not be stored on this device and may be gone when Kemu starts again.',
  );
}

/** Runs a store change without waiting for it; a write that fails is reported, never dropped. */
export function saveOrAlert(change: Promise<unknown>, what: string): void {
  change.catch(() => alertSaveFailed(what));
}
