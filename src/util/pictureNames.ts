import { textHash } from './textHash';

// A kept picture's name says whose it is: the hash of its recipe's id, then either "l" and the
// hash of the link it was copied from, or "o" and the time the user set it (their own picture;
// a new one gets a new name, so nothing shows an old copy under the same address).

// Names are asked for again and again (by every picture on screen and by the count in Settings,
// at each change of the kept pictures; for every recipe of the collection): each text is hashed
// once. What is remembered is forgotten past this many recipes.
const REMEMBERED = 100_000;
const keys = new Map<string, string>();
const copies = new Map<string, Map<string, string>>();

/** What a recipe's pictures are kept under: its id's hash. */
export function recipeKey(recipeId: string): string {
  let key = keys.get(recipeId);
  if (key === undefined) {
    if (keys.size >= REMEMBERED) keys.clear();
    key = textHash(recipeId);
    keys.set(recipeId, key);
  }
  return key;
}

/** The name of the copy of `link` kept for a recipe. */
export function copyName(recipeId: string, link: string): string {
  let ofRecipe = copies.get(recipeId);
  if (ofRecipe === undefined) {
    if (copies.size >= REMEMBERED) copies.clear();
    ofRecipe = new Map();
    copies.set(recipeId, ofRecipe);
  }
  let name = ofRecipe.get(link);
  if (name === undefined) {
    name = `${recipeKey(recipeId)}_l${textHash(link)}`;
    ofRecipe.set(link, name);
  }
  return name;
}

/** The name of the user's own picture of a recipe, set at `time` (milliseconds). */
export const ownName = (recipeId: string, time: number): string => `${recipeKey(recipeId)}_o${time.toString(36)}`;

export interface NameParts {
  recipe: string;
  own: boolean;
}

const NAME = /^([0-9a-z]+)_([lo])[0-9a-z]+$/;

/** Whose picture a name holds; undefined for a name Kemu does not make. */
export function nameParts(name: string): NameParts | undefined {
  const match = NAME.exec(name);
  if (!match) return undefined;
  const [, recipe = '', mark] = match;
  return { recipe, own: mark === 'o' };
}
