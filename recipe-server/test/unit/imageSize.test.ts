/*
 * Builds header bytes of several picture formats by hand, without pixel data, and checks the width
 * and height that pictureSize reads from them. Input that stops before its size, or is no picture,
 * must give undefined and not an exception.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pictureSize } from '../../src/imageSize.ts';
import { pngHeader } from '../helpers.ts';

/**
 * Little-endian field of the given number of bytes; writeUIntLE throws on a value that is negative
 * or too large for it.
 */
function le(bytes: number, value: number): Buffer {
  const b = Buffer.alloc(bytes);
  b.writeUIntLE(value, 0, bytes);
  return b;
}

const jpeg = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF\0', 'latin1'),
  Buffer.alloc(9),
  // SOF2 (progressive): length 17, precision 8, height 3000, width 4000
  Buffer.from([0xff, 0xc2, 0x00, 0x11, 0x08, 0x0b, 0xb8, 0x0f, 0xa0, 0x03]),
  Buffer.alloc(9),
]);
const gif = Buffer.concat([Buffer.from('GIF89a', 'latin1'), le(2, 640), le(2, 480), Buffer.alloc(4)]);
/**
 * The height is a signed 32-bit field, so 2 ** 32 - 600 has the bytes of -600; the expected height
 * is 600, without the sign.
 */
const bmp = Buffer.concat([
  Buffer.from('BM', 'latin1'),
  Buffer.alloc(16),
  le(4, 800),
  le(4, 2 ** 32 - 600),
  Buffer.alloc(4),
]);
/**
 * VP8X stores width and height less one, in three bytes: 19999 means 20000.
 */
const webpX = Buffer.concat([
  Buffer.from('RIFF\0\0\0\0WEBPVP8X', 'latin1'),
  Buffer.alloc(8),
  le(3, 19999),
  le(3, 9999),
]);
/**
 * Two directory entries starting at offset 8: tag 256 (width) as a 16-bit value padded to four
 * bytes, tag 257 (height) as a 32-bit one.
 */
const tiff = Buffer.concat([
  Buffer.from('II*\0', 'latin1'),
  le(4, 8),
  le(2, 2),
  Buffer.concat([le(2, 256), le(2, 3), le(4, 1), le(2, 1200), le(2, 0)]),
  Buffer.concat([le(2, 257), le(2, 4), le(4, 1), le(4, 900)]),
]);

describe('pictureSize', () => {
  const cases: [string, Buffer, { width: number; height: number } | undefined][] = [
    ['PNG', pngHeader(16000, 16000), { width: 16000, height: 16000 }],
    ['progressive JPEG', jpeg, { width: 4000, height: 3000 }],
    ['GIF', gif, { width: 640, height: 480 }],
    ['BMP stored top-down (negative height)', bmp, { width: 800, height: 600 }],
    ['WebP (VP8X)', webpX, { width: 20000, height: 10000 }],
    ['TIFF', tiff, { width: 1200, height: 900 }],
    ['a JPEG cut short', jpeg.subarray(0, 12), undefined],
    ['bytes of no picture', Buffer.from('hello world, no picture here'), undefined],
  ];
  for (const [name, bytes, size] of cases) it(name, () => assert.deepEqual(pictureSize(bytes), size));
});
