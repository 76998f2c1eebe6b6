// Seeded generated inputs for the pure rules: the same seed gives the same
// texts on every run, so a failure can be replayed.
import { at } from './lists';

/** A small, fast generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface TextGenerator {
  /** One of the pieces. */
  pick<T>(pieces: readonly T[]): T;
  /** A whole number from 0 up to `max`. */
  int(max: number): number;
  /** A text of up to `maxPieces` pieces, each drawn from the given ones. */
  text(pieces: readonly string[], maxPieces: number): string;
}

export function textGenerator(seed: number): TextGenerator {
  const random = seededRandom(seed);
  const int = (max: number) => Math.floor(random() * (max + 1));
  const pick = <T>(pieces: readonly T[]): T => at(pieces, int(pieces.length - 1));
  return {
    pick,
    int,
    text: (pieces, maxPieces) => Array.from({ length: int(maxPieces) }, () => pick(pieces)).join(''),
  };
}

/** Characters that rules about text tend to get wrong: white space of every kind, surrogates, look-alikes. */
export const AWKWARD_PIECES = [
  ' ',
  '\t',
  '\n',
  '\u00a0',
  '\u0085',
  '\u2003',
  '\u3000',
  '\ufeff',
  '\u200b',
  '\ud800',
  '\udc00',
  '\ud83c\udf45',
  '\u017f',
  'K',
  'é',
  'İ',
];

/** Runs the check once per generated case; the message names the case that failed. */
export function forEachGenerated<T>(count: number, make: () => T, check: (value: T) => void): void {
  for (let i = 0; i < count; i++) {
    const value = make();
    try {
      check(value);
    } catch (error) {
      throw new Error(
        `case ${i} (${JSON.stringify(value)}): ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
