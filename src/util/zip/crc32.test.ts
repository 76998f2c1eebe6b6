/** @jest-environment node */
import { crc32 } from './crc32';

/** The checksum a bit at a time, straight from its polynomial. */
function bitwise(bytes: Uint8Array): number {
  // The register starts with every bit set and is inverted at the end, so an empty input gives 0.
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // The XOR yields a signed number; the shift makes it unsigned, as the result of crc32 is.
  return (c ^ 0xffffffff) >>> 0;
}

const ascii = (text: string) => new TextEncoder().encode(text);

/** Bytes of every value, in an order that is not a pattern of eight. */
const mixed = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 151 + (i >> 3) * 7 + 13) & 0xff);

it.each([
  ['', 0],
  ['a', 0xe8b7be43],
  ['123456789', 0xcbf43926],
  ['The quick brown fox jumps over the lazy dog', 0x414fa339],
])('gives the known checksum of %j', (text, expected) => {
  expect(crc32(ascii(text))).toBe(expected);
});

it('agrees with the checksum a bit at a time for every length around the eight-byte steps', () => {
  // 70 bytes are eight steps and six over, so every tail of 0 to 7 bytes is met both with and
  // without whole steps before it.
  for (let length = 0; length <= 70; length++) {
    const bytes = mixed(length);
    expect([length, crc32(bytes)]).toEqual([length, bitwise(bytes)]);
  }
  const large = mixed(100_003);
  expect(crc32(large)).toBe(bitwise(large));
});

it('reads a view into a larger buffer from where it starts, not from the buffer', () => {
  const whole = mixed(64);
  for (const start of [1, 3, 5, 7]) {
    const view = whole.subarray(start, start + 37);
    // The copy has a buffer of its own that starts at 0, so the expected value does not depend on
    // the view's offset.
    expect(crc32(view)).toBe(bitwise(Uint8Array.from(view)));
  }
});

it('continues over pieces cut anywhere as over the whole', () => {
  const bytes = mixed(45);
  const whole = crc32(bytes);
  for (let cut = 0; cut <= bytes.length; cut++) {
    // At cut 0 the first piece is empty and hands on 0, the same as starting afresh.
    expect([cut, crc32(bytes.subarray(cut), crc32(bytes.subarray(0, cut)))]).toEqual([cut, whole]);
  }
});
