// Reads a zip file's central directory: the list at its end of every file it holds, with the
// sizes and checksums its writer could only give once each file was written. Only what Kemu's
// backups use is read (stored and deflated files, no zip64, no encryption); anything else is
// reported as a damaged or foreign file rather than guessed at.

import { u16le, u32le } from '@/util/byteOrder';

export interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated. */
  method: 0 | 8;
  crc: number;
  compressedSize: number;
  size: number;
  /** Where its local header starts. */
  headerOffset: number;
}

export class ZipFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZipFormatError';
  }
}

const END_SIGNATURE = 0x06054b50;
const ENTRY_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_LENGTH = 22;
/** The end record may be followed by a comment of at most this many bytes. */
const MAX_COMMENT = 0xffff;
/** How much of the file's end to read to find the end record. */
export const END_SEARCH_LENGTH = END_LENGTH + MAX_COMMENT;
export const LOCAL_HEADER_LENGTH = 30;

/** The bytes every zip file starts with (the signature of its first entry's header). */
export const ZIP_START_LENGTH = 4;

/** Whether a file's first `ZIP_START_LENGTH` bytes are those of a zip file. */
export const isZipStart = (bytes: Uint8Array) =>
  bytes.length === ZIP_START_LENGTH && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 3 && bytes[3] === 4;

export interface DirectoryPlace {
  offset: number;
  length: number;
  entries: number;
}

/**
 * Finds the central directory from the last `END_SEARCH_LENGTH` bytes (or fewer, for a small
 * file) of a file of `fileSize` bytes. Throws a `ZipFormatError` when there is none.
 */
export function directoryPlace(tail: Uint8Array, fileSize: number): DirectoryPlace {
  for (let at = tail.length - END_LENGTH; at >= 0; at--) {
    if (u32le(tail, at) !== END_SIGNATURE) continue;
    // The comment's length must reach exactly to the end of the file.
    if (at + END_LENGTH + u16le(tail, at + 20) !== tail.length) continue;
    const entries = u16le(tail, at + 10);
    const length = u32le(tail, at + 12);
    const offset = u32le(tail, at + 16);
    const endOffset = fileSize - tail.length + at;
    if (offset + length > endOffset) throw new ZipFormatError('The file is cut short or damaged.');
    return { offset, length, entries };
  }
  throw new ZipFormatError('The file is not a zip file, or it is cut short.');
}

/** The entries of the central directory's bytes; `maxEntries` bounds the work. */
export function directoryEntries(bytes: Uint8Array, place: DirectoryPlace, maxEntries: number): ZipEntry[] {
  if (place.entries > maxEntries) throw new ZipFormatError(`The file holds more than ${maxEntries} files.`);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const entries: ZipEntry[] = [];
  let at = 0;
  for (let i = 0; i < place.entries; i++) {
    if (at + 46 > bytes.length || u32le(bytes, at) !== ENTRY_SIGNATURE)
      throw new ZipFormatError('The file is damaged.');
    const flags = u16le(bytes, at + 8);
    const method = u16le(bytes, at + 10);
    const nameLength = u16le(bytes, at + 28);
    const extraLength = u16le(bytes, at + 30);
    const commentLength = u16le(bytes, at + 32);
    if (at + 46 + nameLength > bytes.length) throw new ZipFormatError('The file is damaged.');
    if (flags & 1) throw new ZipFormatError('The file is encrypted.');
    if (method !== 0 && method !== 8) throw new ZipFormatError('The file is packed in a way Kemu does not read.');
    let name: string;
    try {
      name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    } catch {
      throw new ZipFormatError('The file is damaged.');
    }
    entries.push({
      name,
      method,
      crc: u32le(bytes, at + 16),
      compressedSize: u32le(bytes, at + 20),
      size: u32le(bytes, at + 24),
      headerOffset: u32le(bytes, at + 42),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** Where an entry's data starts, from its local header (whose name and extra field may differ in length). */
export function dataOffset(entry: ZipEntry, localHeader: Uint8Array): number {
  if (localHeader.length < LOCAL_HEADER_LENGTH || u32le(localHeader, 0) !== LOCAL_SIGNATURE) {
    throw new ZipFormatError('The file is damaged.');
  }
  return entry.headerOffset + LOCAL_HEADER_LENGTH + u16le(localHeader, 26) + u16le(localHeader, 28);
}
