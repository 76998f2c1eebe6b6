import { decodeHTML } from 'entities';
import { LIMITS } from './limits.ts';

/** Decoded text on one line: entities left in it decoded (some sites encode their texts twice, "&amp;amp;"), white space as single spaces. */
export function tidyText(text: string): string {
  const decoded = /&(?:[a-z]{2,8}|#\d{2,6}|#x[0-9a-f]{2,5});/i.test(text) ? decodeHTML(text) : text;
  return decoded
    .replace(/[\u00a0\u2000-\u200b\u202f\u205f\u3000]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Turns a text that may hold HTML tags and entities into plain text on one line. */
export function cleanText(value: string): string {
  // A tag ends at the next ">" unless another "<" comes first, so a run of "<" is read in one pass.
  return tidyText(decodeHTML(value.replace(/<[^<>]*>/g, ' ')));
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

const DURATION_ISO =
  /^P(?:(\d+(?:[.,]\d+)?)Y)?(?:(\d+(?:[.,]\d+)?)M)?(?:(\d+(?:[.,]\d+)?)W)?(?:(\d+(?:[.,]\d+)?)D)?(?:T(?:(\d+(?:[.,]\d+)?)H)?(?:(\d+(?:[.,]\d+)?)M)?(?:(\d+(?:[.,]\d+)?)S)?)?$/i;

function num(text: string | undefined): number {
  return text === undefined ? 0 : Number(text.replace(',', '.'));
}

/**
 * Minutes in a duration: ISO 8601 ("PT1H30M", "P0DT0H20M", "PT0.5H") or words ("1 hr 20 mins", "45 minutes", "1h30").
 * Gives undefined for texts that hold no duration and for durations of zero.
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
      num(months) * 43200 +
      num(weeks) * 10080 +
      num(days) * 1440 +
      num(hours) * 60 +
      num(minutes) +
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
