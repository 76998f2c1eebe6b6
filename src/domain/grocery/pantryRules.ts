import type { GroceryItem } from '@/domain/records/mealPlan';
import { isTypedLine, nameKey } from './groceryRules';

/**
 * Which generated grocery lines a pantry staple covers. A line matches a
 * staple when its name is the staple with words that only describe it: "kosher
 * salt", "freshly ground black pepper", "extra-virgin olive oil", "salt to
 * taste", "a pinch of salt", "garlic cloves". A line naming several things
 * ("salt and pepper") is left out only when each of them is a staple. Any
 * other word makes it another food, which stays: "bell pepper", "sesame oil",
 * "brown sugar", "peppercorns".
 */

// Words are compared as merge-key words (lower case, crude singular), so the lists are turned into those.
const asKeyWords = (words: readonly string[]) => new Set(words.map(nameKey));

/** Words that say what kind, grind, state or quality a staple is in, or fill the phrase around it. */
const DESCRIBING = asKeyWords([
  // kinds and grinds
  'kosher',
  'sea',
  'table',
  'fine',
  'finely',
  'coarse',
  'coarsely',
  'flaky',
  'iodized',
  'iodised',
  'himalayan',
  'pink',
  'ground',
  'freshly',
  'cracked',
  'black',
  'white',
  'granulated',
  'all-purpose',
  'plain',
  'unbleached',
  'extra-virgin',
  'virgin',
  'light',
  'unsalted',
  'salted',
  'low-sodium',
  'reduced-sodium',
  'good',
  'quality',
  'good-quality',
  // states
  'cold',
  'warm',
  'lukewarm',
  'boiling',
  'room',
  'temperature',
  'melted',
  'softened',
  'minced',
  'chopped',
  'diced',
  'sliced',
  'grated',
  'peeled',
  // the phrase around it: "a pinch of", "to taste", "to finish", "as needed", "about"
  'a',
  'an',
  'of',
  'some',
  'little',
  'about',
  'to',
  'taste',
  'serve',
  'serving',
  'finish',
  'garnish',
  'as',
  'needed',
  'required',
  'desired',
  'optional',
  'more',
  'additional',
  // what is left of "pinch(es)" and "tablespoon(s)"
  'es',
  's',
]);

/** Words for a portion of a staple ("garlic cloves", "a knob of butter"); alone they are the food ("cloves"). */
const PORTIONS = asKeyWords([
  'clove',
  'cloves',
  'head',
  'bulb',
  'knob',
  'sprig',
  'bunch',
  'bunches',
  'handful',
  'pinch',
  'pinches',
  'dash',
  'dashes',
  'splash',
  'drizzle',
  'sprinkle',
]);

// "salt and pepper", "salt & pepper", "salt, pepper", "butter or margarine", "salt/pepper", "salt plus more".
const SEPARATOR = /,|&|\+|\/|\b(?:and|or|plus)\b/;
// What follows "for" says what the staple is used for: "oil for frying".
const USE = /\bfor\b.*$/;

/** The foods a name stands for, each as its merge-key words without the describing ones. */
function foods(name: string): string[] {
  return name
    .toLowerCase()
    .split(SEPARATOR)
    .map((part) => {
      const named = nameKey(part.replace(USE, ''))
        .split(' ')
        .filter((word) => word !== '' && !DESCRIBING.has(word));
      const core = named.filter((word) => !PORTIONS.has(word));
      return (core.length > 0 ? core : named).join(' ');
    })
    .filter((food) => food !== '');
}

/** A generated list with the pantry staples taken off it. */
export interface StapleSplit {
  /** The list to keep: every line but the left-out ones, in their order. */
  lines: GroceryItem[];
  /** The generated lines that match staples, in their order. */
  leftOut: GroceryItem[];
}

/**
 * Takes the generated lines that match staples off the list (see above;
 * "Salt" in tsp and "kosher salt" alike match the staple "salt"). Typed lines
 * stay whatever their name; with no staples the list stays as it is.
 */
export function leaveOutStaples(lines: GroceryItem[], staples: readonly string[]): StapleSplit {
  const had = new Set(staples.flatMap(foods));
  if (had.size === 0) return { lines, leftOut: [] };
  const kept: GroceryItem[] = [];
  const leftOut: GroceryItem[] = [];
  for (const line of lines) {
    const named = isTypedLine(line) ? [] : foods(line.name);
    if (named.length > 0 && named.every((food) => had.has(food))) leftOut.push(line);
    else kept.push(line);
  }
  return { lines: kept, leftOut };
}
