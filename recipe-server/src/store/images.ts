import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { safeFetch } from '../net/safeFetch.ts';
import { removeLeftovers } from './leftovers.ts';

/** Picture types the store keeps, by the extension it saves them under. */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  avif: 'image/avif',
};

/** Names served under /img/: ASCII letters, digits, "_", "." and "-", not starting with a dot. */
export const IMAGE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,127}$/;

/** The picture type from its first bytes; the server trusts these rather than the sender's Content-Type. */
export function sniffImageType(bytes: Buffer): keyof typeof TYPES | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP')
    return 'webp';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.toString('latin1', 0, 6))) return 'gif';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 4, 8) === 'ftyp' &&
    /^avi[fs]$/.test(bytes.toString('latin1', 8, 12))
  )
    return 'avif';
  return undefined;
}

export interface ImageStoreOptions {
  dir: string;
  allowPrivate: boolean;
  maxBytes?: number;
  timeoutMs?: number;
}

/** Downloads recipe pictures into the data folder and serves them back by name. */
export class ImageStore {
  readonly dir: string;
  private readonly allowPrivate: boolean;
  private readonly maxBytes: number;
  private readonly timeoutMs: number;

  constructor(options: ImageStoreOptions) {
    this.dir = options.dir;
    this.allowPrivate = options.allowPrivate;
    this.maxBytes = options.maxBytes ?? 10 * 1024 * 1024;
    this.timeoutMs = options.timeoutMs ?? 20000;
  }

  /**
   * Downloads a picture and saves it as "<hash of the link>.<ext>"; gives the name. The same link always gives the same
   * name, so a picture imported twice is stored once. Fails on anything that is not a picture or is too large.
   */
  async download(link: string): Promise<string> {
    const res = await safeFetch(link, {
      allowPrivate: this.allowPrivate,
      maxBytes: this.maxBytes,
      timeoutMs: this.timeoutMs,
      accept: 'image/avif,image/webp,image/png,image/jpeg,image/gif,*/*;q=0.5',
    });
    const declared = res.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
    if (
      declared &&
      !declared.startsWith('image/') &&
      declared !== 'application/octet-stream' &&
      declared !== 'binary/octet-stream'
    ) {
      throw new Error(`The picture link gave ${declared}, not a picture.`);
    }
    const ext = sniffImageType(res.body);
    if (!ext) throw new Error('The picture is not in a known format (JPEG, PNG, WebP, GIF or AVIF).');
    const name = `${crypto.createHash('sha256').update(link).digest('hex').slice(0, 24)}.${ext}`;
    await fs.mkdir(this.dir, { recursive: true });
    const target = path.join(this.dir, name);
    const tmp = `${target}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
    await fs.writeFile(tmp, res.body);
    await fs.rename(tmp, target);
    return name;
  }

  /** Removes pictures whose writing was interrupted ("<name>.<pid>.<random>.tmp"); gives their names. */
  removeLeftovers(): Promise<string[]> {
    return removeLeftovers(this.dir, (n) => n.endsWith('.tmp'));
  }

  /** The stored picture of that name with its content type, or undefined for unknown or unsafe names. */
  async read(name: string): Promise<{ body: Buffer; contentType: string } | undefined> {
    if (!IMAGE_NAME.test(name) || name.includes('..')) return undefined;
    const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    const contentType = TYPES[ext];
    if (!contentType) return undefined;
    const file = path.resolve(this.dir, name);
    if (path.dirname(file) !== path.resolve(this.dir)) return undefined;
    try {
      return { body: await fs.readFile(file), contentType };
    } catch {
      return undefined;
    }
  }
}
