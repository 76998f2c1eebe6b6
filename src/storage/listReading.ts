import { arrayElementTexts } from './jsonArray';
import { timeSlices } from '@/platform/timeSlices';

/**
 * The records that `start`, the beginning of a stored list's text, holds whole, up to `count`
 * of them: for a first screen, before the whole text is read. Stops at the first element that
 * does not have the declared shape.
 */
export function firstRecordsOf<R>(start: string, check: (value: unknown) => R | undefined, count: number): R[] {
  const records: R[] = [];
  const elements = arrayElementTexts(start);
  while (records.length < count) {
    const next = elements.next();
    if (next.done) break;
    let record: R | undefined;
    try {
      record = check(JSON.parse(next.value));
    } catch {
      break;
    }
    if (record === undefined) break;
    records.push(record);
  }
  return records;
}

/**
 * Reads the stored text of a list record by record, a slice at a time, handing the first
 * `firstCount` records to `first` as soon as they are read (so a screen can show them while the
 * rest is read). Gives the whole list when the text is a compact JSON array whose every element
 * has the declared shape; undefined when it is not (the caller then reads it the usual way and
 * decides what it is).
 */
export async function readListInSlices<R>(
  text: string,
  check: (value: unknown) => R | undefined,
  first: (records: R[]) => void,
  firstCount: number,
): Promise<R[] | undefined> {
  const records: R[] = [];
  const elements = arrayElementTexts(text);
  const slices = timeSlices();
  for (;;) {
    const next = elements.next();
    if (next.done) {
      if (!next.value) return undefined;
      break;
    }
    let record: R | undefined;
    try {
      record = check(JSON.parse(next.value));
    } catch {
      return undefined;
    }
    if (record === undefined) return undefined;
    records.push(record);
    if (records.length === firstCount) first(records.slice());
    if (slices.due()) await slices.next();
  }
  return records;
}
