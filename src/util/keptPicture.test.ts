/** @jest-environment node */
import { KEEP_AS_IS_BYTES, KEPT_QUALITY, keptPictureFor } from './keptPicture';

const KB = 1024;

// The 3024 × 4032 portrait scales by 1600 / 4032 to 1200 × 1600. The strip's height comes to 2 ×
// 0.08 = 0.16, which rounds to 0 and is raised to 1. At 8000 × 6000 a picture has 48 million
// pixels, over the limit of 40 million, and is refused despite its few bytes.
it.each([
  ['a small JPEG', { type: 'image/jpeg', bytes: 200 * KB, width: 1200, height: 800 }, { kind: 'asIs' }],
  ['a small WebP', { type: 'image/webp', bytes: 90 * KB, width: 1600, height: 900 }, { kind: 'asIs' }],
  [
    'a JPEG wider than 1600',
    { type: 'image/jpeg', bytes: 200 * KB, width: 4000, height: 3000 },
    { kind: 'scale', width: 1600, height: 1200 },
  ],
  [
    'a portrait one, by its long side',
    { type: 'image/jpeg', bytes: 3000 * KB, width: 3024, height: 4032 },
    { kind: 'scale', width: 1200, height: 1600 },
  ],
  [
    'a JPEG of the right size but too many bytes',
    { type: 'image/jpeg', bytes: KEEP_AS_IS_BYTES + 1, width: 1000, height: 1000 },
    { kind: 'scale', width: 1000, height: 1000 },
  ],
  [
    'a small PNG, kept as JPEG',
    { type: 'image/png', bytes: 20 * KB, width: 300, height: 300 },
    { kind: 'scale', width: 300, height: 300 },
  ],
  [
    'a GIF, kept as JPEG',
    { type: 'image/gif', bytes: 20 * KB, width: 2000, height: 100 },
    { kind: 'scale', width: 1600, height: 80 },
  ],
  [
    'a long thin strip, never 0 pixels high',
    { type: 'image/png', bytes: 20 * KB, width: 20_000, height: 2 },
    { kind: 'scale', width: 1600, height: 1 },
  ],
  ['one whose header gives no size', { type: 'image/jpeg', bytes: 20 * KB, width: 0, height: 0 }, { kind: 'refuse' }],
  [
    'one of more than 40 megapixels',
    { type: 'image/png', bytes: 900 * KB, width: 8000, height: 6000 },
    { kind: 'refuse' },
  ],
] as const)('%s', (_, facts, form) => {
  // Only a scaled form carries a quality, so it is added here once and the rows state sizes alone.
  // The literal types from "as const" let the check on kind tell the forms apart.
  const expected = form.kind === 'scale' ? { ...form, quality: KEPT_QUALITY } : form;
  expect(keptPictureFor(facts)).toEqual(expected);
});
