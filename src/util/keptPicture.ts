// The form in which a recipe's picture is kept on the device: small enough that a thousand of
// them take little room and load fast, large enough for the detail screen's full width.

import type { PictureType } from './pictureBytes';

/** The long side of a kept picture, at most. */
export const KEPT_LONG_SIDE = 1600;
/** JPEG quality of a re-encoded picture. */
export const KEPT_QUALITY = 0.82;
/** A JPEG or WebP within the long side and no larger than this is kept as it is. */
export const KEEP_AS_IS_BYTES = 600 * 1024;
/** Pictures of more pixels are not decoded at all: a small file can hold a huge picture. */
export const MAX_KEPT_PIXELS = 40_000_000;

export interface KeptFacts {
  type: PictureType;
  bytes: number;
  /** In pixels, from the picture's header; 0 when the header does not say. */
  width: number;
  height: number;
}

export type KeptForm =
  { kind: 'refuse' } | { kind: 'asIs' } | { kind: 'scale'; width: number; height: number; quality: number };

/** The size with its long side at most `longSide`, in proportion. */
export function fitLongSide(width: number, height: number, longSide: number): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function keptPictureFor({ type, bytes, width, height }: KeptFacts): KeptForm {
  if (!(width > 0 && height > 0) || width * height > MAX_KEPT_PIXELS) return { kind: 'refuse' };
  const size = fitLongSide(width, height, KEPT_LONG_SIDE);
  const fits = size.width === width && size.height === height;
  if (fits && bytes <= KEEP_AS_IS_BYTES && (type === 'image/jpeg' || type === 'image/webp')) return { kind: 'asIs' };
  return { kind: 'scale', ...size, quality: KEPT_QUALITY };
}
