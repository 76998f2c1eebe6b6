// Numbers read out of a file's bytes, in either byte order. A byte past the end reads as 0, as a
// missing element does in JavaScript's bit operations; callers check the length they need first.

export const byteAt = (b: Uint8Array, at: number): number => b[at] ?? 0;

export const u16le = (b: Uint8Array, at: number) => byteAt(b, at) | (byteAt(b, at + 1) << 8);
export const u16be = (b: Uint8Array, at: number) => (byteAt(b, at) << 8) | byteAt(b, at + 1);
export const u24le = (b: Uint8Array, at: number) => u16le(b, at) | (byteAt(b, at + 2) << 16);
export const u32le = (b: Uint8Array, at: number) => (u24le(b, at) | (byteAt(b, at + 3) << 24)) >>> 0;
export const u32be = (b: Uint8Array, at: number) => u16be(b, at) * 0x10000 + u16be(b, at + 2);
