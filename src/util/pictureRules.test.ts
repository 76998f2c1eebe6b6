/** @jest-environment node */
import {
  LONG_SIDE,
  MAX_PICTURE_BYTES,
  MAX_PICTURE_PIXELS,
  picturePlan,
  SEND_AS_IS_BYTES,
  sentSize,
  type PictureFacts,
  type PicturePlan,
} from './pictureRules';

/**
 * Binary megabytes, the unit the refusal messages count in: 60 * MB is reported as 60 MB.
 */
const MB = 1024 * 1024;

describe('picturePlan', () => {
  // The phone photo's 4032 × 3024 shrinks by 2000 / 4032 to 2000 × 1500. Some rows fix the order
  // of the refusals: the empty file also has no size but is called empty, and the 60 MB picture
  // also has 108 megapixels but is refused for its bytes. One byte over the limit is reported as
  // 31 MB, rounded up so that the message does not contradict itself. A missing byte count leads
  // to scaling, not refusal.
  it.each<[string, PictureFacts, PicturePlan]>([
    ['a small photo', { bytes: 300_000, width: 1600, height: 1200 }, { kind: 'asIs' }],
    ['a photo just within both sizes', { bytes: SEND_AS_IS_BYTES, width: LONG_SIDE, height: 1500 }, { kind: 'asIs' }],
    [
      'a phone camera photo',
      { bytes: 4 * MB, width: 4032, height: 3024 },
      { kind: 'scale', width: 2000, height: 1500 },
    ],
    ['a tall screenshot', { bytes: 900_000, width: 1080, height: 6000 }, { kind: 'scale', width: 360, height: 2000 }],
    [
      'a picture small in pixels but large in bytes',
      { bytes: 5 * MB, width: 1800, height: 1200 },
      { kind: 'scale', width: 1800, height: 1200 },
    ],
    ['a picture of unknown size in bytes', { width: 800, height: 600 }, { kind: 'scale', width: 800, height: 600 }],
    [
      'a long thin strip keeps a pixel of height',
      { bytes: 2 * MB, width: 90_000, height: 10 },
      { kind: 'scale', width: 2000, height: 1 },
    ],
    [
      'the largest picture taken',
      { bytes: MAX_PICTURE_BYTES, width: 10_000, height: 10_000 },
      { kind: 'scale', width: 2000, height: 2000 },
    ],
    [
      'an empty file',
      { bytes: 0, width: 0, height: 0 },
      { kind: 'refuse', reason: 'The picture is empty (0 bytes). Pick another one.' },
    ],
    [
      'a 60 MB picture',
      { bytes: 60 * MB, width: 12_000, height: 9_000 },
      { kind: 'refuse', reason: 'The picture is 60 MB; Kemu takes pictures of up to 30 MB.' },
    ],
    [
      'a picture one byte over the limit',
      { bytes: MAX_PICTURE_BYTES + 1, width: 100, height: 100 },
      { kind: 'refuse', reason: 'The picture is 31 MB; Kemu takes pictures of up to 30 MB.' },
    ],
    [
      'a small file holding a huge picture',
      { bytes: 50_000, width: 30_000, height: 30_000 },
      { kind: 'refuse', reason: 'The picture is 30,000 × 30,000 pixels; Kemu takes pictures of up to 100 megapixels.' },
    ],
    [
      'a picture whose size could not be read',
      { bytes: 1000, width: 0, height: 0 },
      { kind: 'refuse', reason: 'The picture could not be read. Pick a photo saved as JPEG, PNG or WebP.' },
    ],
    [
      'a picture with a size that is no number',
      { bytes: 1000, width: Number.NaN, height: 10 },
      { kind: 'refuse', reason: 'The picture could not be read. Pick a photo saved as JPEG, PNG or WebP.' },
    ],
  ])('%s', (_, facts, plan) => {
    // Compares whole plans, so the wording of each refusal is held fixed as well as its kind.
    expect(picturePlan(facts)).toEqual(plan);
  });

  it('never sends a picture larger than the long side, whatever its shape', () => {
    // Each shape has a side longer than the limit: two strips one pixel thick, a square, and a
    // picture of exactly MAX_PICTURE_PIXELS.
    for (const [width, height] of [
      [2001, 1],
      [1, 2001],
      [3333, 3333],
      [MAX_PICTURE_PIXELS / 5000, 5000],
    ] as const) {
      const size = sentSize(width, height);
      // Exactly the limit, not merely within it: these pictures all have to shrink, and shrinking
      // further would lose detail for nothing.
      expect(Math.max(size.width, size.height)).toBe(LONG_SIDE);
      // The change in proportion relative to the original. It cannot be zero, since sides are
      // whole pixels: 2001 × 1 becomes 2000 × 1, and the ratio moves from 2001 to 2000. The wide
      // bound leaves room for such rounding but still catches swapped sides in the strips.
      expect(Math.abs(size.width / size.height - width / height) / (width / height)).toBeLessThan(0.5);
    }
  });
});
