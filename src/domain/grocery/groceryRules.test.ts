/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import { AWKWARD_PIECES, forEachGenerated, textGenerator } from '@test/generatedInput';
import type { GroceryItem, MealPlanEntry } from '@/domain/records/mealPlan';
import {
  addAmounts,
  buildGroceryList,
  fmt,
  groceryKey,
  parseAmount,
  scaleAmount,
  scaleFactor,
  singular,
} from './groceryRules';
import type { Recipe } from '@/domain/records/recipe';
import { at } from '@test/lists';

describe('singular', () => {
  // The ending alone decides: "ies" becomes "y", so "pies" gives "py", and "oes" becomes "o".
  // Words of three letters and words ending in "ss" stay whole. A result need not be a real word,
  // as it only has to come out the same each time a key is made.
  it.each([
    ['tomatoes', 'tomato'],
    ['berries', 'berry'],
    ['cups', 'cup'],
    ['pies', 'py'],
    ['leaves', 'leave'],
    ['hummus', 'hummu'],
    ['glass', 'glass'],
    ['bus', 'bus'],
    ['lbs', 'lbs'],
    ['oes', 'oes'],
    ['egg', 'egg'],
    ['flour', 'flour'],
    ['', ''],
  ])('%s → %s', (word, expected) => {
    expect(singular(word)).toBe(expected);
  });
});

describe('groceryKey', () => {
  // A key is the cleaned name, an underscore and the cleaned unit. "Fresh Tomatoes (diced)" in
  // "Cups" loses "fresh", the brackets, the capitals and the plurals: "tomato diced_cup". Units
  // that only count or size, such as "piece", "whole", "PCS" and "Large", read as no unit.
  // Accented letters turn into spaces, while hyphens stay.
  it.each<[string, string | undefined, string]>([
    ['large eggs', '', 'egg_'],
    ['egg', '', 'egg_'],
    ['egg', 'piece', 'egg_'],
    ['Eggs', undefined, 'egg_'],
    ['x-large eggs', 'whole', 'egg_'],
    ['Fresh Tomatoes (diced)', 'Cups', 'tomato diced_cup'],
    ['Chicken breasts', 'lbs', 'chicken breast_lbs'],
    ['chicken breast', 'lb', 'chicken breast_lb'],
    ['flour', 'grams', 'flour_gram'],
    ['Flour', 'gram', 'flour_gram'],
    ['olive oil', 'Tbsp ', 'olive oil_tbsp'],
    ['olive oil', 'tbsp', 'olive oil_tbsp'],
    ['olive oil', 'Tbsp.', 'olive oil_tbsp.'],
    ['crème fraîche', 'ml', 'cr me fra che_ml'],
    ['jalapeño', '', 'jalape o_'],
    ['salt & pepper', '', 'salt pepper_'],
    ['extra-virgin olive oil', '', 'extra-virgin olive oil_'],
    ['7up  soda', '', '7up soda_'],
    ['\u00a0 big\tonion\u3000', ' PCS\u00a0', 'onion_'],
    ['medium onion', 'Large', 'onion_'],
    ['', '', '_'],
  ])('%j with %j → %j', (name, unit, expected) => {
    expect(groceryKey(name, unit)).toBe(expected);
  });

  it('trims only white space from a unit', () => {
    // JavaScript's own trimming counts U+FEFF and U+2028 as white space, so both go before the
    // plural is cut.
    expect(groceryKey('flour', '\ufeffcups\u2028')).toBe('flour_cup');
    // U+200B and U+0085 are not white space: the unit keeps them and makes a key of its own.
    expect(groceryKey('flour', '\u200bcups')).toBe('flour_\u200bcup');
    // The unit no longer ends in "s", so its plural stays as well.
    expect(groceryKey('flour', 'cups\u0085')).toBe('flour_cups\u0085');
  });
});

describe('parseAmount', () => {
  // A comma is a decimal sign, so "1,000" reads as 1, not a thousand. Number forms that JavaScript
  // reads are taken too, such as "1e2" and "0x10". A division by zero or a value too large for a
  // finite number gives null, so callers never get NaN or Infinity.
  it.each<[string | undefined, number | null]>([
    ['2', 2],
    [' 2 ', 2],
    ['+2', 2],
    ['-2', -2],
    ['1,5', 1.5],
    ['1,000', 1],
    ['1,5,0', null],
    ['1 1/2', 1.5],
    ['1  1/2', 1.5],
    ['1\u00a01/2', 1.5],
    ['1\t1/2', 1.5],
    ['01/02', 0.5],
    ['3/4', 0.75],
    ['1 / 2', null],
    ['1-1/2', null],
    ['1e2', 100],
    ['1E-2', 0.01],
    ['0x10', 16],
    ['0XfF', 255],
    ['0b101', 5],
    ['0B11', 3],
    ['0o17', 15],
    ['0O8', null],
    ['-0x10', null],
    ['.5', 0.5],
    ['5.', 5],
    ['007', 7],
    ['.', null],
    ['1_000', null],
    ['1/0', null],
    ['0/0', null],
    ['1 0/0', null],
    ['1e400', null],
    ['Infinity', null],
    ['1 000', null],
    ['½', null],
    ['2-3', null],
    ['2 cups', null],
    ['a pinch', null],
    ['', null],
    ['   ', null],
    [undefined, null],
  ])('%j → %p', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

describe('fmt', () => {
  // Rounding is to two decimals, with halves going up: 0.125 gives 0.13 but -0.125 gives -0.12.
  // 1.255 gives 1.25 because 1.255 × 100 falls just under 125.5 in floating point. A negative
  // value that rounds to nothing prints as "0", without a sign.
  it.each([
    [2 / 3, '0.67'],
    [2.5, '2.5'],
    [3, '3'],
    [0.125, '0.13'],
    [-0.125, '-0.12'],
    [0.1 + 0.2, '0.3'],
    [0.0049, '0'],
    [-0.001, '0'],
    [-0, '0'],
    [1.005, '1'],
    [1.255, '1.25'],
    [123456789012.345, '123456789012.35'],
    // Whole numbers print as they are, even where x × 100 would lose precision or overflow.
    [1e21, '1e+21'],
    [2 ** 53 + 2, '9007199254740994'],
    [1e307, '1e+307'],
  ])('%p → %s', (x, expected) => {
    expect(fmt(x)).toBe(expected);
  });
});

describe('scaleAmount', () => {
  // Factor 1 returns the text as typed, so "1 1/2" and " 2 " keep their form; any other factor
  // gives a decimal, 1.5 × 1.5 = "2.25". Text that is no number stays as it is, and so does
  // "1e308" × 10, which would overflow.
  it.each<[string | undefined, number, string | undefined]>([
    ['1 1/2', 2, '3'],
    ['1 1/2', 1.5, '2.25'],
    ['1 1/2', 1, '1 1/2'],
    ['1,5', 1, '1,5'],
    [' 2 ', 1, ' 2 '],
    ['2', 0.75, '1.5'],
    ['1/3', 2, '0.67'],
    ['a pinch', 2, 'a pinch'],
    ['1/0', 2, '1/0'],
    ['', 2, ''],
    [undefined, 2, undefined],
    ['1e308', 10, '1e308'],
  ])('%j × %p → %j', (amount, factor, expected) => {
    expect(scaleAmount(amount, factor)).toBe(expected);
  });
});

describe('addAmounts', () => {
  // Two numbers are added and then rounded: 1/3 + 1/3 gives 0.67, where rounding first would give
  // 0.66. If either is not a number the texts are joined, so "a pinch + 1" and "2" become "a pinch
  // + 1 + 2". Blank amounts leave no stray plus sign.
  it.each<[string | undefined, string | undefined, string]>([
    ['a pinch', '1', 'a pinch + 1'],
    ['1', 'a pinch', '1 + a pinch'],
    ['a pinch + 1', '2', 'a pinch + 1 + 2'],
    ['1/3', '1/3', '0.67'],
    ['1 1/2', '1,5', '3'],
    ['2', '', '2'],
    ['', '2', '2'],
    [undefined, 'a pinch', 'a pinch'],
    ['', '', ''],
    [undefined, undefined, ''],
    ['1e308', '1e308', '1e308 + 1e308'],
  ])('%j + %j → %j', (a, b, expected) => {
    expect(addAmounts(a, b)).toBe(expected);
  });
});

describe('scaleFactor', () => {
  // The factor is the entry's servings over the recipe's, 3 / 4 = 0.75. When either is missing,
  // zero or otherwise unusable it is 1, which leaves the amounts as written.
  it.each<[number | undefined, number | undefined, number]>([
    [4, 2, 2],
    [3, 4, 0.75],
    [2, 2, 1],
    [4, 0, 1],
    [4, undefined, 1],
    [0, 4, 1],
    [undefined, 4, 1],
    [-2, 4, 1],
    [8, Number.NaN, 1],
  ])('entry servings %p, recipe servings %p → %p', (entry, recipe, expected) => {
    expect(scaleFactor(entry, recipe)).toBe(expected);
  });
});

const entry = (recipeId: string, servings: number): MealPlanEntry => ({
  id: `mpe_${recipeId}_${servings}`,
  recipeId,
  date: '2024-05-15',
  mealType: 'dinner',
  servings,
});
/**
 * `i` only makes the id, so ingredients of one recipe need different numbers.
 */
const ing = (amount: string, unit: string, name: string, i = 0) => ({ id: `i${i}`, amount, unit, name });
/**
 * Gives undefined for an id that is not among the recipes, as for a planned recipe that has since
 * been deleted.
 */
const lookup =
  (...recipes: Recipe[]) =>
  (id: string) =>
    recipes.find((r) => r.id === id);
/**
 * Empty `recipeIds` mark a line the user typed; the builder keeps such lines and makes the others
 * anew.
 */
const typed = (id: string, name: string, checked: boolean): GroceryItem => ({
  id,
  name,
  amount: '',
  unit: '',
  recipeIds: [],
  checked,
});

describe('buildGroceryList', () => {
  it('scales, merges and carries ticks over a whole run', () => {
    const r1 = makeRecipe({
      id: 'R1',
      servings: 2,
      ingredients: [ing('2', '', 'large eggs', 1), ing('a pinch', '', 'Salt', 2), ing('1 1/2', 'cups', 'flour', 3)],
    });
    const r2 = makeRecipe({
      id: 'R2',
      servings: 4,
      ingredients: [
        ing('1', 'piece', 'egg', 1),
        ing('1', '', 'salt', 2),
        ing('2', 'Cup', 'Flour', 3),
        ing('1', 'tsp', 'salt', 4),
      ],
    });
    // The ticked "Eggs" line came from a recipe, so it is dropped, but its tick passes to the new
    // line with the key "egg_". The typed "Flour" has no unit; its key "flour_" differs from
    // "flour_cup", so the new flour line stays unticked.
    const current: GroceryItem[] = [
      { id: 'grocery_1_0', name: 'Eggs', amount: '3', unit: '', recipeIds: ['R9'], checked: true },
      typed('grocery_2', 'Milk', false),
      typed('grocery_3', 'Flour', true),
    ];
    // The factors are 4/2 = 2, 4/4 = 1, none for the missing recipe, and 2/2 = 1. Eggs come to 4 +
    // 1 + 2 = 7 and flour to 3 + 2 + 1.5 = 6.5.
    const entries = [entry('R1', 4), entry('R2', 4), entry('gone', 2), entry('R1', 2)];

    const result = buildGroceryList(entries, lookup(r1, r2), current, () => 1715770000000);

    // New lines come first, in the order their keys first appear and with the name and unit met
    // first; the typed lines follow.
    expect(result).toEqual([
      {
        id: 'grocery_1715770000000_0',
        name: 'large eggs',
        amount: '7',
        unit: '',
        recipeIds: ['R1', 'R2'],
        checked: true,
      },
      {
        id: 'grocery_1715770000000_1',
        name: 'Salt',
        amount: 'a pinch + 1 + a pinch',
        unit: '',
        recipeIds: ['R1', 'R2'],
        checked: false,
      },
      {
        id: 'grocery_1715770000000_2',
        name: 'flour',
        amount: '6.5',
        unit: 'cups',
        recipeIds: ['R1', 'R2'],
        checked: false,
      },
      { id: 'grocery_1715770000000_3', name: 'salt', amount: '1', unit: 'tsp', recipeIds: ['R2'], checked: false },
      typed('grocery_2', 'Milk', false),
      typed('grocery_3', 'Flour', true),
    ]);
    // The typed lines are the very same records, untouched.
    expect(result[4]).toBe(current[1]);
    // The list passed in must not be changed while the new one is built.
    expect(at(current, 0).amount).toBe('3');
  });

  it('reads the clock for each new line and numbers lines by their position', () => {
    let t = 100;
    const recipe = makeRecipe({
      id: 'R',
      ingredients: [ing('1', '', 'a', 1), ing('1', '', 'b', 2), ing('1', '', 'A', 3), ing('1', '', 'c', 4)],
    });
    // "A" merges into the line for "a", so it neither reads the clock nor takes a number, and "c"
    // gets 102 and position 2.
    const ids = buildGroceryList([entry('R', 1)], lookup(recipe), [], () => t++).map((line) => line.id);
    expect(ids).toEqual(['grocery_100_0', 'grocery_101_1', 'grocery_102_2']);
  });

  it('merges ingredients whatever sections they are in, and carries no section into a line', () => {
    const bun = makeRecipe({
      id: 'Bun',
      servings: 1,
      ingredients: [
        { ...ing('200', 'g', 'sugar', 1), section: 'Dough' },
        { ...ing('100', 'g', 'sugar', 2), section: 'Glaze' },
      ],
    });
    const tart = makeRecipe({
      id: 'Tart',
      servings: 1,
      ingredients: [{ ...ing('50', 'g', 'Sugar', 1), section: 'Filling' }, ing('1', '', 'lemon', 2)],
    });
    // Sugar adds up to 200 + 100 + 50 = 350 g over three sections and two recipes.
    const lines = buildGroceryList([entry('Bun', 1), entry('Tart', 1)], lookup(bun, tart), []);
    expect(lines.map(({ name, amount, unit, recipeIds }) => ({ name, amount, unit, recipeIds }))).toEqual([
      { name: 'sugar', amount: '350', unit: 'g', recipeIds: ['Bun', 'Tart'] },
      { name: 'lemon', amount: '1', unit: '', recipeIds: ['Tart'] },
    ]);
    // The comparison above picks out four fields and would not show a stray section, so the lines
    // themselves are checked here.
    expect(lines.every((line) => !('section' in line))).toBe(true);
  });

  it('leaves out ingredients with a blank name', () => {
    // A space and a no-break space make a blank name, which would otherwise become a line with
    // nothing to buy.
    const recipe = makeRecipe({ id: 'R', ingredients: [ing('1', '', ' \u00a0'), ing('2', '', 'basil', 2)] });
    expect(buildGroceryList([entry('R', 1)], lookup(recipe), []).map((line) => line.name)).toEqual(['basil']);
  });

  it('ticks a new line whose key matches a ticked typed line, and keeps both', () => {
    // The typed "Milk" has no unit, so its tick reaches "milk_" but not "milk_l". It is not merged
    // with the new line of the same key.
    const recipe = makeRecipe({ id: 'R', ingredients: [ing('1', 'l', 'milk'), ing('2', '', 'milk', 2)] });
    const result = buildGroceryList([entry('R', 1)], lookup(recipe), [typed('t', 'Milk', true)]);
    expect(result.map((l) => [l.name, l.unit, l.checked])).toEqual([
      ['milk', 'l', false],
      ['milk', '', true],
      ['Milk', '', true],
    ]);
  });

  it.each<[string, MealPlanEntry[]]>([
    ['no entries', []],
    ['only entries whose recipes are gone', [entry('gone', 2), entry('also gone', 1)]],
  ])('keeps exactly the typed lines with %s', (_, entries) => {
    // The ticked eggs came from a recipe, and a tick alone does not keep such a line once no
    // planned recipe needs it.
    const current = [
      { id: 'g', name: 'eggs', recipeIds: ['R'], checked: true },
      typed('t1', 'Milk', false),
      typed('t2', 'Jam', true),
    ];
    expect(buildGroceryList(entries, lookup(), current)).toEqual([current[1], current[2]]);
  });
});

describe('amount rules under generated input', () => {
  const DIGITS = ['0', '1', '2', '7', '9', '10', '007'];
  // The digits are listed twice so that more of the generated texts read as numbers.
  const pieces = [
    ...DIGITS,
    ...DIGITS,
    ' ',
    '/',
    ',',
    '.',
    '+',
    '-',
    'e',
    'E',
    'x',
    '0x',
    '0b',
    'a',
    'cups',
    ...AWKWARD_PIECES,
  ];
  const PADDING = [' ', '\t', '\n', '\u00a0', '\u2003', '\u3000', '\ufeff'];
  const same = (a: number | null, b: number | null) => a === b || (a !== null && b !== null && a === b);
  // The rounding expected of the code; whole numbers skip it, because multiplying a huge one by
  // 100 could overflow.
  const rounded = (x: number) => (Number.isInteger(x) ? x : Math.round(x * 100) / 100);

  it('reads a number or nothing, whatever the white space around it, and never throws', () => {
    const generate = textGenerator(11);
    forEachGenerated(
      3000,
      () => [generate.text(pieces, 8), generate.text(PADDING, 3), generate.text(PADDING, 3)] as const,
      ([text, before, after]) => {
        const value = parseAmount(text);
        expect(value === null || Number.isFinite(value)).toBe(true);
        expect(same(parseAmount(before + text + after), value)).toBe(true);
      },
    );
  });

  it('reads whole numbers, fractions and mixed numbers as written', () => {
    const generate = textGenerator(12);
    // The added 1 keeps the bottom number above zero, since a fraction over zero reads as null.
    forEachGenerated(
      3000,
      () => [generate.int(999), generate.int(99), generate.int(98) + 1, generate.pick([' ', '  ', '\u00a0'])] as const,
      ([whole, top, bottom, space]) => {
        expect(parseAmount(String(whole))).toBe(whole);
        expect(parseAmount(`${top}/${bottom}`)).toBe(top / bottom);
        expect(parseAmount(`${whole}${space}${top}/${bottom}`)).toBe(whole + top / bottom);
        expect(parseAmount(`${whole},5`)).toBe(whole + 0.5);
      },
    );
  });

  it('scales and adds amounts by their numbers, and leaves other texts as written', () => {
    const generate = textGenerator(13);
    const factors = [0.25, 0.5, 1, 1.5, 2, 3, 1 / 3];
    forEachGenerated(
      5000,
      () => [generate.text(pieces, 5), generate.text(pieces, 5), generate.pick(factors)] as const,
      ([a, b, factor]) => {
        const x = parseAmount(a);
        const y = parseAmount(b);
        const scaled = scaleAmount(a, factor);
        // `===` is used on numbers because `toBe` tells -0 from 0: a tiny negative product rounds
        // to -0, while its text "0" reads back as 0.
        if (x === null || factor === 1 || !Number.isFinite(x * factor)) expect(scaled).toBe(a);
        else expect(parseAmount(scaled) === rounded(x * factor)).toBe(true);
        const sum = addAmounts(a, b);
        if (x !== null && y !== null && Number.isFinite(x + y)) {
          expect(parseAmount(sum) === rounded(x + y)).toBe(true);
        } else {
          // Only a truly empty text is left out; one made of white space is joined as written.
          expect(sum).toBe([a, b].filter((t) => t !== '').join(' + '));
        }
      },
    );
  });

  // A blank in the last two columns means the plain outcome: the text unchanged when scaled, or
  // followed by " + 1" when added to. Each run of 400 ones reads as Infinity, and Infinity divided
  // by itself is NaN, hence null.
  it.each<[string, string, number | null, string, string]>([
    ['"0" 9,999 times then "x"', `${'0'.repeat(9999)}x`, null, `${'0'.repeat(9999)}x`, `${'0'.repeat(9999)}x + 1`],
    ['"0" 9,999 times then "5"', `${'0'.repeat(9999)}5`, 5, '10', '6'],
    ['a fraction of numbers too large to divide', `${'1'.repeat(400)}/${'1'.repeat(400)}`, null, '', ''],
    ['a long run of white space inside', `1${' '.repeat(10000)}x`, null, '', ''],
  ])('reads %s', (_, text, parsed, scaled, added) => {
    expect(parseAmount(text)).toBe(parsed);
    expect(scaleAmount(text, 2)).toBe(scaled || text);
    expect(addAmounts(text, '1')).toBe(added || `${text} + 1`);
  });
});
