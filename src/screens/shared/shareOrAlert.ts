import { showAlert } from '@/platform/alert';
import { shareText } from '@/platform/share';
import { failureText } from '@/failures';

/** Shares a text message without waiting for it; a share that fails is reported with its reason. */
export function shareOrAlert(message: string): void {
  shareText(message).catch((error: unknown) => showAlert('Could not share', failureText(error)));
}
