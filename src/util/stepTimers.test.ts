/** @jest-environment node */
import { findStepTimers, formatClock, formatDuration } from './stepTimers';

/**
 * Both are in seconds, the unit of a timer's length and of both formatters.
 */
const MIN = 60;
const HOUR = 3600;

describe('findStepTimers', () => {
  // Real step texts and the timers they hold: [text, [words, seconds] per timer].
  const cases: [string, [string, number][]][] = [
    ['Bake for 45 minutes, until golden.', [['45 minutes', 45 * MIN]]],
    ['Cover and simmer 1 hr 10 min.', [['1 hr 10 min', 70 * MIN]]],
    ['Fry the onions for 5–7 minutes until soft.', [['5–7 minutes', 5 * MIN]]],
    ['Cook 3-4 mins per side.', [['3-4 mins', 3 * MIN]]],
    ['Roast for 25 to 30 minutes.', [['25 to 30 minutes', 25 * MIN]]],
    ['Boil 4 or 5 minutes', [['4 or 5 minutes', 4 * MIN]]],
    ['Braise for 1 hour and 30 minutes, then rest.', [['1 hour and 30 minutes', 90 * MIN]]],
    ['Bake 1 1/2 hours.', [['1 1/2 hours', 90 * MIN]]],
    ['Bake 1½ hours.', [['1½ hours', 90 * MIN]]],
    ['Leave to rise for ½ hour.', [['½ hour', 30 * MIN]]],
    ['Steam for 1.5 hours', [['1.5 hours', 90 * MIN]]],
    ['Steam for 1,5 hours', [['1,5 hours', 90 * MIN]]],
    [
      'Whisk for 30 seconds, then rest 10 mins.',
      [
        ['30 seconds', 30],
        ['10 mins', 10 * MIN],
      ],
    ],
    ['Microwave 1 min 30 sec.', [['1 min 30 sec', 90]]],
    ['Give it a 45-minute rest.', [['45-minute', 45 * MIN]]],
    ['Simmer for ten minutes.', [['ten minutes', 10 * MIN]]],
    ['Bake forty-five minutes.', [['forty-five minutes', 45 * MIN]]],
    ['Let it stand for an hour.', [['an hour', HOUR]]],
    ['Rest for half an hour.', [['half an hour', 30 * MIN]]],
    ['Slow cook for an hour and a half.', [['an hour and a half', 90 * MIN]]],
    ['Marinate 2 hrs.', [['2 hrs', 2 * HOUR]]],
    ['Chill for at least 4 hours or overnight.', [['4 hours', 4 * HOUR]]],
    ['Bake 1 hour to 1 hour 30 minutes.', [['1 hour to 1 hour 30 minutes', HOUR]]],
    [
      'Preheat the oven to 350 degrees. Bake 20 minutes, turn, then bake 15 more minutes.',
      [
        ['20 minutes', 20 * MIN],
        ['15 more minutes', 15 * MIN],
      ],
    ],
    [
      'Sear 2 minutes; flip and sear another 2 minutes.',
      [
        ['2 minutes', 2 * MIN],
        ['2 minutes', 2 * MIN],
      ],
    ],
  ];

  // Parts are joined before ranges are, and the order matters. "1 hour to 1 hour 30 minutes" is
  // read as 3600, 3600 and 1800; joining gives 3600 and 5400, and the range then takes the
  // smaller, 3600. With ranges folded first, the 30 minutes would be added to the shorter end and
  // give 5400.
  it.each(cases)('%s', (text, expected) => {
    expect(findStepTimers(text).map((t) => [t.text, t.seconds])).toEqual(expected);
  });

  // Numbers that are no times.
  it.each([
    'Preheat the oven to 350 degrees.',
    'Beat 2 eggs with 1/2 cup milk.',
    'Pour into a 9x13 inch pan.',
    'Add 2 mint leaves and 10 minced shallots.',
    'Cut into 2-inch pieces.',
    'Serves 4.',
    'Heat to 180°C.',
    'Fold in a second time.',
    'Add 3 handfuls of spinach.',
    'Cook for a few minutes until soft.',
    'Bring to a boil for 0 minutes.',
  ])('none in %s', (text) => {
    // These fail at different points. In "2 mint" and "10 minced" a letter follows "min", so the
    // unit does not match; in "a few minutes" a word stands between article and unit. "a second"
    // and "0 minutes" do match the pattern, but readPiece drops them, one for its article and the
    // other for a length of zero.
    expect(findStepTimers(text)).toEqual([]);
  });

  it('reads a time split over a line break', () => {
    // The line break and the spaces after it become one space before matching, so the timer's text
    // differs from the step as typed.
    expect(findStepTimers('Bake for 45\n   minutes.')).toEqual([{ text: '45 minutes', seconds: 45 * MIN }]);
  });

  // The comma alone would allow joining; it is the rise from minutes to hours that prevents it.
  it('keeps parts apart that do not fall in unit', () => {
    // "10 minutes" then "1 hour" are two times, not 70 minutes.
    expect(findStepTimers('Rest 10 minutes, 1 hour later bake.').map((t) => t.seconds)).toEqual([10 * MIN, HOUR]);
  });
});

describe('formatDuration', () => {
  // Units that come to zero are left out, so 7200 reads "2 h" with no minutes or seconds after it.
  it.each([
    [45 * MIN, '45 min'],
    [70 * MIN, '1 h 10 min'],
    [2 * HOUR, '2 h'],
    [90, '1 min 30 s'],
    [30, '30 s'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('formatClock', () => {
  // Minutes are padded only after an hour: 3729 is 3600 + 2 * 60 + 9 and reads 1:02:09, while 245
  // reads 4:05. Anything below zero is shown as zero.
  it.each([
    [245, '4:05'],
    [3729, '1:02:09'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});
