/** A file the user picked. */
export interface PickedFile {
  name: string;
  /** In bytes, when the platform says. */
  size?: number;
  /** Opens the file for reading from its start. */
  open(): ByteReader;
  /** Up to `length` bytes from `offset` on (fewer at the end of the file). */
  readAt(offset: number, length: number): Promise<Uint8Array>;
}

/** Reads a file's bytes a slice at a time, so a large file is never held whole. */
export interface ByteReader {
  /** The next slice, or null after the last. */
  read(): Promise<Uint8Array | null>;
  /** Lets go of the file; safe to call more than once. */
  close(): void;
}

/** How many bytes one slice holds: enough to read quickly, little enough to decode without a long block. */
export const SLICE_BYTES = 256 * 1024;

export interface DocumentPickerApi {
  /** Opens the file picker for one file of the given types; null when the user picked nothing. */
  pickDocument(types: string[]): Promise<PickedFile | null>;
}
