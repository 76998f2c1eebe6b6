// Small pictures' headers, as their formats lay them out, for tests that read sizes and types.

const u16be = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const u32be = (n: number) => [...u16be(Math.floor(n / 0x10000)), ...u16be(n & 0xffff)];
const u16le = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const u24le = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];

/** A JPEG's start: an APP0 segment, then a baseline frame header of the size. */
export function jpegBytes(width: number, height: number, padding = 0): Uint8Array {
  const app0 = [0xff, 0xe0, ...u16be(16), 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const frame = [0xff, 0xc0, ...u16be(17), 8, ...u16be(height), ...u16be(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return Uint8Array.from([0xff, 0xd8, ...app0, ...frame, ...new Array<number>(padding).fill(0), 0xff, 0xd9]);
}

export function pngBytes(width: number, height: number): Uint8Array {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return Uint8Array.from([
    ...signature,
    ...u32be(13),
    0x49,
    0x48,
    0x44,
    0x52,
    ...u32be(width),
    ...u32be(height),
    8,
    6,
    0,
    0,
    0,
  ]);
}

export function gifBytes(width: number, height: number): Uint8Array {
  return Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, ...u16le(width), ...u16le(height), 0, 0, 0]);
}

const riff = (chunk: string, body: number[]) => {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  return Uint8Array.from([
    ...ascii('RIFF'),
    ...u32be(0).reverse(),
    ...ascii('WEBP'),
    ...ascii(chunk),
    ...u32be(body.length).reverse(),
    ...body,
  ]);
};

/** A lossy WebP (VP8): the frame tag, the start code and the 14-bit sizes. */
export const webpBytes = (width: number, height: number) =>
  riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...u16le(width), ...u16le(height), 0, 0]);

/** An extended WebP (VP8X): sizes less one, in 24 bits. */
export const webpExtendedBytes = (width: number, height: number) =>
  riff('VP8X', [0, 0, 0, 0, ...u24le(width - 1), ...u24le(height - 1), 0, 0]);
