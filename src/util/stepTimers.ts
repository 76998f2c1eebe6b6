// Times named in a recipe step ("bake for 45 minutes", "simmer 1 hr 10 min", "5–7 minutes"),
// read so that cook mode can offer each as a timer.
//
// Rules:
// - A time is a number and a unit of hours, minutes or seconds. The number may be written in
//   digits ("45", "1.5", "1,5"), as a fraction ("1/2", "½"), as a whole number and a fraction
//   ("1 1/2", "1½"), in words ("ten", "forty-five", "an hour", "half an hour").
// - Parts in falling units next to each other make one time: "1 hr 10 min", "1 hour and 10 minutes".
// - A range ("5–7 minutes", "5 to 7 minutes", "4 or 5 minutes", "1 hour to 1 hour 30 minutes")
//   gives its shorter end: a cook checks at the earliest time the recipe names, and a timer that
//   rings early can be started again while one that rings late may have let the food burn.
// - "15 more minutes", "2 additional minutes" are times too.
// - Numbers with any other word after them ("350 degrees", "2 eggs", "9x13 inch pan", "1/2 cup",
//   "2 mint leaves") are not times.

import { VULGAR_FRACTIONS } from './amounts';

export interface StepTimer {
  /** The words of the step that name the time, as written (a run of white space as one space). */
  text: string;
  /** How long the timer runs, in whole seconds; for a range, its shorter end. */
  seconds: number;
}

const UNIT_SECONDS = { hour: 3600, minute: 60, second: 1 } as const;
type Unit = keyof typeof UNIT_SECONDS;

const ONES = [
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

const FRACTION_CHARS = Object.keys(VULGAR_FRACTIONS).join('');
const WORD_NUMBER = `(?:(?:${TENS.join('|')})(?:[- ](?:${ONES.slice(0, 9).join('|')}))?|${ONES.join('|')})`;
const NUMBER =
  `(?:\\d+(?:[.,]\\d+)?(?:\\s+\\d+\\/\\d+|\\s*[${FRACTION_CHARS}])?` +
  `|\\d+\\/\\d+|[${FRACTION_CHARS}]|${WORD_NUMBER}|half(?:\\s+an?)?|an?)`;
const RANGE_WORD = '(?:-|–|—|to|or)';
const UNIT = '(?:hours?|hrs?|h|minutes?|mins?|seconds?|secs?)';

// One number (or range) and its unit: "45 minutes", "5–7 min", "1 hour and a half", "45-minute".
const PIECE = new RegExp(
  `(?<![\\p{L}\\p{N}./,])(${NUMBER})(?:\\s*${RANGE_WORD}\\s*(${NUMBER}))?\\s*-?\\s*(?:(?:more|additional|extra|further)\\s+)?(${UNIT})` +
    `(?![\\p{L}\\p{N}])(\\s+and\\s+a\\s+half(?![\\p{L}]))?`,
  'giu',
);
const JOINED_PARTS = /^\s*(?:,\s*)?(?:and\s+)?$/iu;
const RANGE_BETWEEN = new RegExp(`^\\s*${RANGE_WORD}\\s*$`, 'iu');

function unitOf(word: string): Unit {
  const w = word.toLowerCase();
  if (w.startsWith('h')) return 'hour';
  if (w.startsWith('m')) return 'minute';
  return 'second';
}

/** The value of a number as the pattern above reads it; undefined for none. */
function numberValue(written: string): number | undefined {
  const text = written.toLowerCase().replace(/\s+/gu, ' ').trim();
  if (text === 'a' || text === 'an') return 1;
  if (text.startsWith('half')) return 0.5;
  const ones = ONES.indexOf(text);
  if (ones >= 0) return ones + 1;
  const tens = TENS.findIndex((word) => text.startsWith(word));
  const tensWord = TENS[tens];
  if (tensWord !== undefined) {
    const rest = text.slice(tensWord.length).replace(/^[- ]/u, '');
    return (tens + 2) * 10 + (rest === '' ? 0 : ONES.indexOf(rest) + 1);
  }
  const vulgar = VULGAR_FRACTIONS[text.slice(-1)];
  if (vulgar !== undefined) {
    const whole = text.slice(0, -1).trim();
    return (whole === '' ? 0 : Number(whole)) + vulgar;
  }
  const [whole, fraction] = text.includes(' ') ? text.split(' ') : [undefined, text];
  const slash = fraction.indexOf('/');
  const part =
    slash >= 0
      ? Number(fraction.slice(0, slash)) / Number(fraction.slice(slash + 1))
      : Number(fraction.replace(',', '.'));
  const value = (whole === undefined ? 0 : Number(whole)) + part;
  return Number.isFinite(value) ? value : undefined;
}

interface Piece {
  start: number;
  end: number;
  unit: Unit;
  seconds: number;
}

function readPiece(match: RegExpExecArray): Piece | undefined {
  const [whole, first = '', second, unitWord = '', andAHalf] = match;
  const unit = unitOf(unitWord);
  const firstWord = first.trim().toLowerCase();
  // "a second time", "the second batch": an article before "second" is no time.
  if (unit === 'second' && (firstWord === 'a' || firstWord === 'an')) return undefined;
  const low = numberValue(first);
  const high = second === undefined ? low : numberValue(second);
  if (low === undefined || high === undefined) return undefined;
  const amount = Math.min(low, high) + (andAHalf ? 0.5 : 0);
  const seconds = Math.round(amount * UNIT_SECONDS[unit]);
  if (seconds <= 0) return undefined;
  return { start: match.index, end: match.index + whole.length, unit, seconds };
}

/** Every time the step names, in the order they appear in it. */
export function findStepTimers(stepText: string): StepTimer[] {
  // One space for each run of white space keeps the pattern's neighbouring spaces from trying
  // every split of a long run: the work stays linear in the length of the step.
  const step = stepText.replace(/\s+/gu, ' ');
  const pieces: Piece[] = [];
  for (const match of step.matchAll(PIECE)) {
    const piece = readPiece(match);
    if (piece) pieces.push(piece);
  }

  // Parts in falling units, side by side, are one time.
  const times: Piece[] = [];
  for (const piece of pieces) {
    const last = times[times.length - 1];
    if (
      last !== undefined &&
      UNIT_SECONDS[piece.unit] < UNIT_SECONDS[last.unit] &&
      JOINED_PARTS.test(step.slice(last.end, piece.start))
    ) {
      times[times.length - 1] = { ...last, end: piece.end, unit: piece.unit, seconds: last.seconds + piece.seconds };
    } else {
      times.push(piece);
    }
  }

  // Two times joined by "to" or a dash are a range.
  const timers: Piece[] = [];
  for (const time of times) {
    const last = timers[timers.length - 1];
    if (last !== undefined && RANGE_BETWEEN.test(step.slice(last.end, time.start))) {
      timers[timers.length - 1] = { ...last, end: time.end, seconds: Math.min(last.seconds, time.seconds) };
    } else {
      timers.push(time);
    }
  }
  return timers.map((timer) => ({ text: step.slice(timer.start, timer.end).trim(), seconds: timer.seconds }));
}

/** A timer's length as a cook reads it: "45 min", "1 h 10 min", "30 s". */
export function formatDuration(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} h`);
  if (minutes > 0) parts.push(`${minutes} min`);
  if (seconds > 0 || parts.length === 0) parts.push(`${seconds} s`);
  return parts.join(' ');
}

/** Time left on a running timer as a clock: "4:05", "1:02:09". */
export function formatClock(totalSeconds: number): string {
  const s = Math.max(0, totalSeconds);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  const mm = hours > 0 ? String(minutes).padStart(2, '0') : String(minutes);
  return `${hours > 0 ? `${hours}:` : ''}${mm}:${String(seconds).padStart(2, '0')}`;
}
