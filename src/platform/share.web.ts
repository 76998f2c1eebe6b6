import { showAlert } from './alert';

/**
 * Uses the browser's share sheet where there is one; elsewhere the text goes
 * to the clipboard and the user is told so.
 */
export function shareText(message: string): void {
  if (typeof navigator.share === 'function') {
    navigator.share({ text: message }).catch((error: unknown) => {
      // Dismissing the sheet is an answer, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      void copyToClipboard(message);
    });
    return;
  }
  void copyToClipboard(message);
}

async function copyToClipboard(message: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(message);
    showAlert('Copied to clipboard', 'Paste it wherever you want to share it.');
  } catch {
    showAlert('Could not share', 'This browser allows neither sharing nor copying to the clipboard.');
  }
}
