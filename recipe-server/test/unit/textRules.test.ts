// The text rules every field of recipe data passes through: mojibake mended, split fractions joined, and the rules
// that make steps out of instruction texts (step numbers, labels, punctuation, paragraphs run together).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { extractPage } from '../../src/extract/page.ts';
import { sectionedStepsOf } from '../../src/extract/schemaRecipe.ts';
import { buildRecipe } from '../../src/recipe/build.ts';
import { cleanText, isStepLabel, stripStepNumber } from '../../src/recipe/text.ts';

/**
 * Passed as the second argument of sectionedStepsOf; it returns what it gets, so the texts are not
 * altered by the test itself.
 */
const same = (v: unknown) => v;

// Mojibake here is UTF-8 bytes read as windows-1252: "é" is C3 A9 and shows as "Ã©". Mending has
// to work run by run, since "cafÃ© crème" also holds a correct "è". The last three rows must come
// back unchanged: in "SÃO" the "Ã" could be lead byte C3, but "O" is no continuation byte, and
// "à€€" would be E0 80 80, an overlong form that UTF-8 forbids.
describe('mojibake', () => {
  const cases: [string, string, string][] = [
    ['a no-break space read as "Â" and a space', 'cupÂ\u00a0flour', 'cup flour'],
    ['accents', 'CrÃ¨me brÃ»lÃ©e', 'Crème brûlée'],
    ['a curly apostrophe', 'Mumâ€™s soup', 'Mum’s soup'],
    ['a fraction', 'Â½ cup milk', '½ cup milk'],
    ['an emoji', 'Yum ðŸ˜€', 'Yum 😀'],
    ['mended runs beside correct letters', 'cafÃ© crème', 'café crème'],
    ['correct accents left alone', 'Crème brûlée à la française', 'Crème brûlée à la française'],
    ['capitals that only look like a lead byte', 'SÃO PAULO Âge', 'SÃO PAULO Âge'],
    ['a run that is no UTF-8 sequence', 'price: à€€', 'price: à€€'],
  ];
  for (const [label, text, expected] of cases) it(label, () => assert.equal(cleanText(text), expected));

  it('reads a page right that declares windows-1252 and is written in UTF-8', () => {
    const data = { '@type': 'Recipe', name: 'Crème brûlée', recipeIngredient: ['1 cup\u00a0crème fraîche'] };
    // The page goes in as bytes, because the decoding is under test. JSON.stringify leaves "è"
    // unescaped, so it reaches the buffer as C3 A8, which the declared charset would turn into two
    // characters.
    const html = Buffer.from(
      `<html><head><meta charset="windows-1252"><script type="application/ld+json">${JSON.stringify(data)}</script></head></html>`,
      'utf8',
    );
    const recipe = extractPage(html, 'https://kitchen.test/').recipe;
    assert.equal(recipe?.title, 'Crème brûlée');
    // The no-break space from the data is expected as an ordinary space.
    assert.deepEqual(recipe?.ingredientLines, ['1 cup crème fraîche']);
  });
});

// Joining removes the tags and the spaces around the slash but keeps the kind of slash, and the
// space between a whole number and its fraction stays: "1 1/2". Without a slash, as in the last
// row, sup and sub are no fraction and their tags become spaces.
describe('split fractions', () => {
  const cases: [string, string][] = [
    ['<sup>1</sup>⁄<sub>4</sub> cup sugar', '1⁄4 cup sugar'],
    ['1 <sup>1</sup>/<sub>2</sub> cups flour', '1 1/2 cups flour'],
    ['<sup>3</sup>&frasl;<sub>4</sub> tsp salt', '3⁄4 tsp salt'],
    ['<sup class="n">1</sup> ⁄ <sub class="d">3</sub> cup', '1⁄3 cup'],
    ['1 ⁄ 4 cup', '1⁄4 cup'],
    ['x<sup>2</sup> and 10<sub>3</sub>', 'x 2 and 10 3'],
  ];
  for (const [text, expected] of cases) it(`${text} → ${expected}`, () => assert.equal(cleanText(text), expected));

  it('reads a joined fraction as the amount', () => {
    const recipe = buildRecipe({ title: 'Cake', ingredientLines: ['<sup>1</sup>⁄<sub>4</sub> cup sugar'], steps: [] });
    // The fraction slash U+2044 ends up as a plain "/" in the amount. The strict comparison also
    // fails on an extra key, so a new ingredient field set here needs this line changed.
    assert.deepEqual(recipe.ingredients[0], { id: 'ing_1', name: 'sugar', amount: '1/4', unit: 'cup' });
  });
});

// The character after the point decides: "1.Preheat" loses its number, while "1.5 litres" keeps it
// because a digit follows. The same goes for the colon in "3:30".
describe('step numbers', () => {
  const cases: [string, string][] = [
    ['1. Preheat the oven.', 'Preheat the oven.'],
    ['1.Preheat the oven.', 'Preheat the oven.'],
    ['2) Mix.', 'Mix.'],
    ['Step 3: Bake.', 'Bake.'],
    ['Stap 4 - Laat afkoelen.', 'Laat afkoelen.'],
    ['1.5 litres of stock go in first.', '1.5 litres of stock go in first.'],
    ['2.5 cm pieces go in next.', '2.5 cm pieces go in next.'],
    ['3:30 is when it is done.', '3:30 is when it is done.'],
    ['Stir (see note 3) well.', 'Stir (see note 3) well.'],
  ];
  for (const [text, expected] of cases)
    it(`"${text}" → "${expected}"`, () => assert.equal(stripStepNumber(text), expected));

  // A label is a step number with no text after it, with or without the word and the closing mark.
  // "Step 1: Preheat." is false because dropping it would lose the instruction.
  const labels: [string, boolean][] = [
    ['Step 1:', true],
    ['Stap 2', true],
    ['Schritt 3.', true],
    ['4.', true],
    ['Step 1: Preheat.', false],
    ['Bake 20 minutes.', false],
  ];
  for (const [text, expected] of labels)
    it(`"${text}" is a label alone: ${expected}`, () => assert.equal(isStepLabel(text), expected));
});

describe('steps from instruction texts', () => {
  // The value is unknown because instructions come in several shapes: one string, a list of
  // strings, or a list of HowToStep objects. Numbers inside a line split it only when they count
  // up: 1, 2, 3 gives three steps, but "Bake for 2. Then cool for 5." stays whole. A line break
  // splits too, unless the next line carries on the sentence, as "in the oil." does.
  const cases: [string, unknown, string[]][] = [
    [
      'numbers without a space after them',
      '1.Preheat the oven.\n2.Mix the batter.',
      ['Preheat the oven.', 'Mix the batter.'],
    ],
    [
      'labels on steps of their own',
      ['Stap 1:', 'Verwarm de oven.', 'Stap 2:', 'Meng alles.'],
      ['Verwarm de oven.', 'Meng alles.'],
    ],
    ['labels before the text', ['Step 1: Preheat.', 'Step 2 - Mix.'], ['Preheat.', 'Mix.']],
    ['steps that are only punctuation', [',', 'Mix.', '…', '—', '.'], ['Mix.']],
    [
      'a number before a point inside a sentence',
      'Heat the oven to gas 4. Line the tin.',
      ['Heat the oven to gas 4. Line the tin.'],
    ],
    ['numbering inside one line', '1. Mix. 2. Bake. 3. Cool.', ['Mix.', 'Bake.', 'Cool.']],
    [
      'numbering inside one HowToStep',
      [{ '@type': 'HowToStep', text: '1. Mix the dressing.2. Boil the pasta. 3. Toss.' }],
      ['Mix the dressing.', 'Boil the pasta.', 'Toss.'],
    ],
    ['numbers that do not count up', 'Bake for 2. Then cool for 5. Serve.', ['Bake for 2. Then cool for 5. Serve.']],
    [
      'a decimal at the start',
      '1.5 litres of stock go in first.\nSimmer.',
      ['1.5 litres of stock go in first.', 'Simmer.'],
    ],
    ['numbering after spaces alone', '1.番茄切丁 2.土豆切丁', ['番茄切丁', '土豆切丁']],
    [
      'paragraphs run together',
      'Marinate for a couple of hours.When ready, roast it.',
      ['Marinate for a couple of hours.', 'When ready, roast it.'],
    ],
    [
      'a sentence wrapped over two lines',
      'Soften the onion\nin the oil.\nAdd the tomatoes.',
      ['Soften the onion in the oil.', 'Add the tomatoes.'],
    ],
  ];
  for (const [label, value, expected] of cases)
    it(label, () =>
      assert.deepEqual(
        sectionedStepsOf(value, same).map((s) => s.text),
        expected,
      ),
    );

  // Calls buildRecipe directly, without a page or text reader before it, so the dropping has to
  // happen on this shared path. "-", "," and the spaced dash vanish; "1 leek" stays and is named
  // "leek", its amount taken off.
  it('drops steps and ingredients without a letter or digit from every reader', () => {
    const recipe = buildRecipe({ title: 'Soup', ingredientLines: ['1 leek', '-'], steps: ['Chop.', ',', ' — '] });
    assert.deepEqual(
      recipe.steps.map((s) => s.text),
      ['Chop.'],
    );
    assert.deepEqual(
      recipe.ingredients.map((i) => i.name),
      ['leek'],
    );
  });
});
