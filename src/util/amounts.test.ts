/** @jest-environment node */
import { parseAmount, printAmount, readQuantity, scaleAmount, scaleIngredientAmount } from './amounts';

describe('scaleIngredientAmount', () => {
  // Each row gives a label, the factor, the amount and unit as written, and the amount expected
  // back. A tie between fractions goes to the larger: 1/2 onion × 0.75 is 0.375, equally far from
  // ¼ and ½, and prints ½. Metric steps depend on the result: 500 ml × 2/3 is 333.3, which falls
  // in the steps of 5 and gives 335. Where rounding would reach zero, as 10 g × 0.001 does, one
  // significant digit is kept instead.
  it.each<[string, number, string, string, string]>([
    // Plain numbers, as the generation reads them.
    ['whole number', 2, '2', '', '4'],
    ['decimal comma', 2, '1,5', '', '3'],
    ['decimal', 1.5, '0.5', 'cup', '¾'],
    ['fraction', 1.5, '1/3', 'cup', '½'],
    ['fraction', 2, '3/4', 'cup', '1½'],
    ['mixed number', 2, '1 1/2', 'cup', '3'],
    ['mixed number', 1.5, '1 1/2', 'cup', '2¼'],
    // The forms the generation keeps as text.
    ['unicode fraction', 2, '¾', 'cup', '1½'],
    ['unicode fraction', 1.5, '½', 'cup', '¾'],
    ['whole and unicode fraction', 2, '1½', 'tbsp', '3'],
    ['whole, space, unicode fraction', 1.5, '1 ½', 'tbsp', '2¼'],
    ['eighths', 2, '⅜', 'tsp', '¾'],
    ['fraction slash', 2, '1\u20442', 'tsp', '1'],
    ['mixed number with a hyphen', 2, '1-1/2', 'tsp', '3'],
    ['range with a hyphen', 2, '2-3', '', '4-6'],
    ['range with "to"', 2, '2 to 3', '', '4-6'],
    ['range with an en dash and spaces', 1.5, '2 – 4', '', '3-6'],
    ['range of fractions', 2, '1/2-3/4', 'cup', '1-1½'],
    ['range of unicode fractions', 1.5, '½-1', 'cup', '¾-1½'],
    ['range from a mixed number', 2, '1 1/2-2', 'cup', '3-4'],
    ['white space around the amount', 2, ' 2 ', '', '4'],
    // Spoons and cups: the nearest eighth or third.
    ['half a teaspoon at three quarters', 0.75, '1/2', 'tsp', '⅜'],
    ['a teaspoon and five eighths', 0.75, '1 5/6', 'tsp', '1⅜'],
    ['a third', 2 / 3, '1/2', 'cup', '⅓'],
    ['thirds come out as ⅓ and ⅔', 2, '1/3', 'cup', '⅔'],
    ['four thirds', 4, '1/3', 'cup', '1⅓'],
    ['an eighth', 0.5, '1/4', 'tsp', '⅛'],
    ['seven eighths', 0.875, '1', 'cup', '⅞'],
    ['five eighths', 1.25, '1/2', 'tbsp', '⅝'],
    ['no close fraction: the nearest', 1.5, '¾', 'tsp', '1⅛'],
    ['close to a whole number', 3, '0.333', 'cup', '1'],
    ['an amount too small to measure is the smallest fraction', 0.1, '1/4', 'tsp', '⅛'],
    ['above ten, halves only', 1.5, '7', 'cup', '10½'],
    ['above a hundred, whole numbers', 1.3, '100', 'oz', '130'],
    ['imperial measures like cups', 0.75, '1', 'lb', '¾'],
    // Things counted: halves and quarters, a tie going up.
    ['half a red onion at three quarters', 0.75, '1/2', '', '½'],
    ['a third of an onion', 1 / 3, '1', '', '¼'],
    ['cloves', 0.75, '3', 'clove', '2¼'],
    ['a unit the table does not know counts', 0.75, '1/2', 'handvoll', '½'],
    ['a count too small is a quarter', 0.1, '1', '', '¼'],
    // Grams and millilitres: rounded to steps that grow with the amount.
    ['grams to the gram', 0.567, '200', 'g', '113'],
    ['millilitres to the millilitre', 0.75, '333', 'ml', '250'],
    ['a few grams to a tenth', 0.75, '2.5', 'g', '1.9'],
    ['hundreds to fives', 2 / 3, '500', 'ml', '335'],
    ['thousands to tens', 1.5, '889', 'grams', '1330'],
    ['kilograms round as their grams', 0.75, '1.5', 'kg', '1.13'],
    ['litres round as their millilitres', 1 / 3, '1', 'l', '0.335'],
    ['milligrams round in their own numbers', 0.75, '500', 'mg', '375'],
    ['a trace is not nothing', 0.001, '10', 'g', '0.01'],
  ])('%s: × %p, %j %s → %j', (_, factor, amount, unit, expected) => {
    // Only the amount is compared, because the unit may change as well: 1 1/2 cup doubled also
    // turns "cup" into "cups".
    expect(scaleIngredientAmount(amount, unit, factor).amount).toBe(expected);
  });

  // These rows fail at different points. "3-2" splits as a range but is refused because its low
  // end is not below its high end, "1/0" divides to infinity, and the long note exceeds the
  // 40-character limit. "1e308" does read as a number; only its product with 10 overflows.
  it.each<[string, string]>([
    ['no number', 'a pinch'],
    ['words after the number', '2 large'],
    ['a number inside a note', 'about 2'],
    ['empty', ''],
    ['blank', '   '],
    ['a range running down', '3-2'],
    ['a zero denominator', '1/0'],
    ['a long note with numbers', '2 cups, or 3 if the tomatoes are small and not very ripe'],
    ['a result past the largest number', '1e308'],
  ])('leaves %s as written: %j', (_, amount) => {
    expect(scaleIngredientAmount(amount, 'cups', 10)).toEqual({ amount, unit: 'cups' });
  });

  // Factor 1 returns the original string before anything is printed. Otherwise " 2 " would lose
  // its spaces, "0.50" would become ½ and "2 to 3" would become "2-3".
  it('leaves every amount exactly as written at factor 1', () => {
    for (const amount of ['1 1/2', '1,5', ' 2 ', '2 to 3', '½', '0.50', 'a pinch', '0.375']) {
      expect(scaleIngredientAmount(amount, 'tsp', 1).amount).toBe(amount);
    }
  });

  // The number as printed picks the word, not the raw product: 0.33 × 3 is 0.99, which rounds up
  // to 1 and so takes "cup". A range goes by its upper end, so 1-1½ takes "cups" although it
  // starts at 1.
  it.each<[string, number, string, string, string, string]>([
    ['plural to singular', 0.5, '2', 'tablespoons', '1', 'tablespoon'],
    ['singular to plural', 2, '1', 'tablespoon', '2', 'tablespoons'],
    ['a fraction takes the singular', 0.25, '2', 'cups', '½', 'cup'],
    ['more than one takes the plural', 1.5, '1', 'cup', '1½', 'cups'],
    ['a range follows its top', 0.5, '2-3', 'cup', '1-1½', 'cups'],
    ['capitalised', 3, '1', 'Cup', '3', 'Cups'],
    ['in capitals', 0.5, '2', 'CUPS', '1', 'CUP'],
    ['an irregular plural', 1 / 3, '3', 'leaves', '1', 'leaf'],
    ['the number as printed decides', 0.33, '3', 'cups', '1', 'cup'],
    ['at factor 1 too', 1, '2', 'cup', '2', 'cups'],
    ['at factor 1, a fraction', 1, '½', 'cups', '½', 'cup'],
    ['an abbreviation stays', 0.5, '2', 'lbs', '1', 'lbs'],
    ['a unit the table does not know stays', 2, '1', 'Zweig', '2', 'Zweig'],
    ['no unit', 2, '1', '', '2', ''],
  ])('the unit in words follows the number, %s: × %p, %j %j', (_, factor, amount, unit, shown, shownUnit) => {
    expect(scaleIngredientAmount(amount, unit, factor)).toEqual({ amount: shown, unit: shownUnit });
  });

  // Without a quantity there is no number for the unit to agree with, so it is returned before the
  // singular or plural is chosen.
  it('leaves the unit of an amount without a number as written', () => {
    expect(scaleIngredientAmount('a few', 'cups', 1)).toEqual({ amount: 'a few', unit: 'cups' });
  });
});

describe('readQuantity', () => {
  // A single quantity is tried before a range, which is why "1-1/2" gives 1.5 and not a range from
  // 1 to a half. The range pattern needs text before "to", so "to 3" gives null.
  it.each<[string | undefined, ReturnType<typeof readQuantity>]>([
    ['2', { low: 2 }],
    ['1½', { low: 1.5 }],
    ['2 to 3', { low: 2, high: 3 }],
    ['2—3', { low: 2, high: 3 }],
    ['1-1/2', { low: 1.5 }],
    ['2 cups', null],
    ['to 3', null],
    [undefined, null],
  ])('%j → %j', (text, expected) => {
    expect(readQuantity(text)).toEqual(expected);
  });
});

describe('printAmount', () => {
  it.each<[number, string | undefined, string]>([
    [3, 'cup', '3'],
    [0.25, 'cup', '¼'],
    [1 / 3, 'cup', '⅓'],
    [2.5, 'cup', '2½'],
    [2 / 3, 'tbsp', '⅔'],
    [0.755, 'tbsp', '¾'],
    [0.125, 'tsp', '⅛'],
    [1.2, 'tsp', '1¼'],
    [1.2, undefined, '1¼'],
    [113.4, 'g', '113'],
    [0, 'cup', '0'],
    [-0.5, 'cup', '-0.5'],
  ])('%p %s → %j', (x, unit, expected) => {
    expect(printAmount(x, unit)).toBe(expected);
  });
});

// The generation keeps to its plain numbers: what the scaler reads besides them stays text there.
it.each(['½', '1½', '2-3', '2 to 3', '1-1/2'])('the generation keeps %j as text', (amount) => {
  expect(parseAmount(amount)).toBeNull();
  // A null from parseAmount is what makes scaleAmount hand the text back, even at factor 2.
  expect(scaleAmount(amount, 2)).toBe(amount);
});
