import { Share } from 'react-native';

/** Hands a text message to the system share sheet; the outcome is not reported. */
export function shareText(message: string): void {
  Share.share({ message }).catch(() => undefined);
}
