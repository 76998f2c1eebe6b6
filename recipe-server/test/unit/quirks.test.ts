// The faults of real pages' recipe data that must not lose the recipe: blocks JSON.parse refuses, nodes that share the
// recipe's @id, over-long and multi-line ingredient texts, odd durations and yields.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findInJsonLd, mendJson, parseJsonLdBlock } from '../../src/extract/jsonld.ts';
import { servingsOf } from '../../src/extract/schemaRecipe.ts';
import { buildRecipe } from '../../src/recipe/build.ts';
import { LIMITS } from '../../src/recipe/limits.ts';
import { durationMinutes } from '../../src/recipe/text.ts';
import { readPage } from '../../src/reading.ts';

const PAGE_URL = 'https://kitchen.test/recipes/soup';

/** The recipe record of a page whose only ld+json block has the given text. */
function recordOfBlock(block: string) {
  const html = `<html><head><script type="application/ld+json">${block}</script></head><body></body></html>`;
  const reading = readPage(html, PAGE_URL);
  assert.ok(reading.findings.recipe, 'a recipe is found in the block');
  return buildRecipe(reading.findings.recipe);
}

describe('ld+json blocks JSON.parse refuses', () => {
  const cases: [string, string, unknown][] = [
    ["an escape JSON does not know (\\')", String.raw`{"name": "Mum\'s soup"}`, { name: "Mum's soup" }],
    ['a backslash before a letter', String.raw`{"name": "a\qb"}`, { name: 'aqb' }],
    ['a \\u without four hex digits', String.raw`{"name": "a\u12b"}`, { name: 'au12b' }],
    ['trailing commas', '{"a": [1, 2, ], "b": {"c": 3,  },}', { a: [1, 2], b: { c: 3 } }],
    ['raw line breaks and tabs in strings', '{"text": "Mix.\nBake.\tCool."}', { text: 'Mix.\nBake.\tCool.' }],
    ['other control characters in strings', '{"text": "a\u0001b"}', { text: 'a\u0001b' }],
    ['a comma and a bracket inside a string', '{"text": "1, ]", "n": [1,]}', { text: '1, ]', n: [1] }],
    ['a semicolon after the block', '{"a": 1};', { a: 1 }],
    ['valid escapes kept', String.raw`{"a": "\"q\" \\ \/ \n \u00e9",}`, { a: '"q" \\ / \n é' }],
  ];
  for (const [label, text, expected] of cases) {
    it(`reads ${label}`, () => assert.deepEqual(parseJsonLdBlock(text), expected));
  }

  it('leaves well-formed JSON as it is and gives up on text that is no JSON', () => {
    const good = '{"a": "b\\n", "c": [1, {"d": null}]}';
    assert.equal(mendJson(good), good);
    assert.equal(parseJsonLdBlock('{"@type": "Recipe", name: }'), undefined);
  });

  it('keeps the line breaks of a mended block, so that the steps split at them', () => {
    const recipe = recordOfBlock(
      '{"@type": "Recipe", "name": "Mum\\\'s soup", "recipeIngredient": ["1 leek",],\n"recipeInstructions": "Chop the leek.\nSimmer it."}',
    );
    assert.equal(recipe.title, "Mum's soup");
    assert.deepEqual(
      recipe.steps.map((s) => s.text),
      ['Chop the leek.', 'Simmer it.'],
    );
  });
});

describe('nodes that share an @id', () => {
  const recipe = {
    '@type': 'Recipe',
    '@id': 'https://kitchen.test/#recipe',
    name: 'Soup',
    recipeIngredient: ['1 leek'],
  };
  const webPage = { '@type': 'WebPage', '@id': 'https://kitchen.test/#recipe', name: 'Soup - Kitchen' };
  for (const [label, graph] of [
    ['the other node first', [webPage, recipe]],
    ['the recipe first', [recipe, webPage]],
  ] as const) {
    it(`the recipe wins over another node with its @id, ${label}`, () => {
      const found = findInJsonLd([
        { '@graph': [...graph, { '@type': 'Article', mainEntity: { '@id': recipe['@id'] } }] },
      ]);
      assert.deepEqual(
        found.recipes.map((r) => r['recipeIngredient']),
        [['1 leek']],
      );
      assert.equal(found.resolve({ '@id': recipe['@id'] }), found.recipes[0]);
    });
  }
});

describe('ingredient texts', () => {
  it('cuts an ingredient line past the cap at a word instead of refusing the page', () => {
    const long = `1 cup butter (${'the creamiest one you can find at the shop, '.repeat(10)})`;
    const recipe = recordOfBlock(
      JSON.stringify({ '@type': 'Recipe', name: 'Cake', recipeIngredient: [long, '2 eggs'] }),
    );
    assert.equal(recipe.ingredients.length, 2);
    const first = recipe.ingredients[0];
    assert.equal(first?.amount, '1');
    assert.equal(first?.name, 'butter');
    assert.ok((first?.notes ?? '').endsWith('…'), first?.notes);
    assert.ok([first?.amount, first?.unit, first?.name, first?.notes].join(' ').length <= LIMITS.ingredientChars);
  });

  const splits: [string, unknown, string[]][] = [
    ['a list item with line breaks', ['2 eggs\n1 cup milk\r\nsalt', '1 tsp sugar'], ['eggs', 'milk', 'salt', 'sugar']],
    ['a list item of list elements', ['<ul><li>2 eggs</li><li>1 cup milk</li></ul>'], ['eggs', 'milk']],
    ['one text with <br>', '2 eggs<br>1 cup milk', ['eggs', 'milk']],
  ];
  for (const [label, value, names] of splits) {
    it(`splits ${label} into one ingredient a line`, () => {
      const recipe = recordOfBlock(JSON.stringify({ '@type': 'Recipe', name: 'Cake', recipeIngredient: value }));
      assert.deepEqual(
        recipe.ingredients.map((i) => i.name),
        names,
      );
    });
  }
});

describe('durations', () => {
  const cases: [string, number | undefined][] = [
    ['P30M', 30],
    ['P1DT30M', 1470],
    ['PTH5MS', 5],
    ['PT1H', 60],
    ['PT1HM', 60],
    ['pt20m', 20],
    ['PT 20 M', 20],
    ['P0Y0M0DT0H35M0.000S', 35],
    ['PT', undefined],
    ['P', undefined],
    ['PTHMS', undefined],
  ];
  for (const [text, minutes] of cases) it(`${text} → ${minutes}`, () => assert.equal(durationMinutes(text), minutes));

  it('reads the months place of a recipe time as minutes', () => {
    const recipe = recordOfBlock(
      JSON.stringify({
        '@type': 'Recipe',
        name: 'Soup',
        recipeIngredient: ['1 leek'],
        prepTime: 'P30M',
        cookTime: 'PTH5MS',
      }),
    );
    assert.equal(recipe.prepTime, 30);
    assert.equal(recipe.cookTime, 5);
  });
});

describe('yields', () => {
  const cases: [unknown, number | undefined][] = [
    [{ '@type': 'QuantitativeValue', value: 6 }, 6],
    [{ value: '8', unitCode: 'IE' }, 8],
    [{ '@type': 'QuantitativeValue', minValue: 4, maxValue: 6 }, 6],
    [[{ value: 2 }], 2],
    ['2-4 servings', 4],
    ['Serves 10 to 12', 12],
    ['8 à 10 personnes', 10],
    ['4 (about 2 cups)', 4],
    ['1 (9-inch) pie', 1],
    ['6-4', 6],
    [{ value: 'many' }, undefined],
    [0, undefined],
  ];
  for (const [value, expected] of cases) {
    it(`${JSON.stringify(value)} → ${expected}`, () => assert.equal(servingsOf(value), expected));
  }
});
