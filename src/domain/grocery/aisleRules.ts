import { searchTerm } from '@/util/storeSearch';
import { AISLES, type Aisle, type AisleMove } from '@/domain/records/groceryAisles';
import type { GroceryItem } from '@/domain/records/mealPlan';
import { AISLE_FOODS } from './aisleTable';
import { groceryKey, nameKey } from './groceryRules';

/**
 * Which aisle a grocery line is found in: the user's move for its grocery key, else the food
 * table's aisle for its name, else "other". Everything here is pure.
 */

export { AISLES, type Aisle } from '@/domain/records/groceryAisles';

/** The aisles' titles as the list shows them. */
export const AISLE_TITLES: Readonly<Record<Aisle, string>> = {
  produce: 'Produce',
  meat: 'Meat and fish',
  dairy: 'Dairy and eggs',
  bakery: 'Bakery',
  pantry: 'Pantry',
  spices: 'Spices',
  frozen: 'Frozen',
  drinks: 'Drinks',
  household: 'Household',
  other: 'Other',
};

/** The most moves kept; the oldest go first, so the record stays small. */
export const MAX_AISLE_MOVES = 1000;

// A name longer than this is a paste, not a food; only its start is looked at.
const MAX_NAME_LENGTH = 300;

// Words after which a name describes something else: "tuna in water", "oil for frying",
// "butter or margarine" (the first choice decides), "salt to taste".
const TRAILING_WORDS = new Set(['in', 'with', 'for', 'to', 'or']);

/** The table as merge-key phrases: "Peanut butter" and "peanut butters" both read "peanut butter". */
function tablePhrases(): { phrases: ReadonlyMap<string, Aisle>; longest: number } {
  const phrases = new Map<string, Aisle>();
  let longest = 1;
  for (const aisle of AISLES) {
    if (aisle === 'other') continue;
    for (const food of AISLE_FOODS[aisle]) {
      const phrase = nameKey(food);
      phrases.set(phrase, aisle);
      longest = Math.max(longest, phrase.split(' ').length);
    }
  }
  return { phrases, longest };
}

const TABLE = tablePhrases();

/**
 * The aisle of the longest table phrase among the words, and of phrases of one length the one
 * that ends last (a name's head word comes last: "chicken broth"); undefined for none.
 */
function longestMatch(words: readonly string[]): Aisle | undefined {
  let found: Aisle | undefined;
  let foundLength = 0;
  for (let end = 1; end <= words.length; end += 1) {
    for (let length = Math.min(TABLE.longest, end); length >= foundLength && length > 0; length -= 1) {
      const aisle = TABLE.phrases.get(words.slice(end - length, end).join(' '));
      if (aisle) {
        found = aisle;
        foundLength = length;
        break;
      }
    }
  }
  return found;
}

const keyWords = (text: string): string[] => {
  const key = nameKey(text);
  return key === '' ? [] : key.split(' ');
};

/** The words that name the food: up to the first word that describes something else. */
function headWords(words: readonly string[]): readonly string[] {
  const cut = words.findIndex((word, index) => index > 0 && TRAILING_WORDS.has(word));
  return cut < 0 ? words : words.slice(0, cut);
}

/**
 * The aisle the food table gives a name. The name without bracketed parts and before its first
 * comma is read first ("Butter (for the pan)", "Tomatoes, diced"), then the whole name.
 */
export function tableAisle(name: string): Aisle {
  const text = name.slice(0, MAX_NAME_LENGTH);
  return longestMatch(headWords(keyWords(searchTerm(text)))) ?? longestMatch(keyWords(text)) ?? 'other';
}

/** The key a line's move is kept under: the line's grocery key. */
export const aisleMoveKey = (line: Pick<GroceryItem, 'name' | 'unit'>): string => groceryKey(line.name, line.unit);

/** The moves by key; a later move of a key wins. */
export function movesByKey(moves: readonly AisleMove[]): ReadonlyMap<string, Aisle> {
  return new Map(moves.map((move) => [move.key, move.aisle]));
}

/** The aisle a line is shown in. */
export function aisleOf(line: Pick<GroceryItem, 'name' | 'unit'>, moves: ReadonlyMap<string, Aisle>): Aisle {
  return moves.get(aisleMoveKey(line)) ?? tableAisle(line.name);
}

/**
 * The moves after a line is moved to `aisle`: its key's earlier move goes, and a move to the
 * aisle the table gives it is no move at all. The newest `MAX_AISLE_MOVES` are kept.
 */
export function withMove(
  moves: readonly AisleMove[],
  line: Pick<GroceryItem, 'name' | 'unit'>,
  aisle: Aisle,
): AisleMove[] {
  const key = aisleMoveKey(line);
  const others = moves.filter((move) => move.key !== key);
  const next = aisle === tableAisle(line.name) ? others : [...others, { key, aisle }];
  return next.slice(Math.max(0, next.length - MAX_AISLE_MOVES));
}

export interface AisleGroup<L> {
  aisle: Aisle;
  title: string;
  lines: L[];
}

/** The lines under their aisles, in the aisles' order, each keeping list order; empty aisles are left out. */
export function groupByAisle<L extends Pick<GroceryItem, 'name' | 'unit'>>(
  lines: readonly L[],
  moves: ReadonlyMap<string, Aisle>,
): AisleGroup<L>[] {
  const byAisle = new Map<Aisle, L[]>();
  for (const line of lines) {
    const aisle = aisleOf(line, moves);
    const group = byAisle.get(aisle);
    if (group) group.push(line);
    else byAisle.set(aisle, [line]);
  }
  return AISLES.filter((aisle) => byAisle.has(aisle)).map((aisle) => ({
    aisle,
    title: AISLE_TITLES[aisle],
    lines: byAisle.get(aisle) ?? [],
  }));
}
