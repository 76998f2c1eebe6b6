// The corpus scorer's own rules, on small made-up cases: a fault in them would move every corpus score at once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ExpectedRecipe } from '../../../corpus-tests/corpusPages.ts';
import { buildRecipe, type RecipeParts } from '../../src/recipe/build.ts';
import { linkSizePx, normalised, scorePage, stepSectionsOf, type Outcome } from '../corpus/scorer.ts';

describe('corpus scorer', () => {
  it('normalises texts one way: entities (twice encoded too), white space, composed letters; case and words count', () => {
    // The first case needs two rounds of decoding: '&amp;amp;' becomes '&amp;' and then '&'. In
    // the others a no-break space turns into a plain one, a zero-width space disappears, and e
    // with a separate accent becomes the single letter è.
    const cases: [string, string][] = [
      ['Fish &amp;amp; Chips', 'Fish & Chips'],
      ['  1\u00a0cup \n flour\u200b ', '1 cup flour'],
      ['Cre\u0300me brûlée', 'Crème brûlée'],
      ['Lemon Cake', 'Lemon Cake'],
    ];
    for (const [raw, expected] of cases) assert.equal(normalised(raw), expected);
    assert.notEqual(normalised('lemon cake'), normalised('Lemon Cake'));
  });

  it('reads HowToSection names in page order, each once', () => {
    // 'For the dough' appears twice and keeps its first place, the no-break space after 'For the
    // glaze' is trimmed, and sections with an empty step list still count.
    const blocks = [
      {
        '@graph': [
          {
            '@type': 'Recipe',
            recipeInstructions: [
              {
                '@type': 'HowToSection',
                name: 'For the dough',
                itemListElement: [{ '@type': 'HowToStep', text: 'Mix.' }],
              },
              { '@type': 'HowToSection', name: 'For the glaze\u00a0', itemListElement: [] },
              { '@type': 'HowToSection', name: 'For the dough', itemListElement: [] },
              { '@type': 'HowToSection', name: 'To serve', itemListElement: [] },
            ],
          },
        ],
      },
    ];
    assert.deepEqual(stepSectionsOf(blocks), ['For the dough', 'For the glaze', 'To serve']);
  });

  it('reads the size a picture link tells', () => {
    // The size may stand in the file name, in a folder or in the query, and the first number of a
    // pair is taken: 1200x800 gives 1200. Without a size the result is undefined, not 0.
    const cases: [string, number | undefined][] = [
      ['https://x.example/cake-1200x800.jpg', 1200],
      ['https://x.example/300x200/cake.jpg', 300],
      ['https://x.example/cake.jpg?w=640&h=480', 640],
      ['https://x.example/cake.jpg', undefined],
    ];
    for (const [url, px] of cases) assert.equal(linkSizePx(url), px, url);
  });

  // Shared by the cases below. The instructions list holds three entries, but the first is a
  // section name, so the page really has two steps.
  const expected: ExpectedRecipe = {
    title: 'Lemon Cake',
    ingredients: ['2 eggs', '1 cup flour'],
    ingredient_groups: [{ purpose: 'Cake', ingredients: ['2 eggs', '1 cup flour'] }],
    instructions_list: ['For the cake', 'Mix.', 'Bake.'],
    yields: '8 servings',
  };
  // What the page itself offers: the section name to leave out of the step count, and a 1200 px
  // picture to measure the chosen one against.
  const facts = { stepSections: ['For the cake'], pictures: [{ url: 'https://x.example/big.jpg', px: 1200 }] };
  // Builds a successful reading: the given parts override the defaults, and the recipe is built
  // from that same merged set, so parts and recipe cannot disagree.
  const outcome = (parts: Partial<RecipeParts>): Outcome => {
    const all: RecipeParts = { title: 'Lemon Cake', ingredientLines: ['2 eggs', '1 cup flour'], steps: [], ...parts };
    return { found: true, parts: all, recipe: buildRecipe(all) };
  };

  it('scores each field of a page, section names aside in the step count', () => {
    // Two steps match because 3 listed instructions less 1 section name is 2. The section arrays
    // run parallel to the lines and steps, one name for each entry, hence the repeated names.
    const score = scorePage(
      expected,
      facts,
      outcome({
        steps: ['Mix.', 'Bake.'],
        servings: 8,
        ingredientSections: ['Cake', 'Cake'],
        stepSections: ['For the cake', 'For the cake'],
        image: 'https://x.example/big.jpg',
      }),
    );
    assert.deepEqual(score, {
      'recipe found': true,
      'title exact': true,
      'ingredient count': true,
      'every ingredient line exact': true,
      'step count': true,
      servings: true,
      'section names kept': true,
      'picture not a thumbnail': true,
    });
  });

  it('fails the fields a reading gets wrong, and every field of a page with no recipe', () => {
    // One ingredient line has different words but there are still two, so the count passes while
    // the exact match fails. Servings and sections are simply not given, which counts as a miss
    // because the page has them.
    const wrong = scorePage(
      expected,
      facts,
      outcome({
        title: 'Lemon Cake Recipe',
        ingredientLines: ['2 eggs', '1 cup of flour'],
        steps: ['Mix.'],
        image: 'https://x.example/small-150x150.jpg',
      }),
    );
    // Keeps the failed field names in the order scorePage adds them, so this list depends on that
    // order; the last case sorts its keys and does not.
    assert.deepEqual(
      Object.entries(wrong)
        .filter(([, ok]) => !ok)
        .map(([field]) => field),
      [
        'title exact',
        'every ingredient line exact',
        'step count',
        'servings',
        'section names kept',
        'picture not a thumbnail',
      ],
    );
    // A reading that found nothing carries neither parts nor recipe, so the fields must come out
    // false without looking at them.
    const none = scorePage(expected, facts, { found: false });
    assert.ok(Object.values(none).every((ok) => ok === false));
  });

  it('leaves out the fields a page gives nothing to score', () => {
    const bare: ExpectedRecipe = { title: 'Lemon Cake', ingredients: ['2 eggs'] };
    // This page states no yield, instructions, groups or pictures, so those four fields must be
    // absent rather than false; a false would count against the reader for something the page
    // never offered.
    const score = scorePage(bare, { stepSections: [], pictures: [] }, outcome({ ingredientLines: ['2 eggs'] }));
    assert.deepEqual(Object.keys(score).sort(), [
      'every ingredient line exact',
      'ingredient count',
      'recipe found',
      'title exact',
    ]);
  });
});
