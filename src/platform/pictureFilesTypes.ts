/** A picture kept on the device. */
export interface KeptPicture {
  name: string;
  /** Its size in bytes. */
  bytes: number;
}

/**
 * The device's own store of recipe pictures: bytes kept under a name, read back whole or shown
 * through an address an `Image` can load. Names are made of ASCII letters, digits, "_" and
 * "-"; any other name is refused.
 */
export interface PictureFiles {
  /** Every picture kept, with its size. */
  list(): Promise<KeptPicture[]>;
  /** Keeps the bytes under the name, in place of what it held. */
  write(name: string, data: Uint8Array, type: string): Promise<void>;
  /** The bytes kept under the name; null when there are none. */
  read(name: string): Promise<Uint8Array | null>;
  /** An address from which an `Image` shows the picture; null when none is kept under the name. */
  address(name: string): Promise<string | null>;
  /** Removes the pictures; names not kept are passed over. */
  remove(names: readonly string[]): Promise<void>;
  /** Removes every picture. */
  clear(): Promise<void>;
}

const NAME = /^[A-Za-z0-9_-]{1,120}$/;

/** Refuses a name that could reach outside the store (a path, a dot). */
export function checkedName(name: string): string {
  if (!NAME.test(name)) throw new Error(`"${name.slice(0, 40)}" is not a picture name.`);
  return name;
}
