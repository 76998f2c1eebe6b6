/*
 * Turns written amounts into numbers and back so that they can be scaled. scaleAmount reads one
 * quantity or both ends of a range, multiplies, and writes the result in kitchen style. Text it
 * cannot read gives undefined, which lets the caller put the ratio in a note instead.
 */
import { LIMITS } from '../recipe/limits.ts';

const VULGAR: Record<string, number> = {
  '¼': 0.25,
  '½': 0.5,
  '¾': 0.75,
  '⅐': 1 / 7,
  '⅑': 1 / 9,
  '⅒': 0.1,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '⅕': 0.2,
  '⅖': 0.4,
  '⅗': 0.6,
  '⅘': 0.8,
  '⅙': 1 / 6,
  '⅚': 5 / 6,
  '⅛': 0.125,
  '⅜': 0.375,
  '⅝': 0.625,
  '⅞': 0.875,
};

/** The number in one quantity as written: "1 1/2", "1½", "½", "1.5", "1,5", "3". */
export function quantityValue(text: string): number | undefined {
  const t = text.trim();
  let m = /^(\d+)\s+(\d+)\s*\/\s*(\d+)$/.exec(t);
  if (m) return Number(m[1]) + Number(m[2]) / Number(m[3]);
  m = /^(\d+)\s*\/\s*(\d+)$/.exec(t);
  if (m) return Number(m[2]) === 0 ? undefined : Number(m[1]) / Number(m[2]);
  // The leading number is optional and counts as 0: "1½" gives 1 + 0.5, "½" gives 0.5.
  m = /^(\d+(?:[.,]\d+)?)?\s*([¼½¾⅐⅑⅒⅓⅔⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞])$/.exec(t);
  if (m && m[2]) return (m[1] ? Number(m[1].replace(',', '.')) : 0) + (VULGAR[m[2]] ?? 0);
  m = /^\d+(?:[.,]\d+)?$/.exec(t);
  if (m) return Number(t.replace(',', '.'));
  return undefined;
}

const FRACTIONS: [number, string][] = [
  [0.125, '1/8'],
  [0.25, '1/4'],
  [1 / 3, '1/3'],
  [0.5, '1/2'],
  [2 / 3, '2/3'],
  [0.75, '3/4'],
];

/** Writes a number the way recipes do: whole numbers, kitchen fractions ("1 1/2"), or one decimal. */
export function formatQuantity(value: number): string {
  if (value <= 0 || !Number.isFinite(value)) return '';
  const whole = Math.floor(value);
  const frac = value - whole;
  if (frac < 0.04) return String(whole);
  if (frac > 0.96) return String(whole + 1);
  if (value < 20) {
    for (const [f, text] of FRACTIONS) {
      // Fractions in the table lie more than 0.08 apart, so at most one matches: 1.35 becomes "1
      // 1/3", while 1.4 matches none and stays "1.4".
      if (Math.abs(frac - f) < 0.04) return whole > 0 ? `${whole} ${text}` : text;
    }
  }
  return value >= 10 ? String(Math.round(value)) : String(Math.round(value * 10) / 10);
}

/** Scales an amount as written ("1 1/2", "2-3"); undefined when it holds no number it can read. */
export function scaleAmount(amount: string, ratio: number): string | undefined {
  if (amount.length > LIMITS.amountChars) return undefined;
  // Splits at the first separator, and both ends must be readable: "2-3" times 1.5 gives "3-4
  // 1/2".
  const range = /^(.+?)\s*(-|–|—|to)\s*(.+)$/.exec(amount.trim());
  if (range && range[1] && range[3]) {
    const a = quantityValue(range[1]);
    const b = quantityValue(range[3]);
    if (a === undefined || b === undefined) return undefined;
    return `${formatQuantity(a * ratio)}-${formatQuantity(b * ratio)}`;
  }
  const v = quantityValue(amount);
  return v === undefined ? undefined : formatQuantity(v * ratio);
}
