import { useShareIntent, type ShareIntent } from 'expo-share-intent';
import { useEffect, useRef } from 'react';

import { copyIntoCache } from './cacheFiles';
import { SHARE_URL, shareUrlForText } from './shareUrl';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/gif': 'gif',
};

function sharedText(intent: ShareIntent): string {
  return intent.text || intent.webUrl || '';
}

/**
 * Turns what the system's share sheet delivered into the app's share link. A
 * picture is copied into the cache folder first, so the app reads and deletes
 * its own copy; when that fails the link reports `error=image` (with any text
 * that came along).
 */
export async function shareUrlOf(intent: ShareIntent, now: Date = new Date()): Promise<string | null> {
  const text = sharedText(intent);
  const files = intent.files ?? [];
  if (files.length > 0) {
    const picture = files.find((file) => file.mimeType?.startsWith('image/') && file.path);
    if (picture) {
      const name = `kemu-share-${now.getTime()}.${EXTENSIONS[picture.mimeType] ?? 'img'}`;
      try {
        const copy = await copyIntoCache(picture.path, name);
        return `${SHARE_URL}?image=${encodeURIComponent(copy)}`;
      } catch {
        // Reported to the user by the share intake, as "Could not open picture".
      }
    }
    const withText = text === '' ? '' : `&text=${encodeURIComponent(text)}`;
    return `${SHARE_URL}?error=image${withText}`;
  }
  return text === '' ? null : shareUrlForText(text);
}

/** Receives text and picture shares from other apps and hands each on as a share link. */
export function useShareReceiver(onLink: (link: string) => void): void {
  const { hasShareIntent, shareIntent, resetShareIntent } = useShareIntent({ resetOnBackground: false });
  const latest = useRef(onLink);
  const handled = useRef<ShareIntent | null>(null);
  useEffect(() => {
    latest.current = onLink;
  }, [onLink]);

  useEffect(() => {
    if (!hasShareIntent || handled.current === shareIntent) return;
    handled.current = shareIntent;
    // Cleared at once, so the module does not deliver the same share again.
    resetShareIntent();
    void shareUrlOf(shareIntent).then((link) => {
      if (link !== null) latest.current(link);
    });
  }, [hasShareIntent, shareIntent, resetShareIntent]);
}
