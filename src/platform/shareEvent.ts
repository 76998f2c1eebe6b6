// What the system's share sheet delivers on Android, turned into the app's share link.
import { z } from 'zod';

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

// What the share module's native side sends on Android. Its own hook folds
// `contentUri` into a raw file path, which the app may not read, so the event
// is read here as sent. Every field is optional: the module leaves some out
// and, for a single file, puts a stray entry beside it in `files`.
const sharedFileSchema = z.object({
  contentUri: z.string().nullish(),
  filePath: z.string().nullish(),
  mimeType: z.string().nullish(),
});
const shareEventSchema = z.object({
  text: z.string().nullish(),
  files: z.array(z.unknown()).nullish(),
});

type SharedFile = z.infer<typeof sharedFileSchema>;

/** The entries of `files` that name a file at all. */
function sharedFiles(entries: readonly unknown[]): SharedFile[] {
  return entries.flatMap((entry) => {
    const file = sharedFileSchema.safeParse(entry);
    return file.success && (file.data.contentUri || file.data.filePath) ? [file.data] : [];
  });
}

/** The bare type of a MIME type ("image/png; x=y" gives "image/png"), lower case. */
function bareType(mimeType: string | null | undefined): string {
  const [type = ''] = (mimeType ?? '').split(';');
  return type.trim().toLowerCase();
}

function isPicture(file: SharedFile): boolean {
  return /^image\/[a-z0-9.+-]+$/.test(bareType(file.mimeType));
}

// A path the module worked out for the file. Only shared storage is taken: a
// path into the app's own private folders would let the sender pick which of
// the app's files is sent on as a picture.
const SHARED_STORAGE = /^\/(storage|sdcard)\//;

function fileAddressOf(path: string | null | undefined): string | null {
  if (!path || !SHARED_STORAGE.test(path) || path.split('/').includes('..')) return null;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * Where the picture can be read from, best first: the content address the
 * sender granted the app, then the file path (readable only where the app may
 * still read shared storage).
 */
function sourcesOf(file: SharedFile): string[] {
  const content = file.contentUri?.startsWith('content://') ? file.contentUri : null;
  return [content, fileAddressOf(file.filePath)].filter((source) => source !== null);
}

async function copyPicture(sources: readonly string[], name: string): Promise<string | null> {
  for (const source of sources) {
    try {
      return await copyIntoCache(source, name);
    } catch {
      // The next source may still be readable; none at all is reported as `error=image`.
    }
  }
  return null;
}

/**
 * Turns what the system's share sheet delivered into the app's share link. A
 * picture is copied into the cache folder first, under a name of the app's
 * own, so the app reads and deletes its own copy; when that fails the link
 * reports `error=image` (with any text that came along).
 */
export async function shareUrlOf(event: unknown, now: Date = new Date()): Promise<string | null> {
  const share = shareEventSchema.safeParse(event);
  if (!share.success) return null;
  const text = share.data.text ?? '';
  const files = sharedFiles(share.data.files ?? []);
  if (files.length > 0) {
    const picture = files.find((file) => isPicture(file) && sourcesOf(file).length > 0);
    if (picture) {
      const name = `kemu-share-${now.getTime()}.${EXTENSIONS[bareType(picture.mimeType)] ?? 'img'}`;
      const copy = await copyPicture(sourcesOf(picture), name);
      if (copy !== null) return `${SHARE_URL}?image=${encodeURIComponent(copy)}`;
    }
    const withText = text === '' ? '' : `&text=${encodeURIComponent(text)}`;
    return `${SHARE_URL}?error=image${withText}`;
  }
  return text === '' ? null : shareUrlForText(text);
}
