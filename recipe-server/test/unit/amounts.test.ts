/*
 * Checks how written amounts and units become one stored form, from the single string up to the
 * finished recipe. normalAmount rewrites an amount, normalIngredient applies that together with
 * the unit table and may move words between name, unit and notes, and buildRecipe is expected to
 * give the same forms whether its parts come from readText or arrive already split. The tables
 * hold pairs of input and exact result, and each pair becomes a test of its own, so a failure
 * names the spelling that broke. Text that is not understood has to come through unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { UNITS, unitLookupKey } from '../../../protocol/units.ts';
import { normalAmount, normalIngredient } from '../../src/recipe/amounts.ts';
import { buildRecipe } from '../../src/recipe/build.ts';
import type { ParsedIngredient } from '../../src/recipe/ingredients.ts';
import { readText } from '../../src/reading.ts';

// The app's grocery rules read a number only from these forms (and plain decimals).
const READABLE = /^(?:\d+\s+\d+\/\d+|\d+\/\d+|\d+(?:[.,]\d+)?)$/;

describe('normalAmount', () => {
  // A glyph after a whole number gets a space: '1½' becomes '1 1/2', since '11/2' would read as
  // eleven halves. A hyphen is dropped only where it joins a whole number to its fraction, as in
  // '1-1/2'; '1 - 1 ½' stays a range and only its glyph changes. '1.5½' is kept because '1.5 1/2'
  // would be no readable number either.
  const cases: [string, string][] = [
    ['½', '1/2'],
    ['⅓', '1/3'],
    ['¾', '3/4'],
    ['⅛', '1/8'],
    ['1½', '1 1/2'],
    ['1 ½', '1 1/2'],
    ['2¼', '2 1/4'],
    ['1\u20442', '1/2'],
    ['1 1\u20442', '1 1/2'],
    ['1 / 2', '1/2'],
    ['1  1/2', '1 1/2'],
    ['1-1/2', '1 1/2'],
    // Kept as written: plain numbers, decimal commas, ranges (their glyphs aside) and packs.
    ['2', '2'],
    ['1 1/2', '1 1/2'],
    ['0.5', '0.5'],
    ['1,5', '1,5'],
    ['2-3', '2-3'],
    ['2 – 3', '2 – 3'],
    ['1 to 2', '1 to 2'],
    ['½-1', '1/2-1'],
    ['⅓ to ½', '1/3 to 1/2'],
    ['1 - 1 ½', '1 - 1 1/2'],
    ['1-3/2', '1-3/2'],
    ['2 x 400', '2 x 400'],
    ['1.5½', '1.5½'],
    ['', ''],
  ];
  for (const [written, expected] of cases) {
    it(`${JSON.stringify(written)} → ${JSON.stringify(expected)}`, () => {
      assert.equal(normalAmount(written), expected);
    });
  }

  it('gives the grocery rules a number for every single quantity written with glyphs', () => {
    // READABLE is anchored at both ends, so a leftover glyph or stray character fails the match
    // even when the rest is a number.
    for (const written of ['½', '1½', '1 ½', '⅔', '3 ¾', '1\u20442']) assert.match(normalAmount(written), READABLE);
  });

  it('leaves an amount past the length cap as it is', () => {
    // 81 characters ending in a glyph that would otherwise be rewritten; getting the same string
    // back shows that no part of it was converted.
    const long = `${'1'.repeat(80)}½`;
    assert.equal(normalAmount(long), long);
  });
});

describe('the unit table', () => {
  // Case matters for the single letter t: 'T' is a tablespoon and 't' a teaspoon, a threefold
  // difference in quantity. The other spellings match in any case and with or without a final dot,
  // so a lookup that lower-cases everything first would break the 'T' rows.
  const cases: [string, string][] = [
    ['tbsp', 'tbsp'],
    ['Tbsp.', 'tbsp'],
    ['TBSP', 'tbsp'],
    ['tablespoons', 'tbsp'],
    ['Tablespoon', 'tbsp'],
    ['tbs', 'tbsp'],
    ['T', 'tbsp'],
    ['T.', 'tbsp'],
    ['t', 'tsp'],
    ['tsp.', 'tsp'],
    ['teaspoons', 'tsp'],
    ['Teaspoon', 'tsp'],
    ['cups', 'cup'],
    ['Cup', 'cup'],
    ['C', 'cup'],
    ['c.', 'cup'],
    ['grams', 'g'],
    ['gram', 'g'],
    ['gr', 'g'],
    ['kilograms', 'kg'],
    ['milliliters', 'ml'],
    ['mL', 'ml'],
    ['litres', 'l'],
    ['L', 'l'],
    ['deciliter', 'dl'],
    ['ounces', 'oz'],
    ['OZ.', 'oz'],
    ['lbs', 'lb'],
    ['lb.', 'lb'],
    ['Pounds', 'lb'],
    ['fl. oz.', 'fl oz'],
    ['fluid ounces', 'fl oz'],
    ['pinches', 'pinch'],
    ['dashes', 'dash'],
    ['cloves', 'clove'],
    ['Cloves', 'clove'],
    ['cans', 'can'],
    ['sprigs', 'sprig'],
    ['SPRIG', 'sprig'],
    ['sticks', 'stick'],
    ['bunches', 'bunch'],
    ['Box', 'box'],
    ['leaves', 'leaf'],
    ['pkg', 'package'],
    ['pinch(es)', 'pinch'],
    ['tablespoon(s)', 'tbsp'],
    ['milliliter(s)', 'ml'],
    // A unit the table does not know stays as written.
    ['heaped tbsp', 'heaped tbsp'],
    ['Dose', 'Dose'],
    ['', ''],
  ];
  for (const [written, expected] of cases) {
    it(`${JSON.stringify(written)} → ${JSON.stringify(expected)}`, () => {
      // The unit goes through normalIngredient rather than straight to the table. The name 'x' is
      // no unit, so with an empty unit nothing can be taken from the name and the result stays
      // empty.
      assert.equal(normalIngredient({ name: 'x', amount: '1', unit: written }).unit, expected);
    });
  }

  it('gives each spelling to one unit only', () => {
    // Maps each lower-cased lookup key to the unit that claimed it first. A spelling repeated
    // within one row passes; the same key under two units fails, because the lookup could then
    // give only one of them.
    const owner = new Map<string, string>();
    for (const row of UNITS) {
      for (const spelling of [row.unit, ...(row.words ?? []), ...row.spellings]) {
        const key = unitLookupKey(spelling).toLowerCase();
        const earlier = owner.get(key);
        assert.ok(earlier === undefined || earlier === row.unit, `"${spelling}" is in "${earlier}" and "${row.unit}"`);
        owner.set(key, row.unit);
      }
    }
  });
});

describe('normalIngredient', () => {
  // With an amount but no unit, a first word that is a known unit moves from the name to the unit.
  // For 'Tbs (14g) Olive Oil', 'Tbs' becomes 'tbsp', the bracketed weight goes to the notes ahead
  // of the existing 'divided', and 'Olive Oil' remains. A following 'of' is dropped, as in
  // 'clove(s) of garlic'.
  const cases: [ParsedIngredient, ParsedIngredient][] = [
    [
      { name: 'TB olive oil', amount: '2', unit: '' },
      { name: 'olive oil', amount: '2', unit: 'tbsp' },
    ],
    [
      { name: 'slices Swiss cheese', amount: '8', unit: '' },
      { name: 'Swiss cheese', amount: '8', unit: 'slice' },
    ],
    [
      { name: 'clove(s) of garlic', amount: '2', unit: '' },
      { name: 'garlic', amount: '2', unit: 'clove' },
    ],
    [
      { name: 'Tbs (14g) Olive Oil', amount: '1', unit: '', notes: 'divided' },
      { name: 'Olive Oil', amount: '1', unit: 'tbsp', notes: '14g; divided' },
    ],
    [
      { name: 'gr bloem', amount: '500', unit: '' },
      { name: 'bloem', amount: '500', unit: 'g' },
    ],
    // Left as they are: a first word that is no unit, a line without an amount, a unit already read, a unit alone.
    [
      { name: 'large eggs', amount: '2', unit: '' },
      { name: 'large eggs', amount: '2', unit: '' },
    ],
    [
      { name: 'T-bone steaks', amount: '2', unit: '' },
      { name: 'T-bone steaks', amount: '2', unit: '' },
    ],
    [
      { name: 'Pinch kosher salt', amount: '', unit: '' },
      { name: 'Pinch kosher salt', amount: '', unit: '' },
    ],
    [
      { name: 'cans chickpeas', amount: '2', unit: 'x' },
      { name: 'cans chickpeas', amount: '2', unit: 'x' },
    ],
    [
      { name: 'cups', amount: '2', unit: '' },
      { name: 'cups', amount: '2', unit: '' },
    ],
    [
      { name: 'milk', amount: '1', unit: 'cup(s)' },
      { name: 'milk', amount: '1', unit: 'cup' },
    ],
  ];
  for (const [given, expected] of cases) {
    it(`${JSON.stringify(given)} → ${JSON.stringify(expected)}`, () => {
      // The strict deepEqual tells a missing key from one set to undefined, so an ingredient
      // without notes must come back with no notes key at all.
      assert.deepEqual(normalIngredient(given), expected);
    });
  }

  it('moves a leading "about" to the notes, so that the amount is a number', () => {
    assert.deepEqual(normalIngredient({ name: 'sugar', amount: 'About 1/2', unit: 'cups', notes: 'to taste' }), {
      name: 'sugar',
      amount: '1/2',
      unit: 'cup',
      notes: 'about; to taste',
    });
    // With no number behind it the word is all the amount there is, so it stays put and no note is
    // made.
    assert.deepEqual(normalIngredient({ name: 'salt', amount: 'about', unit: '' }), {
      name: 'salt',
      amount: 'about',
      unit: '',
    });
  });
});

describe('the record', () => {
  it('holds every reader’s amounts and units in one form', () => {
    // Covers a glyph joined to a number, a glyph alone and a plain number, each with a unit
    // spelled differently from its stored form.
    const fromText = readText('Ingredients\n1½ Tbsp. olive oil\n¾ teaspoons kosher salt\n2 lbs potatoes\nMethod\nMix.');
    assert.ok(fromText);
    const parsed = buildRecipe(fromText.parts).ingredients.map((i) => [i.amount, i.unit, i.name]);
    assert.deepEqual(parsed, [
      ['1 1/2', 'tbsp', 'olive oil'],
      ['3/4', 'tsp', 'kosher salt'],
      ['2', 'lb', 'potatoes'],
    ]);

    // Parts that arrive already split (a model's reply) go the same way.
    const given = buildRecipe({
      title: 'Soup',
      steps: ['Cook.'],
      ingredients: [{ name: 'stock', amount: '1 ½', unit: 'Cups' }],
    }).ingredients;
    // Ids count from 1 in list order, and this path must rewrite '1 ½' and 'Cups' just as the text
    // path does.
    assert.deepEqual(given, [{ id: 'ing_1', name: 'stock', amount: '1 1/2', unit: 'cup' }]);
  });
});
