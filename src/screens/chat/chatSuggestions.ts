// The questions an empty conversation offers, drawn from the recipe itself: a swap for its main
// ingredient, a vegetarian version when it has meat or fish, a question about the oven temperature
// or the longest time in its steps, and the dietary changes its ingredients call for. The fixed
// questions fill what is left, and stand alone for a recipe that gives nothing to go on.
import type { Recipe } from '@/domain/records/recipe';
import { SUGGESTIONS } from './chatMessages';

/** How many questions are offered. */
const SHOWN = 5;

// A recipe is only read up to these bounds, so a hostile one costs no more than a large one.
const MAX_ITEMS = 100;
const MAX_NAME_CHARS = 200;
const MAX_STEP_CHARS = 2000;
/** The longest ingredient name put into a question. */
const MAX_NAME_IN_QUESTION = 40;

const MEAT =
  /\b(beef|steaks?|veal|lamb|mutton|venison|chicken|turkey|duck|pork|bacon|pancetta|lardons|ham|prosciutto|sausages?|chorizo|salami|mince|meatballs?)\b/;
const FISH =
  /\b(fish|salmon|cod|tuna|haddock|hake|pollock|trout|mackerel|sardines?|anchov(y|ies)|prawns?|shrimps?|mussels|clams|squid|scallops?|crab|lobster)\b/;
const PLANT_PROTEIN = /\b(tofu|tempeh|seitan|paneer|lentils|chickpeas|beans)\b/;
const PLANT_MILK = /\b(coconut|almond|oat|soy|soya|rice|cashew|peanut|nut|apple|cocoa) (milk|butter|cream|yogh?urt)\b/;
const DAIRY =
  /\b(milk|butter|buttermilk|cream|cheese|cheddar|parmesan|mozzarella|feta|ricotta|mascarpone|halloumi|yogh?urt|ghee|cr[eè]me fra[iî]che)\b/;
const EGGS = /\beggs?\b|\begg (yolks?|whites?)\b/;
/** Seasonings and the like: never the ingredient a swap question is about. */
const STAPLE = /^(salt|pepper|black pepper|water|ice|oil|olive oil|vegetable oil|sugar|salt and pepper)$/;
const VEGETARIAN_TAG = /\b(vegetarian|vegan|plant[- ]based)\b/;

// Read in lower case: "180°C", "350 °F", "200 degrees c", "180C".
const TEMPERATURE = /\b(\d{2,3}) ?(?:°|degrees)? ?([cf])\b/;
const DURATION = /\b(\d{1,3})(?: ?(?:-|to|–) ?\d{1,3})? ?(hours?|hrs?|minutes?|mins?)\b/g;

function clean(text: unknown, max: number): string {
  return typeof text === 'string' ? text.slice(0, max).toLowerCase().replace(/\s+/g, ' ').trim() : '';
}

function ingredientNames(recipe: Recipe): string[] {
  const list: unknown[] = Array.isArray(recipe.ingredients) ? recipe.ingredients : [];
  return list
    .slice(0, MAX_ITEMS)
    .map((item) => clean((item as { name?: unknown } | null)?.name, MAX_NAME_CHARS))
    .filter((name) => name !== '');
}

function stepTexts(recipe: Recipe): string[] {
  const list: unknown[] = Array.isArray(recipe.steps) ? recipe.steps : [];
  return list.slice(0, MAX_ITEMS).map((step) => clean((step as { text?: unknown } | null)?.text, MAX_STEP_CHARS));
}

/** The ingredient a swap question is about: the first protein, else the first that is not a seasoning. */
function mainIngredient(names: string[]): string | undefined {
  return (
    names.find((name) => MEAT.test(name) || FISH.test(name) || PLANT_PROTEIN.test(name)) ??
    names.find((name) => !STAPLE.test(name))
  );
}

/** The name as a question can hold it: cut at a word when long. */
function shortName(name: string): string {
  if (name.length <= MAX_NAME_IN_QUESTION) return name;
  const cut = name.slice(0, MAX_NAME_IN_QUESTION);
  const space = cut.lastIndexOf(' ');
  return space > 0 ? cut.slice(0, space) : cut;
}

/** A question about the oven temperature in the steps, in the other scale. */
function temperatureQuestion(steps: string[]): string | undefined {
  for (const step of steps) {
    const match = TEMPERATURE.exec(step);
    if (!match) continue;
    const [, degrees, scale] = match;
    return scale === 'c' ? `What is ${degrees}°C in Fahrenheit?` : `What is ${degrees}°F in Celsius?`;
  }
  return undefined;
}

/** A question about the longest time the steps name, when it is half an hour or more. */
function timeQuestion(steps: string[]): string | undefined {
  let longest: { minutes: number; text: string } | undefined;
  for (const step of steps) {
    for (const match of step.matchAll(DURATION)) {
      const count = Number(match[1]);
      const hours = (match[2] ?? '').startsWith('h');
      const minutes = hours ? count * 60 : count;
      if (!longest || minutes > longest.minutes) {
        const unit = hours ? (count === 1 ? 'hour' : 'hours') : count === 1 ? 'minute' : 'minutes';
        longest = { minutes, text: `${count} ${unit}` };
      }
    }
  }
  return longest && longest.minutes >= 30 ? `Can I make it in less than ${longest.text}?` : undefined;
}

/** The questions to offer for the recipe, at most five, the recipe's own first. */
export function suggestionsFor(recipe: Recipe): string[] {
  const names = ingredientNames(recipe);
  if (names.length === 0) return [...SUGGESTIONS];
  const steps = stepTexts(recipe);
  const tags = Array.isArray(recipe.tags) ? recipe.tags.slice(0, MAX_ITEMS).map((t) => clean(t, MAX_NAME_CHARS)) : [];
  const has = (pattern: RegExp) => names.some((name) => pattern.test(name));
  const hasDairy = names.some((name) => DAIRY.test(name.replace(PLANT_MILK, '')));
  const main = mainIngredient(names);
  const mainIsEggs = main !== undefined && EGGS.test(main);
  const vegetarian = tags.some((tag) => VEGETARIAN_TAG.test(tag));

  const own = [
    main ? `What can I use instead of ${shortName(main)}?` : undefined,
    (has(MEAT) || has(FISH)) && !vegetarian ? 'Make it vegetarian' : undefined,
    temperatureQuestion(steps),
    timeQuestion(steps),
    hasDairy ? 'Make it dairy-free' : undefined,
    has(EGGS) && !mainIsEggs ? 'What can I substitute for eggs?' : undefined,
  ];
  // The fixed questions that fit any recipe; those about dairy and eggs only fit where they are.
  const general = SUGGESTIONS.filter((q) => q !== 'Make it dairy-free' && q !== 'What can I substitute for eggs?');
  const all = [...own.filter((q): q is string => q !== undefined), ...general];
  return [...new Set(all)].slice(0, SHOWN);
}
