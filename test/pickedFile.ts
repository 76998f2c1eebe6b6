import type { ByteReader, PickedFile } from '@/platform/documentPickerTypes';

export interface FakePickedFile extends PickedFile {
  open: jest.Mock<ByteReader, []>;
  /** Slices handed out so far. */
  slicesRead(): number;
}

/**
 * A picked file holding `content` (text is written as UTF-8), read in slices
 * of `sliceBytes`; `failure` makes every read fail with it.
 */
export function pickedFile(
  content: string | Uint8Array,
  name: string,
  options: { size?: number | null; sliceBytes?: number; failure?: unknown } = {},
): FakePickedFile {
  const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  const { sliceBytes = 64 * 1024, failure } = options;
  let slices = 0;
  const open = jest.fn((): ByteReader => {
    let offset = 0;
    return {
      read: async () => {
        if (failure !== undefined) throw failure;
        if (offset >= bytes.length) return null;
        slices++;
        offset += sliceBytes;
        return bytes.subarray(offset - sliceBytes, offset);
      },
      close: () => undefined,
    };
  });
  return {
    name,
    // Null: the platform did not say.
    size: options.size === null ? undefined : (options.size ?? bytes.length),
    open,
    readAt: async (offset, length) => {
      if (failure !== undefined) throw failure;
      return bytes.slice(offset, offset + length);
    },
    slicesRead: () => slices,
  };
}
