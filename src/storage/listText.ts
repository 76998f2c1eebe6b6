import { nextTurn } from '@/platform/nextTurn';
import { timeSlices } from '@/platform/timeSlices';

/**
 * The stored JSON text of a list of records, made cheaply again after each change.
 *
 * Records are replaced whole, never edited in place, so the JSON text of each record is kept
 * beside it (by identity) once it has been written, and the list's text is those pieces joined
 * with commas inside brackets: byte for byte `JSON.stringify` of the list of stored forms, while
 * only the records that are new since the last write are written out again. Records not yet
 * written are written a slice at a time, yielding to the event loop between slices. The text is
 * handed over in its parts (brackets, pieces and commas), so storage can keep what it made of
 * each piece too.
 */
export interface ListText<R> {
  /** The parts of the list's stored text: "[", the pieces with "," between them, "]". */
  build(list: readonly R[]): Promise<readonly string[]>;
  /**
   * The length the stored text of `next` will have, worked out before anything changes: from the
   * length of `current`'s text and the records that come and go, or from every record's piece
   * when that length is not known.
   */
  lengthOf(next: readonly R[], current: readonly R[]): number;
  /** The list was read from `text`: its length is taken as the list's until the pieces are made. */
  noteRead(list: readonly R[], text: string): void;
  /** Makes the pieces of records about to be added, a slice at a time, so the change is quick. */
  prepare(records: readonly R[]): Promise<void>;
}

// Records written between two reads of the clock.
const CHECK_EVERY = 32;

/** Length of `[p1,p2,…]` for pieces of total length `sum`. */
const bracketed = (sum: number, count: number): number => sum + 2 + Math.max(count - 1, 0);

export function createListText<R extends object>(storedForm: (record: R) => unknown): ListText<R> {
  const pieces = new WeakMap<R, string>();
  // The summed length of the pieces of a list, by list identity.
  const sums = new WeakMap<readonly R[], number>();

  function piece(record: R): string {
    let text = pieces.get(record);
    if (text === undefined) {
      text = JSON.stringify(storedForm(record));
      pieces.set(record, text);
    }
    return text;
  }

  /** Summed piece length of `list`, counting each record once per place it holds. */
  function sumOf(list: readonly R[]): number {
    const known = sums.get(list);
    if (known !== undefined) return known;
    let sum = 0;
    for (const record of list) sum += piece(record).length;
    sums.set(list, sum);
    return sum;
  }

  function lengthOf(next: readonly R[], current: readonly R[]): number {
    const known = sums.get(next);
    if (known !== undefined) return bracketed(known, next.length);
    const before = sums.get(current);
    // Without a known length to start from (a list repaired as it was read), every record is
    // written out once, here.
    if (before === undefined) return bracketed(sumOf(next), next.length);
    // A change keeps the records before and after the ones it touched in their places: go from
    // the length of `current`, adding the records that came between and taking off those that
    // went. Only those are looked up (or written out, when they have not been since a read).
    let start = 0;
    while (start < current.length && start < next.length && current[start] === next[start]) start++;
    let currentEnd = current.length;
    let nextEnd = next.length;
    while (currentEnd > start && nextEnd > start && current[currentEnd - 1] === next[nextEnd - 1]) {
      currentEnd--;
      nextEnd--;
    }
    const places = new Map<R, number>();
    for (const record of current.slice(start, currentEnd)) places.set(record, (places.get(record) ?? 0) + 1);
    let sum = before;
    for (const record of next.slice(start, nextEnd)) {
      const left = places.get(record) ?? 0;
      if (left > 0) places.set(record, left - 1);
      else sum += piece(record).length;
    }
    for (const [record, left] of places) if (left > 0) sum -= left * piece(record).length;
    sums.set(next, sum);
    return bracketed(sum, next.length);
  }

  async function prepare(records: readonly R[]): Promise<void> {
    const slices = timeSlices({ checkEvery: CHECK_EVERY });
    for (const record of records) {
      if (slices.due()) await slices.next();
      piece(record);
    }
  }

  async function build(list: readonly R[]): Promise<readonly string[]> {
    // The change that asks for this text has just been shown: the screen draws it first.
    await nextTurn();
    const parts = ['['];
    const slices = timeSlices({ checkEvery: CHECK_EVERY });
    let sum = 0;
    for (const record of list) {
      if (slices.due()) await slices.next();
      const text = piece(record);
      if (parts.length > 1) parts.push(',');
      parts.push(text);
      sum += text.length;
    }
    parts.push(']');
    sums.set(list, sum);
    return parts;
  }

  function noteRead(list: readonly R[], text: string): void {
    sums.set(list, text.length - bracketed(0, list.length));
  }

  return { build, lengthOf, noteRead, prepare };
}
