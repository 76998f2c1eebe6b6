/** Width and height of a picture, read from its header without decoding it. */
export interface PictureSize {
  width: number;
  height: number;
}

const JPEG_FRAMES = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(b: Buffer): PictureSize | undefined {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] as number;
    if (marker === 0xff) {
      i++;
      continue;
    }
    // Markers without a length: restarts, start and end of image, TEM.
    if ((marker >= 0xd0 && marker <= 0xd9) || marker === 0x01) {
      i += 2;
      continue;
    }
    if (JPEG_FRAMES.has(marker)) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    i += 2 + b.readUInt16BE(i + 2);
  }
  return undefined;
}

function tiffSize(b: Buffer): PictureSize | undefined {
  const le = b.toString('latin1', 0, 2) === 'II';
  const u16 = (at: number) => (le ? b.readUInt16LE(at) : b.readUInt16BE(at));
  const u32 = (at: number) => (le ? b.readUInt32LE(at) : b.readUInt32BE(at));
  const ifd = u32(4);
  if (ifd + 2 > b.length) return undefined;
  const size: Partial<PictureSize> = {};
  const entries = u16(ifd);
  for (let k = 0; k < entries && ifd + 2 + (k + 1) * 12 <= b.length; k++) {
    const at = ifd + 2 + k * 12;
    const tag = u16(at);
    const value = u16(at + 2) === 3 ? u16(at + 8) : u32(at + 8);
    if (tag === 256) size.width = value;
    else if (tag === 257) size.height = value;
  }
  return size.width !== undefined && size.height !== undefined ? (size as PictureSize) : undefined;
}

function webpSize(b: Buffer): PictureSize | undefined {
  const chunk = b.toString('latin1', 12, 16);
  if (chunk === 'VP8 ' && b.length >= 30)
    return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X' && b.length >= 30) return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  return undefined;
}

/**
 * The size a picture declares in its header (PNG, JPEG, GIF, WebP, BMP, TIFF, AVIF), or undefined when the header
 * cannot be read. A decoder would reserve memory for this many pixels before reading any of them.
 */
export function pictureSize(b: Buffer): PictureSize | undefined {
  try {
    if (b.length >= 24 && b.toString('latin1', 12, 16) === 'IHDR')
      return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
    if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) return jpegSize(b);
    if (b.length >= 10 && b.toString('latin1', 0, 3) === 'GIF')
      return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
    if (b.length >= 16 && b.toString('latin1', 0, 4) === 'RIFF') return webpSize(b);
    if (b.length >= 26 && b.toString('latin1', 0, 2) === 'BM')
      return { width: Math.abs(b.readInt32LE(18)), height: Math.abs(b.readInt32LE(22)) };
    if (b.length >= 8 && /^(II\*\0|MM\0\*)$/.test(b.toString('latin1', 0, 4))) return tiffSize(b);
    const ispe = b.indexOf('ispe', 0, 'latin1');
    if (ispe >= 0 && ispe + 16 <= b.length)
      return { width: b.readUInt32BE(ispe + 8), height: b.readUInt32BE(ispe + 12) };
  } catch {
    // A header cut short: the size cannot be read.
  }
  return undefined;
}
