import type { Profile } from '@/domain/records/profile';
import { foldedWords } from '@/util/words';
import { ALLERGEN_ROWS, DISLIKE_ROWS, type WarningRow } from './warningTable';

/**
 * Which of a recipe's ingredients match the taste profile's allergies and dislikes. An option of
 * the profile's lists, or an own entry that is one of its names ("nuts", "cilantro"), is looked
 * for with the words of its row of the table (warningTable); any other own entry as its own words.
 * Names and entries are compared word by word (whole words, any case, simple plurals folded), so
 * the user's text is never made into a pattern. Everything here is pure.
 */

/** The profile's entries an ingredient matches, each list in the profile's order. */
export interface IngredientMark {
  allergies: string[];
  dislikes: string[];
}

export interface RecipeWarnings {
  /** By ingredient position; undefined for an ingredient that matches nothing. */
  marks: (IngredientMark | undefined)[];
  /** The positions of the marked ingredients, in list order. */
  marked: number[];
  /** The profile's entries some ingredient matches, in the profile's order. */
  allergies: string[];
  dislikes: string[];
}

/** What the wording of the notice ends with. */
export const NOT_A_GUARANTEE = 'Check the labels: this is a help, not a guarantee.';

// Own entries and names past these lengths are a paste, not a food: an entry is not looked for,
// and only the start of a name is read.
const MAX_ENTRY_LENGTH = 100;
const MAX_ENTRY_WORDS = 8;
const MAX_ENTRIES = 200;
const MAX_NAME_LENGTH = 300;

type Kind = 'allergy' | 'dislike';

/** One entry of the profile, as looked for. */
interface Target {
  kind: Kind;
  label: string;
}

/** A phrase of a target's row: one that reveals it, or one that names something else. */
interface Phrase {
  target: number;
  words: readonly string[];
  other: boolean;
}

const phraseKey = (text: string) => foldedWords(text).join(' ');

/** The rows by every name they can be given, as compared. */
function rowsByName(rows: Iterable<readonly [string | undefined, WarningRow]>): ReadonlyMap<string, WarningRow> {
  const byName = new Map<string, WarningRow>();
  for (const [key, row] of rows) {
    for (const name of key === undefined ? row.names : [key, ...row.names]) byName.set(phraseKey(name), row);
  }
  return byName;
}

const ROWS: Readonly<Record<Kind, ReadonlyMap<string, WarningRow>>> = {
  allergy: rowsByName(Object.entries(ALLERGEN_ROWS)),
  dislike: rowsByName(DISLIKE_ROWS.map((row) => [undefined, row] as const)),
};

/** Looks for a profile's entries in ingredient names. */
interface Matcher {
  targets: readonly Target[];
  /** The phrases by their first word. */
  byFirstWord: ReadonlyMap<string, readonly Phrase[]>;
}

function matcherFor(profile: Pick<Profile, 'allergies' | 'dislikes'>): Matcher {
  const targets: Target[] = [];
  const byFirstWord = new Map<string, Phrase[]>();
  const add = (target: number, text: string, other: boolean) => {
    const words = foldedWords(text);
    const [first] = words;
    if (first === undefined) return;
    const list = byFirstWord.get(first);
    const phrase = { target, words, other };
    if (list) list.push(phrase);
    else byFirstWord.set(first, [phrase]);
  };
  const lists: [Kind, readonly string[]][] = [
    ['allergy', profile.allergies],
    ['dislike', profile.dislikes],
  ];
  for (const [kind, entries] of lists) {
    // Two entries of one row ("eggs" and an own "egg") are looked for once, under the first.
    const seen = new Set<WarningRow | string>();
    for (const entry of entries.slice(0, MAX_ENTRIES)) {
      if (entry.length > MAX_ENTRY_LENGTH) continue;
      const words = foldedWords(entry);
      if (words.length === 0 || words.length > MAX_ENTRY_WORDS) continue;
      const key = words.join(' ');
      const row = ROWS[kind].get(key);
      if (seen.has(row ?? key)) continue;
      seen.add(row ?? key);
      const target = targets.push({ kind, label: entry }) - 1;
      for (const text of row ? [...row.names, ...(row.words ?? [])] : [key]) add(target, text, false);
      for (const text of row?.notThis ?? []) add(target, text, true);
    }
  }
  return { targets, byFirstWord };
}

interface Span {
  start: number;
  end: number;
}

/** The targets an ingredient's name matches, as positions in `matcher.targets`, in order. */
function targetsIn(name: string, matcher: Matcher): number[] {
  const words = foldedWords(name.slice(0, MAX_NAME_LENGTH));
  const found = new Map<number, Span[]>();
  const others = new Map<number, Span[]>();
  words.forEach((first, start) => {
    for (const phrase of matcher.byFirstWord.get(first) ?? []) {
      const end = start + phrase.words.length;
      if (end > words.length || !phrase.words.every((word, k) => words[start + k] === word)) continue;
      const into = phrase.other ? others : found;
      const spans = into.get(phrase.target);
      if (spans) spans.push({ start, end });
      else into.set(phrase.target, [{ start, end }]);
    }
  });
  const matched: number[] = [];
  for (const [target, spans] of found) {
    // "gluten-free flour", "non-dairy creamer": the ingredient says it is without it.
    if (spans.some(({ start, end }) => words[end] === 'free' || words[start - 1] === 'non')) continue;
    const otherSpans = others.get(target) ?? [];
    const counted = spans.some(({ start, end }) => !otherSpans.some((o) => o.start <= start && end <= o.end));
    if (counted) matched.push(target);
  }
  return matched.sort((a, b) => a - b);
}

/**
 * Which ingredients, by their names, match the profile's allergies and dislikes. With neither,
 * nothing is looked at.
 */
export function recipeWarnings(
  ingredients: readonly { name: string }[],
  profile: Pick<Profile, 'allergies' | 'dislikes'>,
): RecipeWarnings {
  const none: RecipeWarnings = { marks: [], marked: [], allergies: [], dislikes: [] };
  if (profile.allergies.length === 0 && profile.dislikes.length === 0) return none;
  const matcher = matcherFor(profile);
  if (matcher.targets.length === 0) return none;
  const hit = new Set<number>();
  const marked: number[] = [];
  const marks = ingredients.map((ingredient, index): IngredientMark | undefined => {
    const targets = targetsIn(ingredient.name, matcher);
    if (targets.length === 0) return undefined;
    targets.forEach((target) => hit.add(target));
    marked.push(index);
    const labels = (kind: Kind) =>
      targets.flatMap((at) => {
        const target = matcher.targets[at];
        return target?.kind === kind ? [target.label] : [];
      });
    return { allergies: labels('allergy'), dislikes: labels('dislike') };
  });
  const found = (kind: Kind) =>
    matcher.targets.filter((target, index) => target.kind === kind && hit.has(index)).map((t) => t.label);
  return { marks, marked, allergies: found('allergy'), dislikes: found('dislike') };
}

const NUMBER_WORDS = ['one', 'two', 'three'];
// More than this many are named by their count after the first ones.
const NAMED = NUMBER_WORDS.length;

/** "peanuts", "peanuts and dairy", "gluten, dairy and eggs". */
function joined(items: readonly string[]): string {
  return items.length <= 1 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

function containsLine(entries: readonly string[], ofYour: string): string {
  if (entries.length <= NAMED)
    return `Contains ${joined(entries)}, ${NUMBER_WORDS[entries.length - 1]} of your ${ofYour}`;
  return `Contains ${entries.slice(0, NAMED).join(', ')} and ${entries.length - NAMED} more of your ${ofYour}`;
}

/**
 * The notice's lines: what the recipe contains of the user's allergies, then of the dislikes
 * ("Contains peanuts, one of your allergies"; "Contains onion and garlic, two of your dislikes").
 * Empty when it contains none.
 */
export function warningLines(warnings: Pick<RecipeWarnings, 'allergies' | 'dislikes'>): string[] {
  const lines: string[] = [];
  if (warnings.allergies.length > 0) lines.push(containsLine(warnings.allergies, 'allergies'));
  if (warnings.dislikes.length > 0) lines.push(containsLine(warnings.dislikes, 'dislikes'));
  return lines;
}

/** What an ingredient's row says of its mark: "Allergy: peanuts", "Allergies: gluten, dairy · Dislike: onion". */
export function markText(mark: IngredientMark): string {
  const part = (one: string, several: string, entries: readonly string[]) =>
    entries.length === 0 ? [] : [`${entries.length === 1 ? one : several}: ${entries.join(', ')}`];
  return [...part('Allergy', 'Allergies', mark.allergies), ...part('Dislike', 'Dislikes', mark.dislikes)].join(' · ');
}
