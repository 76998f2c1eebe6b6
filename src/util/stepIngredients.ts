// Which of a recipe's ingredients a step mentions, so that cook mode can show them under it.
//
// Rules:
// - Names and steps are compared word by word, without regard to case, with simple plurals
//   folded ("tomatoes" is "tomato", "berries" is "berry").
// - A name is read without what is in brackets or after its first comma ("garlic cloves,
//   minced" is "garlic cloves").
// - A step mentions an ingredient when it holds the whole name, or one of the name's own words
//   ("the oil" for "olive oil", "the garlic" for "garlic cloves"). Words that only describe
//   ("large", "fresh", "chopped", colours) or count ("cloves", "cans") do not count alone.
// - A longer name wins the words it covers, and a whole name wins over a word of another:
//   with sugar and brown sugar, "add the brown sugar" mentions only brown sugar and "add the
//   sugar" only sugar; "heat the oil" mentions olive oil and sesame oil alike.

import { foldedWords } from './words';

/** Words that describe or count an ingredient rather than name it. */
const NOT_NAMING = new Set([
  'a',
  'an',
  'and',
  'or',
  'of',
  'the',
  'to',
  'for',
  'with',
  'in',
  'into',
  'large',
  'small',
  'medium',
  'big',
  'fresh',
  'freshly',
  'dried',
  'dry',
  'chopped',
  'minced',
  'diced',
  'sliced',
  'grated',
  'shredded',
  'crushed',
  'ground',
  'whole',
  'extra',
  'virgin',
  'light',
  'dark',
  'plain',
  'all',
  'purpose',
  'unsalted',
  'salted',
  'boneless',
  'skinless',
  'ripe',
  'raw',
  'cooked',
  'frozen',
  'canned',
  'baking',
  'optional',
  'red',
  'green',
  'yellow',
  'white',
  'black',
  'brown',
  'clove',
  'leaf',
  'leave',
  'sprig',
  'stalk',
  'piece',
  'slice',
  'can',
  'tin',
  'jar',
  'bunch',
  'pinch',
  'handful',
  'stick',
  'head',
]);

function nameWords(name: string): string[] {
  const withoutBrackets = name.replace(/\([^)]*\)/gu, ' ');
  const comma = withoutBrackets.indexOf(',');
  return foldedWords(comma >= 0 ? withoutBrackets.slice(0, comma) : withoutBrackets);
}

/** Where a run of words appears in the step's words, at every place it does. */
function placesOf(needle: string[], haystack: string[]): number[] {
  const places: number[] = [];
  for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    if (needle.every((word, k) => haystack[i + k] === word)) places.push(i);
  }
  return places;
}

interface Mention {
  ingredient: number;
  start: number;
  length: number;
  /** The whole name rather than one of its words. */
  whole: boolean;
}

/** The ingredients the step mentions, in the recipe's order, each once. */
export function ingredientsInStep<T extends { name: string }>(step: string, ingredients: readonly T[]): T[] {
  const stepWords = foldedWords(step);
  const mentions: Mention[] = [];
  ingredients.forEach((ingredient, index) => {
    const name = nameWords(ingredient.name);
    if (name.length === 0) return;
    for (const start of placesOf(name, stepWords))
      mentions.push({ ingredient: index, start, length: name.length, whole: true });
    if (name.length === 1) return;
    for (const word of new Set(name)) {
      if (NOT_NAMING.has(word) || word.length < 3) continue;
      for (const start of placesOf([word], stepWords))
        mentions.push({ ingredient: index, start, length: 1, whole: false });
    }
  });

  // Longest first, whole names before single words: each rank claims its words of the step,
  // and a mention that overlaps words an earlier rank gave another ingredient does not count.
  // Mentions of one rank do not shut each other out ("the oil" names olive and sesame oil).
  const rank = (m: Mention) => m.length * 2 + Number(m.whole);
  mentions.sort((a, b) => rank(b) - rank(a));
  const ranks = mentions.map(rank);
  const claimedBy: (number | undefined)[] = stepWords.map(() => undefined);
  const mentioned = new Set<number>();
  for (let first = 0; first < mentions.length;) {
    let next = first;
    while (next < mentions.length && ranks[next] === ranks[first]) next += 1;
    const counted = mentions
      .slice(first, next)
      .filter((mention) =>
        claimedBy
          .slice(mention.start, mention.start + mention.length)
          .every((owner) => owner === undefined || owner === mention.ingredient),
      );
    for (const mention of counted) {
      for (let i = mention.start; i < mention.start + mention.length; i += 1) claimedBy[i] ??= mention.ingredient;
      mentioned.add(mention.ingredient);
    }
    first = next;
  }
  return ingredients.filter((_, index) => mentioned.has(index));
}
