/** @jest-environment node */
import { parseAmount, printAmount, readQuantity, scaleAmount, scaleRecipeAmount } from './amounts';

describe('scaleRecipeAmount', () => {
  it.each<[string, number, string, string]>([
    // Plain numbers, as the generation reads them.
    ['whole number', 2, '2', '4'],
    ['decimal comma', 2, '1,5', '3'],
    ['decimal', 1.5, '0.5', '¾'],
    ['fraction', 1.5, '1/3', '½'],
    ['fraction', 2, '3/4', '1½'],
    ['mixed number', 2, '1 1/2', '3'],
    ['mixed number', 1.5, '1 1/2', '2¼'],
    // The forms the generation keeps as text.
    ['unicode fraction', 2, '¾', '1½'],
    ['unicode fraction', 1.5, '½', '¾'],
    ['whole and unicode fraction', 2, '1½', '3'],
    ['whole, space, unicode fraction', 1.5, '1 ½', '2¼'],
    ['eighths', 2, '⅜', '¾'],
    ['fraction slash', 2, '1\u20442', '1'],
    ['mixed number with a hyphen', 2, '1-1/2', '3'],
    ['range with a hyphen', 2, '2-3', '4-6'],
    ['range with "to"', 2, '2 to 3', '4-6'],
    ['range with an en dash and spaces', 1.5, '2 – 4', '3-6'],
    ['range of fractions', 2, '1/2-3/4', '1-1½'],
    ['range of unicode fractions', 1.5, '½-1', '¾-1½'],
    ['range from a mixed number', 2, '1 1/2-2', '3-4'],
    // Results print as cooks write them.
    ['thirds come out as ⅓ and ⅔', 2, '1/3', '⅔'],
    ['four thirds', 4, '1/3', '1⅓'],
    ['a quarter', 0.5, '1/2', '¼'],
    ['no close fraction: two decimals', 1.5, '¾', '1.13'],
    ['no close fraction: one decimal', 0.1, '3', '0.3'],
    ['close to a whole number', 3, '0.333', '1'],
    ['white space around the amount', 2, ' 2 ', '4'],
  ])('%s: × %p, %j → %j', (_, factor, amount, expected) => {
    expect(scaleRecipeAmount(amount, factor)).toBe(expected);
  });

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
    expect(scaleRecipeAmount(amount, 10)).toBe(amount);
  });

  it('leaves every amount exactly as written at factor 1', () => {
    for (const amount of ['1 1/2', '1,5', ' 2 ', '2 to 3', '½', '0.50', 'a pinch']) {
      expect(scaleRecipeAmount(amount, 1)).toBe(amount);
    }
  });
});

describe('readQuantity', () => {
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
  it.each<[number, string]>([
    [3, '3'],
    [0.25, '¼'],
    [1 / 3, '⅓'],
    [2.5, '2½'],
    [2 / 3, '⅔'],
    [0.755, '¾'],
    [0.125, '0.13'],
    [1.2, '1.2'],
    [0, '0'],
    [-0.5, '-0.5'],
  ])('%p → %j', (x, expected) => {
    expect(printAmount(x)).toBe(expected);
  });
});

// The generation keeps to its plain numbers: what the scaler reads besides them stays text there.
it.each(['½', '1½', '2-3', '2 to 3', '1-1/2'])('the generation keeps %j as text', (amount) => {
  expect(parseAmount(amount)).toBeNull();
  expect(scaleAmount(amount, 2)).toBe(amount);
});
