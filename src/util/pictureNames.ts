import { textHash } from './textHash';

// A kept picture's name says whose it is: the hash of its recipe's id, then either "l" and the
// hash of the link it was copied from, or "o" and the time the user set it (their own picture;
// a new one gets a new name, so nothing shows an old copy under the same address).

/** What a recipe's pictures are kept under: its id's hash. */
export const recipeKey = (recipeId: string): string => textHash(recipeId);

/** The name of the copy of `link` kept for a recipe. */
export const copyName = (recipeId: string, link: string): string => `${recipeKey(recipeId)}_l${textHash(link)}`;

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
