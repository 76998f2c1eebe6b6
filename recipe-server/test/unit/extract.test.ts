/*
 * Checks the way from a page's HTML to a finished recipe. extractPage takes the markup and the
 * page's address and returns the recipe parts it found, how it found them, the page's meta data
 * and any captions; buildRecipe then turns the parts into the stored record. The first group runs
 * whole pages through both steps, mostly from fixture files, while the later groups call the
 * JSON-LD, schema and duration helpers directly with small values. Recipe data that is missing or
 * unusable is expected to come out as undefined, not as an error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findInJsonLd, parseJsonLdBlock } from '../../src/extract/jsonld.ts';
import { extractPage } from '../../src/extract/page.ts';
import { sectionedStepsOf, servingsOf, imageOf } from '../../src/extract/schemaRecipe.ts';
import { buildRecipe } from '../../src/recipe/build.ts';
import { durationMinutes } from '../../src/recipe/text.ts';
import { fixture } from '../helpers.ts';

/**
 * Relative image links in the fixtures resolve against this address, which is why the expected
 * pictures start with its host.
 */
const PAGE_URL = 'https://kitchen.test/recipes/page';

/**
 * Runs one fixture through extraction and building. It returns the raw finding too, for cases that
 * check which method found the recipe. The assertion fails with the fixture's name and also tells
 * TypeScript that the recipe is present.
 */
function recipeOf(name: string) {
  const found = extractPage(fixture('pages', name), PAGE_URL);
  assert.ok(found.recipe, `a recipe is found in ${name}`);
  return { found, recipe: buildRecipe(found.recipe) };
}

describe('extractPage', () => {
  it('reads a Recipe inside @graph, resolving the image reference, times, yield, nutrition and tags', () => {
    const { found, recipe } = recipeOf('graph.html');
    assert.equal(found.via, 'json-ld');
    assert.equal(recipe.title, 'Lemon Drizzle Cake & Glaze');
    assert.equal(recipe.description, 'A zesty loaf cake.');
    assert.equal(recipe.image, 'https://kitchen.test/images/lemon-cake.png');
    assert.equal(recipe.servings, 8);
    assert.equal(recipe.prepTime, 15);
    assert.equal(recipe.cookTime, 65);
    assert.deepEqual(recipe.nutrition, { calories: 320, protein: 4.5, carbs: 45, fat: 14, perServing: true });
    assert.deepEqual(recipe.tags, ['cake', 'lemon', 'baking', 'Dessert', 'British']);
    assert.equal(recipe.ingredients.length, 6);
    assert.deepEqual(recipe.ingredients[0], {
      id: 'ing_1',
      name: 'unsalted butter',
      amount: '225',
      unit: 'g',
      notes: 'softened',
    });
    // Amounts are checked after buildRecipe, so they are in the stored form with a space between
    // whole number and fraction.
    assert.equal(recipe.ingredients[3]?.amount, '1 1/2');
    assert.equal(recipe.ingredients[5]?.amount, '1/2');
    // Ids and order both count from 1 and must stay in step with the position in the list.
    assert.deepEqual(
      recipe.steps.map((s) => [s.id, s.order, s.text]),
      [
        ['step_1', 1, 'Heat the oven to 180C.'],
        ['step_2', 2, 'Beat the butter and sugar, then add the eggs.'],
        ['step_3', 3, 'Fold in the flour and zest; bake for 45 minutes.'],
      ],
    );
  });

  it('reads a Recipe in a top-level array with @type as a list and numbered text instructions', () => {
    const { recipe } = recipeOf('array-typelist.html');
    assert.equal(recipe.title, 'Weeknight Chili');
    assert.equal(recipe.image, 'https://cdn.kitchen.test/chili-1x1.jpg');
    // "Serves 4-6": the upper end of the range.
    assert.equal(recipe.servings, 6);
    assert.equal(recipe.cookTime, 40);
    // A time the page does not give stays undefined, so it cannot be mistaken for zero minutes.
    assert.equal(recipe.prepTime, undefined);
    assert.deepEqual(
      recipe.steps.map((s) => s.text),
      ['Brown the beef in a large pot.', 'Add the tomatoes and chili powder.', 'Simmer for 30 minutes.'],
    );
  });

  it('reads a lower-case "recipe" type with HowToSection steps flattened in order', () => {
    const { recipe } = recipeOf('lowercase-sections.html');
    assert.equal(recipe.title, 'Apple Pie');
    assert.equal(recipe.servings, 6);
    assert.deepEqual(
      recipe.steps.map((s) => s.text),
      [
        'Rub the butter into the flour.',
        'Add cold water and chill the dough.',
        'Toss the apples with the sugar.',
        'Fill the pastry and bake for 50 minutes.',
      ],
    );
  });

  // The damage is repaired before parsing, and no ingredient or step may be lost on the way: all
  // three ingredients and both steps must survive.
  it('forgives trailing commas and raw line breaks in a JSON-LD block', () => {
    const { recipe } = recipeOf('broken-jsonld.html');
    assert.equal(recipe.title, 'Tomato Soup');
    assert.equal(recipe.ingredients.length, 3);
    assert.deepEqual(
      recipe.steps.map((s) => s.text),
      ['Soften the onion in the oil.', 'Add the tomatoes and simmer.'],
    );
  });

  it('falls back to microdata, ignoring items nested in other types', () => {
    const { found, recipe } = recipeOf('microdata.html');
    // The recorded method proves that the fallback ran, not just that a recipe came out.
    assert.equal(found.via, 'microdata');
    assert.equal(recipe.title, 'Banana Bread');
    assert.equal(recipe.image, 'https://kitchen.test/img/banana.png');
    assert.equal(recipe.prepTime, 10);
    assert.equal(recipe.cookTime, 60);
    assert.equal(recipe.servings, 1);
    assert.deepEqual(recipe.nutrition, { calories: 210, perServing: true });
    assert.deepEqual(
      recipe.ingredients.map((i) => i.name),
      ['ripe bananas', 'melted butter', 'all-purpose flour'],
    );
    assert.deepEqual(
      recipe.steps.map((s) => s.text),
      ['Mash the bananas with the butter.', 'Stir in the flour and bake for 1 hour.'],
    );
  });

  it('finds no recipe on a page without one, but keeps its meta data', () => {
    // Finding no recipe is a normal result: extractPage returns instead of throwing, so a caller
    // can still use the title.
    const found = extractPage(fixture('pages', 'no-recipe.html'), PAGE_URL);
    assert.equal(found.recipe, undefined);
    assert.equal(found.meta.title, 'About us');
  });

  it('gives a video page its caption with line breaks, title without the site name, and picture', () => {
    const found = extractPage(fixture('pages', 'video.html'), PAGE_URL);
    assert.equal(found.recipe, undefined);
    assert.equal(found.meta.title, 'Crispy Chickpea Wraps');
    assert.equal(found.meta.image, 'https://kitchen.test/img/wrap-thumb.png');
    // The pattern starts at the very beginning of the caption and spells out each line break, so a
    // caption flattened to one line fails. An absent caption becomes an empty string, which fails
    // the match too.
    assert.match(found.captions[0] ?? '', /^Crispy chickpea wraps 🌯\nIngredients:\n1 can chickpeas, drained\n/);
  });

  it('reads YouTube-style descriptions embedded in page scripts and Instagram-style caption prefixes', () => {
    // The doubled backslashes leave a literal \n escape inside the script's JSON, as a real page
    // has, and the reader must turn it into a line break. In the meta tag the like count, name and
    // date before the quoted caption have to go, and so do the quotes.
    const html = `<html><head>
<meta property="og:description" content="1,234 likes, 56 comments - cook_jo on May 1, 2024: &quot;Best soup ever&quot;.">
<script>var ytInitialPlayerResponse = {"videoDetails":{"shortDescription":"Soup\\nIngredients\\n2 leeks\\n1 potato\\nMethod\\nSimmer for 20 minutes."}};</script>
</head><body></body></html>`;
    const found = extractPage(html, PAGE_URL);
    // The script's description must come first, ahead of the one in the meta tag; the other
    // caption may stand anywhere in the list.
    assert.equal(found.captions[0], 'Soup\nIngredients\n2 leeks\n1 potato\nMethod\nSimmer for 20 minutes.');
    assert.ok(found.captions.includes('Best soup ever'));
  });

  it('decodes pages by their declared charset', () => {
    // Passes bytes, because a string would already be decoded. In latin1 è is the single byte E8,
    // which is not valid UTF-8 at this place, so ignoring the declared charset would spoil the
    // title.
    const html = Buffer.from(
      '<html><head><meta charset="iso-8859-1"><script type="application/ld+json">{"@type":"Recipe","name":"Crème brûlée","recipeIngredient":["4 jaunes d\'œuf"]}</script></head></html>',
      'latin1',
    );
    const found = extractPage(html, PAGE_URL);
    assert.equal(found.recipe?.title, 'Crème brûlée');
  });
});

describe('JSON-LD helpers', () => {
  it('gives undefined for blocks that cannot be repaired', () => {
    // A key without a value leaves nothing to restore, unlike a trailing comma, so the block is
    // given up without throwing.
    assert.equal(parseJsonLdBlock('{"@type": "Recipe", name: }'), undefined);
  });

  it('picks the full node for a recipe referenced by @id, once', () => {
    // The page node holds only a reference, '#r', and the recipe itself stands beside it in the
    // graph. Both lead to the same recipe, so it must be listed once, with its name.
    const { recipes } = findInJsonLd([
      {
        '@graph': [
          { '@type': 'WebPage', mainEntity: { '@id': '#r' } },
          { '@type': 'Recipe', '@id': '#r', name: 'A' },
        ],
      },
    ]);
    assert.deepEqual(
      recipes.map((r) => r['name']),
      ['A'],
    );
  });

  const id = (v: unknown) => v;
  // Lists are flattened in reading order however deep they nest, HTML list items and line breaks
  // both split a text into steps, entities are decoded, and a step's name is used when it has no
  // text.
  const stepCases: [string, unknown, string[]][] = [
    ['a list of strings', ['Mix.', 'Bake.'], ['Mix.', 'Bake.']],
    ['text with HTML list items', '<ol><li>Mix.</li><li>Bake &amp; cool.</li></ol>', ['Mix.', 'Bake & cool.']],
    ['text with line breaks', 'Mix.\nBake.', ['Mix.', 'Bake.']],
    ['HowToStep with only a name', [{ '@type': 'HowToStep', name: 'Mix well.' }], ['Mix well.']],
    [
      'an ItemList of steps',
      { '@type': 'ItemList', itemListElement: [{ '@type': 'HowToStep', text: 'Mix.' }] },
      ['Mix.'],
    ],
    ['nested lists', [['Mix.'], [{ text: 'Bake.' }]], ['Mix.', 'Bake.']],
  ];
  for (const [label, value, expected] of stepCases) {
    it(`reads steps from ${label}`, () =>
      assert.deepEqual(
        sectionedStepsOf(value, id).map((s) => s.text),
        expected,
      ));
  }

  // The number is found anywhere in the text, so 'Makes 12 cookies' gives 12, and a list that
  // states the yield twice gives one number. 'a loaf' has no number and gives undefined rather
  // than a guess of 1.
  const yieldCases: [unknown, number | undefined][] = [
    [4, 4],
    ['4 servings', 4],
    [['6', '6 portions'], 6],
    ['Makes 12 cookies', 12],
    ['a loaf', undefined],
  ];
  for (const [value, expected] of yieldCases) {
    it(`reads servings ${JSON.stringify(value)} → ${expected}`, () => assert.equal(servingsOf(value), expected));
  }

  it('reads images from strings, lists, ImageObjects and relative links; refuses other schemes', () => {
    // A leading slash starts from the host's root, so the page's own path '/recipes/page' is
    // dropped.
    assert.equal(imageOf('/a.jpg', PAGE_URL, id), 'https://kitchen.test/a.jpg');
    assert.equal(
      imageOf([{ '@type': 'ImageObject', contentUrl: 'https://x.test/b.png' }], PAGE_URL, id),
      'https://x.test/b.png',
    );
    assert.equal(imageOf('javascript:alert(1)', PAGE_URL, id), undefined);
  });
});

describe('durationMinutes', () => {
  // Results are whole minutes: PT90S is 1.5 and rounds to 2, and P1D is 24 × 60 = 1440. In '1h30'
  // the bare number after the hours counts as minutes, 60 + 30 = 90. A plain number is taken as
  // minutes already. A zero duration gives undefined, the same as no time at all.
  const cases: [unknown, number | undefined][] = [
    ['PT15M', 15],
    ['PT1H30M', 90],
    ['P0DT0H20M', 20],
    ['PT0.5H', 30],
    ['P1D', 1440],
    ['PT90S', 2],
    ['PT0M', undefined],
    ['1 hr 20 mins', 80],
    ['45 minutes', 45],
    ['1h30', 90],
    ['soon', undefined],
    [25, 25],
    [undefined, undefined],
  ];
  for (const [value, expected] of cases) {
    it(`${JSON.stringify(value)} → ${expected}`, () => assert.equal(durationMinutes(value), expected));
  }
});
