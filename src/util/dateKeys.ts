/**
 * Date keys: a calendar day of the phone's local time zone written as
 * "YYYY-MM-DD" (7 March 2024 is "2024-03-07"). Keys of four-digit years sort
 * as text in calendar order. A key is never converted between time zones.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** The date key of a moment in local time; of the current moment when none is given. */
export function localDateKey(moment: Date = new Date()): string {
  if (Number.isNaN(moment.getTime())) throw new RangeError('localDateKey: invalid date');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/**
 * The seven date keys of a week, Monday first. `offset` counts whole weeks from
 * the week of `now` (the current moment when not given); it may be negative.
 */
export function getWeekDates(offset = 0, now: Date = new Date()): string[] {
  if (Number.isNaN(now.getTime())) throw new RangeError('getWeekDates: invalid date');
  const weeks = Number.isFinite(offset) ? Math.trunc(offset) : 0;
  // Days are counted on the local calendar at noon, so that no daylight-saving
  // shift (some happen at midnight) can move a day into its neighbour.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7 * weeks, 12);
  const mondayDate = day.getDate() - ((day.getDay() + 6) % 7);
  return Array.from({ length: 7 }, (_, i) =>
    localDateKey(new Date(day.getFullYear(), day.getMonth(), mondayDate + i, 12)),
  );
}
