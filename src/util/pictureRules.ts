// What is done with a picture picked for an import before it goes to the
// recipe server: refused, sent as it is, or re-encoded smaller. The server
// reads the text in it, which needs no more than about 2000 pixels on the long
// side; anything larger only makes the request slow and large.

import { UNREADABLE_PICTURE } from '@/platform/pictureScaling';

const MEGABYTE = 1024 * 1024;

/** Larger pictures are refused before they are read: decoding one would take too long and too much memory. */
export const MAX_PICTURE_BYTES = 30 * MEGABYTE;
/** Likewise for the pixels; a small file can still hold a huge picture. */
export const MAX_PICTURE_PIXELS = 100_000_000;
/** The long side of a picture as it is sent, at most. */
export const LONG_SIDE = 2000;
/** A picture within LONG_SIDE and no larger than this is sent as it is. */
export const SEND_AS_IS_BYTES = MEGABYTE;
/** JPEG quality of a re-encoded picture. */
export const PICTURE_QUALITY = 0.8;

export const EMPTY_PICTURE = 'The picture is empty (0 bytes). Pick another one.';

export interface PictureFacts {
  /** In bytes, when known. */
  bytes?: number;
  /** In pixels; 0 when the picture could not be read. */
  width: number;
  height: number;
}

export type PicturePlan =
  { kind: 'refuse'; reason: string } | { kind: 'asIs' } | { kind: 'scale'; width: number; height: number };

const count = (n: number) => n.toLocaleString('en');

/** The size at which a picture is sent: its own, or scaled to LONG_SIDE on its long side. */
export function sentSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, LONG_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function picturePlan({ bytes, width, height }: PictureFacts): PicturePlan {
  if (bytes === 0) return { kind: 'refuse', reason: EMPTY_PICTURE };
  if (bytes !== undefined && bytes > MAX_PICTURE_BYTES) {
    return {
      kind: 'refuse',
      reason: `The picture is ${count(Math.ceil(bytes / MEGABYTE))} MB; Kemu takes pictures of up to ${MAX_PICTURE_BYTES / MEGABYTE} MB.`,
    };
  }
  if (!(width > 0 && height > 0)) {
    return { kind: 'refuse', reason: UNREADABLE_PICTURE };
  }
  if (width * height > MAX_PICTURE_PIXELS) {
    return {
      kind: 'refuse',
      reason: `The picture is ${count(width)} × ${count(height)} pixels; Kemu takes pictures of up to ${MAX_PICTURE_PIXELS / 1_000_000} megapixels.`,
    };
  }
  const size = sentSize(width, height);
  if (size.width === width && size.height === height && bytes !== undefined && bytes <= SEND_AS_IS_BYTES) {
    return { kind: 'asIs' };
  }
  return { kind: 'scale', ...size };
}
