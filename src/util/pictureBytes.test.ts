/** @jest-environment node */
import { gifBytes, jpegBytes, pngBytes, webpBytes, webpExtendedBytes } from '@test/pictureBytes';
import { pictureType, pixelSize } from './pictureBytes';

const text = (t: string) => new TextEncoder().encode(t);

// The 100,000-pixel PNG needs all four bytes of each side: 1 × 65,536 + 34,464. Two bytes alone
// would give 34,464.
it.each([
  ['a JPEG', jpegBytes(640, 480), 'image/jpeg', { width: 640, height: 480 }],
  ['a PNG', pngBytes(1200, 900), 'image/png', { width: 1200, height: 900 }],
  ['a GIF', gifBytes(320, 200), 'image/gif', { width: 320, height: 200 }],
  ['a lossy WebP', webpBytes(1024, 768), 'image/webp', { width: 1024, height: 768 }],
  ['an extended WebP', webpExtendedBytes(5000, 4000), 'image/webp', { width: 5000, height: 4000 }],
  ['a PNG of 100,000 × 100,000', pngBytes(100_000, 100_000), 'image/png', { width: 100_000, height: 100_000 }],
])('%s is recognised by its magic number and its size read from its header', (_, bytes, type, size) => {
  expect(pictureType(bytes)).toBe(type);
  expect(pixelSize(bytes)).toEqual(size);
});

// RIFF opens other formats too, so WEBP must also stand at byte 8. A JPEG needs three matching
// bytes, so its first two are not enough.
it.each([
  ['an HTML page', text('<!doctype html><html><body>Not found</body></html>')],
  ['an SVG', text('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')],
  ['JSON', text('{"error":"no such picture"}')],
  ['nothing', new Uint8Array(0)],
  ['a RIFF file that is no WebP', Uint8Array.from([...text('RIFF'), 0, 0, 0, 0, ...text('WAVEfmt ')])],
  ['the first two bytes of a JPEG', Uint8Array.from([0xff, 0xd8])],
])('%s is no picture, whatever it is sent as', (_, bytes) => {
  expect(pictureType(bytes)).toBeUndefined();
  expect(pixelSize(bytes)).toBeUndefined();
});

it('walks past a JPEG segment as long as its length says and finds the frame after a large one', () => {
  // The length 0xffff counts its own two bytes, leaving 0xfffd of filler. The filler is the frame
  // marker's code, so the length's last 0xff and the first filler byte look like a frame to a
  // plain search. The walk jumps from 2 to 2 + 2 + 65,535 = 65,539 instead.
  const exif = [0xff, 0xe1, 0xff, 0xff, ...new Array<number>(0xfffd).fill(0xc0)];
  const bytes = jpegBytes(2000, 1500);
  const withExif = Uint8Array.from([...bytes.slice(0, 2), ...exif, ...bytes.slice(2)]);
  expect(pixelSize(withExif)).toEqual({ width: 2000, height: 1500 });
});

it('gives no size for a JPEG cut before its frame header, or with a broken segment', () => {
  expect(pixelSize(jpegBytes(800, 600).slice(0, 24))).toBeUndefined();
  const broken = jpegBytes(800, 600);
  // Damages one byte among the segments. The walk gives up at a segment that does not start with
  // 0xff or whose length is under 2, rather than searching on for a frame.
  broken[20] = 0x00;
  expect(pixelSize(broken)).toBeUndefined();
});
