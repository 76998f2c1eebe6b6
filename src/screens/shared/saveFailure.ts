import { failureOf, saveFailureText } from '@/failures';
import { showAlert } from '@/platform/alert';

/** Tells the user that a change was not kept, and why. */
export function alertSaveFailed(what: string, error?: unknown): void {
  showAlert(`Could not save ${what}`, saveFailureText(failureOf(error)));
}

/** Runs a store change without waiting for it; a change that fails is reported, never dropped. */
export function saveOrAlert(change: Promise<unknown>, what: string): void {
  change.catch((error: unknown) => alertSaveFailed(what, error));
}
