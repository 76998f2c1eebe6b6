import { showAlert } from '../platform/alert';
import { shareText } from '../platform/share';

/** Shares a text message without waiting for it; a share that fails is reported with its reason. */
export function shareOrAlert(message: string): void {
  shareText(message).catch((error: unknown) => {
    showAlert('Could not share', error instanceof Error ? error.message : 'Try again in a moment.');
  });
}
