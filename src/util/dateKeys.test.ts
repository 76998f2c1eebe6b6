/**
 * @jest-environment node
 *
 * These tests hold in every time zone; `npm run test:tz` runs them under several.
 */
import { getWeekDates, localDateKey } from './dateKeys';

/**
 * The zone these tests run in: TZ where it is set, else the zone the runtime resolves. It only
 * picks the expected day from expectedByZone below.
 */
const zone = process.env.TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * A moment given by its local clock, with the month counted from 1: at(2024, 3, 7) is noon on 7
 * March. Because the parts are local, a row names the same calendar day in every zone.
 */
const at = (y: number, month: number, d: number, h = 12, min = 0) => new Date(y, month - 1, d, h, min);
/**
 * Seven expected keys in a row, built and printed in UTC so that no local clock change can touch
 * them. Days past the end of a month roll over: daysFrom(2024, 10, 28) passes day 32 for its fifth
 * key and gets 2024-11-01.
 */
const daysFrom = (y: number, month: number, d: number) =>
  Array.from({ length: 7 }, (_, i) => new Date(Date.UTC(y, month - 1, d + i)).toISOString().slice(0, 10));

describe('localDateKey', () => {
  it.each([
    ['just after local midnight', at(2024, 3, 7, 0, 5), '2024-03-07'],
    ['just before local midnight', at(2024, 3, 7, 23, 55), '2024-03-07'],
    ['the first minute of a year', at(2026, 1, 1, 0, 0), '2026-01-01'],
    ['the last minute of a year', at(2025, 12, 31, 23, 59), '2025-12-31'],
    ['a leap day', at(2024, 2, 29, 0, 30), '2024-02-29'],
    ['a day of two-digit month and day', at(2024, 11, 23), '2024-11-23'],
  ])('gives the local calendar day %s', (_, moment, key) => {
    expect(localDateKey(moment)).toBe(key);
  });

  // In any zone but UTC one of these moments falls on another day in UTC, so a key
  // taken from the UTC calendar fails here.
  const offsetMinutes = at(2024, 3, 7).getTimezoneOffset();
  // With an offset of zero, local and UTC days are the same, so neither moment could tell a local
  // key from a UTC one and the test is skipped.
  (offsetMinutes === 0 ? it.skip : it)('differs from the UTC day where the two calendars part', () => {
    // getTimezoneOffset is UTC minus local time, so it is negative east of UTC. In Tokyo (-540)
    // 00:05 on 7 March is 15:05 UTC on the 6th; in Los Angeles (480) 23:55 is 07:55 UTC on the
    // 8th.
    const moment = offsetMinutes < 0 ? at(2024, 3, 7, 0, 5) : at(2024, 3, 7, 23, 55);
    // Proves the chosen moment really lies on another UTC day; without this the next check could
    // pass for a key taken from UTC.
    expect(moment.toISOString().slice(0, 10)).not.toBe('2024-03-07');
    expect(localDateKey(moment)).toBe('2024-03-07');
  });

  // The same instant, 2024-03-06 10:05 UTC, in the zones the date-key tests run under.
  const expectedByZone: Record<string, string> = {
    'Pacific/Kiritimati': '2024-03-07',
    'Asia/Tokyo': '2024-03-06',
    UTC: '2024-03-06',
    'America/Los_Angeles': '2024-03-06',
    'America/Santiago': '2024-03-06',
    'Europe/Berlin': '2024-03-06',
    'Pacific/Pago_Pago': '2024-03-05',
  };
  // Runs only in a zone the table lists. At UTC+14 Kiritimati reads 00:05 on the 7th, while Pago
  // Pago at UTC-11 still reads 23:05 on the 5th.
  (zone in expectedByZone ? it : it.skip)(`files one instant under the day it is in ${zone}`, () => {
    expect(localDateKey(new Date('2024-03-06T10:05:00Z'))).toBe(expectedByZone[zone]);
  });

  it('uses the current moment when given none', () => {
    // Freezes the clock that the default argument's new Date() reads. Five past midnight on New
    // Year's Day is still 31 December in UTC for zones east of it, so a UTC key would show there.
    jest.useFakeTimers({ now: at(2026, 1, 1, 0, 5) });
    try {
      expect(localDateKey()).toBe('2026-01-01');
    } finally {
      // Runs even when the expectation fails, so the frozen clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('refuses an invalid date', () => {
    // Without the check in localDateKey, this date would give the text "NaN-NaN-NaN" instead of an
    // error.
    expect(() => localDateKey(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('getWeekDates', () => {
  // Monday 13 to Sunday 19 May 2024. Sunday is day 0 to getDay, so it must step back (0 + 6) % 7 =
  // 6 days to reach its own Monday, not forward to the next.
  const mid = ['2024-05-13', '2024-05-14', '2024-05-15', '2024-05-16', '2024-05-17', '2024-05-18', '2024-05-19'];

  // Each row holds a name, the moment, the week offset and the seven keys. For 1 January 2026, a
  // Thursday, the Monday is day 1 - 3 = -2 of January, which Date rolls back to 29 December 2025.
  it.each<[string, Date, number, string[]]>([
    ['a Wednesday', at(2024, 5, 15), 0, mid],
    ['its Sunday, late in the evening', at(2024, 5, 19, 23, 59), 0, mid],
    ['its Monday, just after midnight', at(2024, 5, 13, 0, 1), 0, mid],
    [
      'the Sunday, one week on',
      at(2024, 5, 19),
      1,
      ['2024-05-20', '2024-05-21', '2024-05-22', '2024-05-23', '2024-05-24', '2024-05-25', '2024-05-26'],
    ],
    [
      'the Monday, one week back',
      at(2024, 5, 13),
      -1,
      ['2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11', '2024-05-12'],
    ],
    [
      "New Year's Day 2026, a Thursday, just after midnight",
      at(2026, 1, 1, 0, 5),
      0,
      ['2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04'],
    ],
    [
      "New Year's Eve 2025, late in the evening",
      at(2025, 12, 31, 23, 55),
      0,
      ['2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04'],
    ],
    [
      'a Wednesday before a leap day',
      at(2024, 2, 28),
      0,
      ['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03'],
    ],
    [
      'a day in December, five weeks on',
      at(2025, 12, 10),
      5,
      ['2026-01-12', '2026-01-13', '2026-01-14', '2026-01-15', '2026-01-16', '2026-01-17', '2026-01-18'],
    ],
    [
      'a day in January, a year back',
      at(2026, 1, 7),
      -52,
      ['2025-01-06', '2025-01-07', '2025-01-08', '2025-01-09', '2025-01-10', '2025-01-11', '2025-01-12'],
    ],
  ])('gives the week of %s', (_, now, offset, keys) => {
    expect(getWeekDates(offset, now)).toEqual(keys);
  });

  // Clocks change on 10 March and 3 November 2024 in the United States, on 31 March and
  // 27 October in Europe, and at midnight on 8 September in Chile; counting weeks in
  // 24-hour steps instead of calendar days slips a day there.
  it.each<[string, Date, number, string[]]>([
    ['a Monday just after midnight, back over a US spring change', at(2024, 3, 11, 0, 30), -1, daysFrom(2024, 3, 4)],
    [
      'a Monday just after midnight, back over a European spring change',
      at(2024, 4, 1, 0, 30),
      -1,
      daysFrom(2024, 3, 25),
    ],
    ['a Monday just after midnight, back over a Chilean change', at(2024, 9, 9, 0, 30), -1, daysFrom(2024, 9, 2)],
    ['a Sunday late at night, on over a European autumn change', at(2024, 10, 27, 23, 30), 1, daysFrom(2024, 10, 28)],
    ['a Sunday late at night, on over a US autumn change', at(2024, 11, 3, 23, 30), 1, daysFrom(2024, 11, 4)],
    ['the Sunday of a Chilean change', at(2024, 9, 8, 12), 0, daysFrom(2024, 9, 2)],
  ])('keeps to the calendar on %s', (_, now, offset, keys) => {
    // In Los Angeles, 168 hours before Monday 11 March 00:30 is Sunday 3 March 23:30, which would
    // give the week of 26 February. Zones without these changes run the rows too and must give the
    // same keys.
    expect(getWeekDates(offset, now)).toEqual(keys);
  });

  it('lays out the current week when given nothing', () => {
    jest.useFakeTimers({ now: at(2026, 1, 1, 0, 5) });
    try {
      // Both defaults, offset 0 and the frozen moment, must equal the same values passed in.
      expect(getWeekDates()).toEqual(getWeekDates(0, at(2026, 1, 1, 0, 5)));
      // The fixed dates here and below are needed because the comparison above would also hold if
      // both calls were wrong alike.
      expect(getWeekDates()[0]).toBe('2025-12-29');
      expect(getWeekDates(-1)[6]).toBe('2025-12-28');
    } finally {
      jest.useRealTimers();
    }
  });
});
