import { decodeHTML } from 'entities';
import { LIMITS } from './limits.ts';

// The characters that bytes 0x80–0x9f stand for when a page is read as windows-1252 (five of them are undefined there
// and read as the control characters of the same number, as a Latin-1 reading gives them).
const CP1252_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';
const CONTINUATION = `[\u0080-\u00bf${CP1252_HIGH}]`;
// One UTF-8 sequence of two to four bytes read one byte per character as windows-1252 or Latin-1: "Ã©" for "é",
// "Â" and a no-break space for a no-break space, "â€™" for "’".
const MOJIBAKE = new RegExp(
  `[\u00c2-\u00df]${CONTINUATION}|[\u00e0-\u00ef]${CONTINUATION}{2}|[\u00f0-\u00f4]${CONTINUATION}{3}`,
  'g',
);
const UTF8 = new TextDecoder('utf-8', { fatal: true });

function byteOf(char: string): number {
  const high = CP1252_HIGH.indexOf(char);
  return high >= 0 ? 0x80 + high : char.charCodeAt(0);
}

/**
 * Repairs text whose UTF-8 bytes were read as windows-1252 or Latin-1 (a page that declares one encoding and is written
 * in another): each run that is such a reading of one valid UTF-8 sequence is read again as UTF-8. Text around it, and
 * runs that are no valid sequence, stay as they are.
 */
export function repairMojibake(text: string): string {
  if (!/[\u00c2-\u00f4]/.test(text)) return text;
  return text.replace(MOJIBAKE, (run) => {
    try {
      return UTF8.decode(Uint8Array.from(run, byteOf));
    } catch {
      return run;
    }
  });
}

/**
 * Decoded text on one line: entities left in it decoded (some sites encode their texts twice, "&amp;amp;"), mojibake
 * repaired, white space as single spaces, and fractions written with the fraction slash joined ("1 ⁄ 4" → "1⁄4").
 */
export function tidyText(text: string): string {
  const decoded = /&(?:[a-z]{2,8}|#\d{2,6}|#x[0-9a-f]{2,5});/i.test(text) ? decodeHTML(text) : text;
  return repairMojibake(decoded)
    .replace(/[\u00a0\u2000-\u200b\u202f\u205f\u3000]/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/(\d) ?\u2044 ?(\d)/g, '$1\u2044$2')
    .trim();
}

// "<sup>1</sup>⁄<sub>4</sub>": a fraction set as a raised and a lowered number, which would read "1 ⁄ 4" once the tags
// are taken out. Each try ends at the first "<" or ">" after "<sup", so the work stays linear.
const SPLIT_FRACTION =
  /<sup\b[^<>]*>\s*(\d{1,4})\s*<\/sup>\s*(\/|\u2044|&frasl;|&#8260;|&#x2044;)\s*<sub\b[^<>]*>\s*(\d{1,4})\s*<\/sub>/gi;

/** Turns a text that may hold HTML tags and entities into plain text on one line. */
export function cleanText(value: string): string {
  // A tag ends at the next ">" unless another "<" comes first, so a run of "<" is read in one pass.
  return tidyText(decodeHTML(value.replace(SPLIT_FRACTION, ' $1$2$3').replace(/<[^<>]*>/g, ' ')));
}

/** Like cleanText, but keeps the line breaks that <br>, paragraphs, list items and newlines make. */
export function cleanTextLines(value: string): string[] {
  const marked = value
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(
      /<\s*\/?\s*(p|li|div|ol|ul|h[1-6]|tr|td|th|dt|dd|section|article|header|footer|blockquote|pre|figure|figcaption|table|main|aside)\b[^<>]*>/gi,
      '\n',
    );
  return marked
    .split(/\r?\n|\r/)
    .map(cleanText)
    .filter((line) => line.length > 0);
}

/** First number in a text ("283 kcal" → 283, "1,5 g" → 1.5); undefined when there is none. */
export function firstNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const m = /(\d+(?:[.,]\d+)?)/.exec(value);
  if (!m || m[1] === undefined) return undefined;
  const n = Number(m[1].replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}

// Each number may be missing before its letter, as in "PTH5MS" (read as 5 minutes).
const N = String.raw`(\d+(?:[.,]\d+)?)?`;
const DURATION_ISO = new RegExp(
  String.raw`^P(?:${N}Y)?(?:${N}M)?(?:${N}W)?(?:${N}D)?(?:T(?:${N}H)?(?:${N}M)?(?:${N}S)?)?$`,
  'i',
);

function num(text: string | undefined): number {
  return text === undefined ? 0 : Number(text.replace(',', '.'));
}

/**
 * Minutes in a duration: ISO 8601 ("PT1H30M", "P0DT0H20M", "PT0.5H") or words ("1 hr 20 mins", "45 minutes", "1h30").
 * No recipe takes months, so a number in the months place ("P30M", the "T" left out) is read as minutes. Gives
 * undefined for texts that hold no duration and for durations of zero.
 */
export function durationMinutes(value: unknown): number | undefined {
  if (typeof value === 'number') return value > 0 && Number.isFinite(value) ? Math.round(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!text || text.length > LIMITS.durationChars) return undefined;
  const iso = DURATION_ISO.exec(text.replace(/\s+/g, ''));
  if (iso && text.length > 1) {
    const [, years, months, weeks, days, hours, minutes, seconds] = iso;
    const total =
      num(years) * 525600 +
      num(weeks) * 10080 +
      num(days) * 1440 +
      num(hours) * 60 +
      num(minutes) +
      num(months) +
      num(seconds) / 60;
    const rounded = Math.round(total);
    return rounded > 0 ? rounded : undefined;
  }
  return wordsDurationMinutes(text);
}

/** "1 hr 20 mins", "1 hour and 5 minutes", "90 min", "1h30", "1.5 hours"; undefined when no unit is found. */
export function wordsDurationMinutes(text: string): number | undefined {
  const re =
    /(?<!\d)(\d+(?:[.,]\d+)?)\s*(d(?:ays?)?|h(?:ours?|rs?)?|m(?:in(?:ute)?s?)?)(?![a-z])(?:\s*(\d{1,2})(?![\d.,])(?!\s*[a-z]))?/gi;
  let total = 0;
  let found = false;
  for (const m of text.matchAll(re)) {
    const amount = num(m[1]);
    const unit = (m[2] ?? '').toLowerCase();
    found = true;
    if (unit.startsWith('d')) total += amount * 1440;
    else if (unit.startsWith('h')) total += amount * 60 + (m[3] ? Number(m[3]) : 0);
    else total += amount;
  }
  if (!found) return undefined;
  const rounded = Math.round(total);
  return rounded > 0 ? rounded : undefined;
}

/** The text cut to `max` characters at the last space before it, with "…" to show the cut. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const head = text.slice(0, max - 1);
  const space = head.lastIndexOf(' ');
  return `${(space > max / 2 ? head.slice(0, space) : head).trimEnd()}…`;
}

// Words that name a step before its number ("Step 1", "Stap 2", "Schritt 3", "Étape 4", "Paso 5").
const STEP_WORD = String.raw`(?:step|stap|schritt|étape|etape|paso|passo|krok|steg|trin|vaihe)`;

/**
 * A step's number before its text: "1.", "2)", "3:", "Step 4", "Stap 5 -", with or without a space after it
 * ("1.Preheat"). A digit straight after the point or bracket makes a decimal ("1.5 litres", "2.5 cm"), and "3:30" a
 * time, not a step number.
 */
export const STEP_NUMBER = new RegExp(
  String.raw`^(?:${STEP_WORD}\s*)?(\d{1,2})\s*[.):](?!\d)\s*(?=\S)|^${STEP_WORD}\s*(\d{1,2})\s*[-–—]?\s+(?=\S)`,
  'i',
);

/** The text without a step number before it (see STEP_NUMBER). */
export function stripStepNumber(text: string): string {
  const m = STEP_NUMBER.exec(text);
  return m ? text.slice(m[0].length).trim() : text;
}

/** True for a step's number alone, with or without a word before it: "Step 1:", "Stap 2", "3.", "Paso 4 -". */
export function isStepLabel(text: string): boolean {
  return /^(?:\p{L}{2,12}\.?\s*)?\d{1,2}\s*[.):\-–—]?$/u.test(text.trim());
}

/** True for a short line that heads the steps after it: "For the glaze:", "To make the filling:". */
export function isStepHeading(text: string): boolean {
  return text.length <= 60 && /^[^.!?:;]+:$/.test(text) && text.split(/\s+/).length <= 8 && !/\d/.test(text);
}
