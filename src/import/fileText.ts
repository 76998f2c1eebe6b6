import type { ByteReader } from '@/platform/documentPickerTypes';
import type { TextPieces } from './recipeText';

/**
 * The text of a file's UTF-8 bytes, a piece for each slice read. A character
 * whose bytes are split between two slices comes whole in the later piece; a
 * leading byte-order mark is dropped, and bytes that are no UTF-8 read as U+FFFD.
 */
export function utf8Pieces(reader: ByteReader): TextPieces {
  const decoder = new TextDecoder('utf-8');
  let ended = false;
  return {
    next: async () => {
      if (ended) return null;
      const bytes = await reader.read();
      if (bytes !== null) return decoder.decode(bytes, { stream: true });
      ended = true;
      return decoder.decode();
    },
  };
}
