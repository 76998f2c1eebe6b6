// Groups of ingredients and steps: the heading each one stands under, from the recipe data (HowToSection names, step
// titles, heading lines in recipeIngredient) or from the page's markup around the data's lines.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WireRecipeSchema } from '../../../protocol/index.ts';
import { markupSections } from '../../src/extract/markupGroups.ts';
import { extractPage } from '../../src/extract/page.ts';
import { ingredientListOf, sectionedStepsOf } from '../../src/extract/schemaRecipe.ts';
import { buildRecipe } from '../../src/recipe/build.ts';

/**
 * Given to the extractors as their function argument. It returns its input unchanged, so the
 * expected texts below can be written just as they stand in the data.
 */
const same = (v: unknown) => v;
const PAGE_URL = 'https://kitchen.test/recipes/cake';

/** A page with the recipe as JSON-LD in its head and the given markup in its body. */
function page(recipe: object, body = ''): string {
  // The spread comes last, so a case can replace the default type or name. JSON.stringify does not
  // escape a closing script tag, so recipe texts given here must not contain one.
  const data = JSON.stringify({ '@type': 'Recipe', name: 'Cake', ...recipe });
  return `<!doctype html><html><head><script type="application/ld+json">${data}</script></head><body>${body}</body></html>`;
}

/**
 * Takes the page through extraction and record building, so a section has to survive both steps to
 * show up. The assertion also narrows the type for buildRecipe.
 */
function recordOf(html: string) {
  const found = extractPage(html, PAGE_URL);
  assert.ok(found.recipe, 'a recipe is found');
  return buildRecipe(found.recipe);
}

describe('step sections from the recipe data', () => {
  // Each case: label, the recipeInstructions value, then the expected text and section of each
  // step in order. A section's name beats a step's own title: 'Sear' inside 'Prawns' gives
  // 'Prawns', and 'Blister tomatoes' outside it gives undefined, not its title. Heading lines
  // leave the step list, so four plain strings with one heading give three steps. A trailing colon
  // stays in the name.
  const cases: [string, unknown, [string, string | undefined][]][] = [
    [
      'HowToSections name their steps',
      [
        { '@type': 'HowToSection', name: 'For the dough', itemListElement: [{ '@type': 'HowToStep', text: 'Knead.' }] },
        {
          '@type': 'HowToSection',
          name: 'For the glaze',
          itemListElement: [
            { '@type': 'HowToStep', text: 'Whisk the sugar.' },
            { '@type': 'HowToStep', text: 'Pour it over.' },
          ],
        },
      ],
      [
        ['Knead.', 'For the dough'],
        ['Whisk the sugar.', 'For the glaze'],
        ['Pour it over.', 'For the glaze'],
      ],
    ],
    [
      'a capitalised ItemListElement',
      [{ '@type': 'HowToSection', name: 'Raita:', ItemListElement: [{ '@type': 'HowToStep', text: 'Grate.' }] }],
      [['Grate.', 'Raita:']],
    ],
    [
      'a step before the first section stands in none',
      [
        { '@type': 'HowToStep', text: 'Heat the oven.' },
        { '@type': 'HowToSection', name: 'Sauce', itemListElement: ['Stir.'] },
      ],
      [
        ['Heat the oven.', undefined],
        ['Stir.', 'Sauce'],
      ],
    ],
    [
      "a HowToStep's own title, where no HowToSection groups the steps",
      [
        { '@type': 'HowToStep', name: 'Prep', text: 'Peel the potatoes.' },
        { '@type': 'HowToStep', name: 'Roast', text: 'Roast for 30 minutes.' },
      ],
      [
        ['Peel the potatoes.', 'Prep'],
        ['Roast for 30 minutes.', 'Roast'],
      ],
    ],
    [
      'a name that repeats or cuts short the text is no title',
      [
        { '@type': 'HowToStep', name: 'Peel the potatoes.', text: 'Peel the potatoes.' },
        { '@type': 'HowToStep', name: 'Roast for 30…', text: 'Roast for 30 minutes, turning once.' },
      ],
      [
        ['Peel the potatoes.', undefined],
        ['Roast for 30 minutes, turning once.', undefined],
      ],
    ],
    [
      'step titles give way to HowToSections in the same recipe',
      [
        { '@type': 'HowToStep', name: 'Blister tomatoes', text: 'Roast the tomatoes.' },
        {
          '@type': 'HowToSection',
          name: 'Prawns',
          itemListElement: [{ '@type': 'HowToStep', name: 'Sear', text: 'Sear the prawns.' }],
        },
      ],
      [
        ['Roast the tomatoes.', undefined],
        ['Sear the prawns.', 'Prawns'],
      ],
    ],
    [
      'a heading line among plain steps heads the steps after it',
      ['Heat the oven.', 'For the glaze:', 'Whisk the sugar.', 'Pour it over.'],
      [
        ['Heat the oven.', undefined],
        ['Whisk the sugar.', 'For the glaze:'],
        ['Pour it over.', 'For the glaze:'],
      ],
    ],
  ];
  for (const [label, instructions, expected] of cases) {
    it(label, () => {
      // Reading s.section gives undefined both for a missing field and for one set to undefined,
      // so these cases do not tell the two apart. The record test on recipes without groups does.
      assert.deepEqual(
        sectionedStepsOf(instructions, same).map((s) => [s.text, s.section]),
        expected,
      );
    });
  }
});

describe('ingredient sections from heading lines in recipeIngredient', () => {
  // Each case: label, the recipeIngredient lines, then the expected lines with their sections.
  // Whether capitals make a heading depends on the whole list: 'MARINADE' heads the lines after it
  // because its neighbours are in lower case, while 'SALT' stays an ingredient where every line is
  // in capitals. An amount outweighs both signs, so '2 cups flour:' and '3 EGGS' stay under
  // 'Dough:'.
  const cases: [string, string[], [string, string | undefined][]][] = [
    [
      'lines ending in a colon and "For the …" lines',
      ['For the cake:', '2 cups flour', '1 egg', 'For the icing', '1 cup sugar'],
      [
        ['2 cups flour', 'For the cake:'],
        ['1 egg', 'For the cake:'],
        ['1 cup sugar', 'For the icing'],
      ],
    ],
    [
      'markdown and bold headings, without their marks',
      ['## SAUCE', '2 tbsp soy sauce', '**To serve**', 'rice'],
      [
        ['2 tbsp soy sauce', 'SAUCE'],
        ['rice', 'To serve'],
      ],
    ],
    [
      'a line in capitals among lines that are not',
      ['400 g beef', 'MARINADE', '2 tbsp oil', 'salt'],
      [
        ['400 g beef', undefined],
        ['2 tbsp oil', 'MARINADE'],
        ['salt', 'MARINADE'],
      ],
    ],
    [
      'a list written all in capitals has no capital headings',
      ['2 EGGS', 'SALT', '1 CUP MILK'],
      [
        ['2 EGGS', undefined],
        ['SALT', undefined],
        ['1 CUP MILK', undefined],
      ],
    ],
    [
      'lines with an amount are ingredients, even in capitals or with a colon',
      ['Dough:', '2 cups flour:', '3 EGGS'],
      [
        ['2 cups flour:', 'Dough:'],
        ['3 EGGS', 'Dough:'],
      ],
    ],
  ];
  for (const [label, lines, expected] of cases) {
    it(label, () => {
      const list = ingredientListOf({ recipeIngredient: lines }, same);
      // lines and sections run in parallel: sections[i] belongs to lines[i]. Headings must be gone
      // from both, or each later pair would shift. In the first case five input lines give three
      // pairs.
      assert.deepEqual(
        list.lines.map((line, i) => [line, list.sections[i]]),
        expected,
      );
    });
  }
});

describe('ingredient sections from the page markup', () => {
  // Every grouped case below breaks after the second line, so the expected arrays have the same
  // four places, one for each data line and not for each element of the page.
  const data = ['2 cups flour', '1 tsp salt', '1 cup sugar', '2 tbsp milk'];
  // Each case: label, body markup, expected headings. The nearest heading above a line counts:
  // 'Dough' wins over the 'Ingredients' heading before it. A data line need not be found word for
  // word, as '1 teaspoon salt' on the page leaves the lines after it in their group.
  const cases: [string, string, (string | undefined)[] | undefined][] = [
    [
      'headings between two lists, the first one in the same kind of element',
      `<h3>Ingredients</h3><h4 class="group">Dough</h4><ul><li>2 cups flour</li><li>1 tsp salt</li></ul>
       <h4 class="group">Glaze</h4><ul><li>1 cup sugar</li><li>2 tbsp milk</li></ul>`,
      ['Dough', 'Dough', 'Glaze', 'Glaze'],
    ],
    [
      'a bold paragraph between the lists; the list heading before them names no group',
      `<p>Ingredients</p><ul><li>2 cups flour</li><li>1 tsp salt</li></ul><p><strong>For the glaze:</strong></p>
       <ul><li>1 cup sugar</li><li>2 tbsp milk</li></ul>`,
      [undefined, undefined, 'For the glaze:', 'For the glaze:'],
    ],
    [
      'a heading inside the list, and a line the page writes otherwise',
      `<ul><li>2 cups flour</li><li>1 teaspoon salt</li><li class="subhead">voor de glazuur</li>
       <li>1 cup sugar</li><li>2 tbsp milk</li></ul>`,
      [undefined, undefined, 'voor de glazuur', 'voor de glazuur'],
    ],
    [
      'amount and name set in elements of their own, the name first in the data',
      `<table><tr><td>2 cups</td><td><div>flour</div></td></tr><tr><td>1 tsp</td><td><div>salt</div></td></tr>
       <tr><td colspan="2"><strong>Glaze</strong></td></tr><tr><td>1 cup</td><td><div>sugar</div></td></tr>
       <tr><td>2 tbsp</td><td><div>milk</div></td></tr></table>`,
      [undefined, undefined, 'Glaze', 'Glaze'],
    ],
    [
      'a hidden element between the lists is not read',
      `<ul><li>2 cups flour</li><li>1 tsp salt</li></ul><div class="hidden">Print</div><ul><li>1 cup sugar</li>
       <li>2 tbsp milk</li></ul>`,
      undefined,
    ],
    [
      'a sentence between the lists heads nothing',
      `<ul><li>2 cups flour</li><li>1 tsp salt</li></ul><p>Sift the flour twice for a lighter cake.</p>
       <ul><li>1 cup sugar</li><li>2 tbsp milk</li></ul>`,
      undefined,
    ],
    [
      'an amount between the lines heads nothing',
      `<ul><li>2 cups flour</li><li>1 tsp salt</li><li>½ tsp</li><li>1 cup sugar</li><li>2 tbsp milk</li></ul>`,
      undefined,
    ],
    ['a page without the lines', '<p>Glaze</p><p>Nothing else</p>', undefined],
  ];
  for (const [label, body, expected] of cases) {
    // Strict deepEqual tells undefined from an array of undefined places. A page with no group
    // heading must give plain undefined, while an array means at least one line has a heading.
    it(label, () => assert.deepEqual(markupSections(`<html><body>${body}</body></html>`, data), expected));
  }

  it('reads the headings of the copy of the list that has them, when the page shows it twice', () => {
    // An empty heading puts the two lists side by side, which gives no groups. The copies
    // therefore differ in nothing but the 'Glaze' heading.
    const list = (heading: string) =>
      `<ul><li>2 cups flour</li><li>1 tsp salt</li></ul>${heading}<ul><li>1 cup sugar</li><li>2 tbsp milk</li></ul>`;
    const html = `<body><article>${list('')}</article><div class="card">${list('<h4>Glaze</h4>')}</div></body>`;
    // Four places, not eight: the second copy supplies headings for the same data lines and adds
    // no lines of its own.
    assert.deepEqual(markupSections(html, data), [undefined, undefined, 'Glaze', 'Glaze']);
  });
});

describe('sections in the recipe record', () => {
  // 'For the rice:' has no line after it, so it must vanish without leaving an ingredient or an
  // empty group. Four data lines give two ingredients.
  it('gives each ingredient and step its section, and a heading never becomes an ingredient', () => {
    const recipe = recordOf(
      page({
        recipeIngredient: ['For the sauce:', '2 tbsp soy sauce', '1 tsp sugar', 'For the rice:'],
        recipeInstructions: [{ '@type': 'HowToSection', name: 'Sauce', itemListElement: ['Stir.'] }],
      }),
    );
    assert.deepEqual(
      recipe.ingredients.map((i) => [i.name, i.section]),
      [
        ['soy sauce', 'For the sauce:'],
        ['sugar', 'For the sauce:'],
      ],
    );
    // Compares the whole step, so an extra field would fail as well. Ids and order both count from
    // 1.
    assert.deepEqual(recipe.steps, [{ id: 'step_1', order: 1, text: 'Stir.', section: 'Sauce' }]);
    assert.doesNotThrow(() => WireRecipeSchema.parse(recipe));
  });

  // The data lines hold no heading, so 'Glaze' can come from nowhere but the body. Flour and salt
  // stand above it and stay without a section.
  it('takes the markup headings when the data has none', () => {
    const recipe = recordOf(
      page(
        { recipeIngredient: ['2 cups flour', '1 tsp salt', '1 cup sugar'], recipeInstructions: ['Mix.'] },
        '<ul><li>2 cups flour</li><li>1 tsp salt</li></ul><h4>Glaze</h4><ul><li>1 cup sugar</li></ul>',
      ),
    );
    assert.deepEqual(
      recipe.ingredients.map((i) => i.section),
      [undefined, undefined, 'Glaze'],
    );
  });

  it('leaves the field out of every ingredient and step of a recipe without groups', () => {
    const recipe = recordOf(page({ recipeIngredient: ['2 eggs', 'salt'], recipeInstructions: ['Whisk.', 'Fry.'] }));
    // Tests for the key itself, because comparing the value with undefined would also pass for a
    // key that is present but set to undefined.
    for (const item of [...recipe.ingredients, ...recipe.steps]) assert.equal('section' in item, false);
  });

  it('cuts a section name at its cap', () => {
    // 8 + 60 × 5 + 10 = 318 characters, well past the cap of 200.
    const name = `For the ${'very '.repeat(60)}long glaze`;
    const recipe = recordOf(
      page({
        recipeIngredient: ['1 egg'],
        recipeInstructions: [{ '@type': 'HowToSection', name, itemListElement: ['Stir.'] }],
      }),
    );
    // The empty fallback lets a missing section fail in the assertion below, since it does not end
    // in '…'.
    const section = recipe.steps[0]?.section ?? '';
    // The 200 includes the '…', which is one character long, so at most 199 characters of the name
    // remain.
    assert.ok(section.length <= 200 && section.endsWith('…'), section);
    assert.doesNotThrow(() => WireRecipeSchema.parse(recipe));
  });
});
