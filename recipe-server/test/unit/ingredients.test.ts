/*
 * Runs ingredient lines through parseIngredientLine and isIngredientGroupHeader and compares the
 * results with tables. The first splits a line into amount, unit, name and optional notes; the
 * second tells a group heading from an ingredient. Both take plain strings, so a new spelling
 * needs just one more row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isIngredientGroupHeader, parseIngredientLine } from '../../src/recipe/ingredients.ts';

describe('parseIngredientLine', () => {
  // The amount stays text as written ("1,5", "1 ½", "2 x 400") and is not turned into a number;
  // without a leading amount, amount and unit are empty strings. Notes come from brackets and from
  // what follows a comma, joined by "; ": "1 cup (2 sticks) butter, melted" gives "2 sticks;
  // melted". A comma within a list of words, as in "red, white, and green sprinkles", splits
  // nothing.
  const cases: [string, { amount: string; unit: string; name: string; notes?: string }][] = [
    ['1 1/2 cups flour, sifted', { amount: '1 1/2', unit: 'cups', name: 'flour', notes: 'sifted' }],
    ['1 ½ cups granulated sugar', { amount: '1 ½', unit: 'cups', name: 'granulated sugar' }],
    ['1½ tsp baking soda', { amount: '1½', unit: 'tsp', name: 'baking soda' }],
    ['½ cup water', { amount: '½', unit: 'cup', name: 'water' }],
    ['1/4 tsp. salt', { amount: '1/4', unit: 'tsp.', name: 'salt' }],
    ['1,5 kg potatoes', { amount: '1,5', unit: 'kg', name: 'potatoes' }],
    ['200g butter', { amount: '200', unit: 'g', name: 'butter' }],
    ['2-3 large eggs', { amount: '2-3', unit: '', name: 'large eggs' }],
    ['1 to 2 tsp chili flakes', { amount: '1 to 2', unit: 'tsp', name: 'chili flakes' }],
    ['3 eggs', { amount: '3', unit: '', name: 'eggs' }],
    ['1 cup of sugar', { amount: '1', unit: 'cup', name: 'sugar' }],
    [
      '3 tablespoons unsalted butter (at room temperature)',
      { amount: '3', unit: 'tablespoons', name: 'unsalted butter', notes: 'at room temperature' },
    ],
    ['1 (14 oz) can tomatoes', { amount: '1', unit: 'can', name: 'tomatoes', notes: '14 oz' }],
    ['1 cup (2 sticks) butter, melted', { amount: '1', unit: 'cup', name: 'butter', notes: '2 sticks; melted' }],
    ['2 x 400g tins chickpeas', { amount: '2 x 400', unit: 'g', name: 'tins chickpeas' }],
    ['2 cloves garlic, minced', { amount: '2', unit: 'cloves', name: 'garlic', notes: 'minced' }],
    ['Salt and pepper to taste', { amount: '', unit: '', name: 'Salt and pepper to taste' }],
    ['Salt, to taste', { amount: '', unit: '', name: 'Salt', notes: 'to taste' }],
    ['red, white, and green sprinkles', { amount: '', unit: '', name: 'red, white, and green sprinkles' }],
    ['Juice of 2 lemons', { amount: '', unit: '', name: 'Juice of 2 lemons' }],
    ['&frac12; cup cream &amp; milk', { amount: '½', unit: 'cup', name: 'cream & milk' }],
    ['• 2 tbsp olive oil', { amount: '2', unit: 'tbsp', name: 'olive oil' }],
    ['1/2 cup raw cocoa powder ((sifted))', { amount: '1/2', unit: 'cup', name: 'raw cocoa powder', notes: 'sifted' }],
  ];
  for (const [line, expected] of cases) {
    it(`reads "${line}"`, () => {
      const got = parseIngredientLine(line);
      // Strict deepEqual tells a missing key from one set to undefined, so a line without notes
      // must yield an object without that key.
      assert.deepEqual(got, expected);
    });
  }

  it('never gives an empty name, even for a bare amount', () => {
    const got = parseIngredientLine('2 cups');
    assert.equal(got.name, '2 cups');
  });
});

describe('isIngredientGroupHeader', () => {
  // A closing colon or a "For the" opening makes a heading; "Salt and pepper to taste" has
  // neither, so the lack of an amount is not enough.
  const cases: [string, boolean][] = [
    ['For the icing:', true],
    ['Sauce:', true],
    ['For the filling', true],
    ['2 cups flour', false],
    ['Salt and pepper to taste', false],
  ];
  for (const [line, expected] of cases) {
    it(`"${line}" → ${expected}`, () => assert.equal(isIngredientGroupHeader(line), expected));
  }
});
