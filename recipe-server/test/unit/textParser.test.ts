/*
 * Feeds whole recipe texts to parseRecipeText and compares the parts it returns (title,
 * description, servings, times in minutes, ingredient lines, steps, tags) with exact values. The
 * inputs range from text with clear headings, through one-line captions and text without headings,
 * to text that holds no recipe. Two tables are turned into one test per row while the describe
 * callback runs; the cases share no state, so their order is free. Where assert.ok comes first, it
 * also rules out undefined for the type checker; the other cases use ?. and fail in the comparison
 * instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseRecipeText } from '../../src/recipe/textParser.ts';

describe('parseRecipeText', () => {
  it('reads a title, metadata, bulleted ingredients and numbered steps that wrap', () => {
    // The lines of this template start at column 0 because indentation would become part of the
    // text being parsed.
    const parts = parseRecipeText(`Easy Pancakes
Fluffy and quick.
Serves 4 | Prep 10 min | Cook 1 hr 5 mins

INGREDIENTS:
- 1 1/2 cups flour
* 2 eggs
• pinch of salt

Method
1. Whisk the flour and salt.
2) Beat in the eggs until
smooth.
Step 3: Fry in a hot pan.`);
    assert.ok(parts);
    assert.equal(parts.title, 'Easy Pancakes');
    assert.equal(parts.description, 'Fluffy and quick.');
    assert.equal(parts.servings, 4);
    assert.equal(parts.prepTime, 10);
    // 1 hr 5 mins is 60 + 5 = 65, so hours and minutes are added into one number.
    assert.equal(parts.cookTime, 65);
    assert.deepEqual(parts.ingredientLines, ['1 1/2 cups flour', '2 eggs', 'pinch of salt']);
    // "1.", "2)" and "Step 3:" all count as numbering and are removed. "smooth." has no number of
    // its own, so it is joined to step 2 with a space.
    assert.deepEqual(parts.steps, ['Whisk the flour and salt.', 'Beat in the eggs until smooth.', 'Fry in a hot pan.']);
  });

  // Rows may differ only in how the headings are written: the loop below compares each with the
  // same title, ingredient and step.
  const headingCases: [string, string][] = [
    ['Ingredients / Instructions', 'Toast\nIngredients\n2 slices bread\nInstructions\nToast the bread.'],
    ['lower case with colons', 'Toast\ningredients:\n2 slices bread\ndirections:\nToast the bread.'],
    ['markdown headings', '# Toast\n## Ingredients\n- 2 slices bread\n## Steps\n1. Toast the bread.'],
    ['content on the heading line', 'Toast\nIngredients: 2 slices bread\nMethod: Toast the bread.'],
    ['emoji before headings', 'Toast\n🛒 Ingredients\n2 slices bread\n👩‍🍳 Method\nToast the bread.'],
  ];
  for (const [label, text] of headingCases) {
    it(`finds the sections with ${label}`, () => {
      const parts = parseRecipeText(text);
      assert.ok(parts);
      assert.equal(parts.title, 'Toast');
      assert.deepEqual(parts.ingredientLines, ['2 slices bread']);
      assert.deepEqual(parts.steps, ['Toast the bread.']);
    });
  }

  // The title ends before the emoji, the commas part four ingredients, and the sentences after
  // "Method:" become three steps. The hashtags move to tags without their "#" and must not stay on
  // the last step.
  it('splits a one-line caption with inline headings, comma lists and hashtags', () => {
    const parts = parseRecipeText(
      'Garlic pasta 🍝 Ingredients: 200g spaghetti, 3 cloves garlic, 2 tbsp olive oil, chilli flakes. Method: Boil the pasta. Fry the garlic in the oil. Toss and serve. #pasta #easy',
    );
    assert.ok(parts);
    assert.equal(parts.title, 'Garlic pasta');
    assert.deepEqual(parts.ingredientLines, ['200g spaghetti', '3 cloves garlic', '2 tbsp olive oil', 'chilli flakes']);
    assert.deepEqual(parts.steps, ['Boil the pasta.', 'Fry the garlic in the oil.', 'Toss and serve.']);
    assert.deepEqual(parts.tags, ['pasta', 'easy']);
  });

  // The counterpart of the caption above: a comma alone does not split, or "chopped" would become
  // an ingredient.
  it('keeps a comma inside one ingredient that is not a list', () => {
    const parts = parseRecipeText('Soup\nIngredients\n1 onion, chopped\nMethod\nCook it.');
    assert.deepEqual(parts?.ingredientLines, ['1 onion, chopped']);
  });

  it('skips group headers inside the ingredient list', () => {
    const parts = parseRecipeText(
      'Cake\nIngredients\nFor the sponge:\n2 eggs\nFor the icing:\n100g icing sugar\nMethod\nBake.',
    );
    assert.deepEqual(parts?.ingredientLines, ['2 eggs', '100g icing sugar']);
  });

  // "2 eggs", "100g flour" and "1. Mix everything." all start with a digit, so a leading digit
  // cannot end the list; the change comes at the line numbered "1.".
  it('starts the method when a numbered step follows the list without a heading', () => {
    const parts = parseRecipeText('Cake\nIngredients\n2 eggs\n100g flour\n1. Mix everything.\n2. Bake for 20 minutes.');
    assert.deepEqual(parts?.ingredientLines, ['2 eggs', '100g flour']);
    assert.deepEqual(parts?.steps, ['Mix everything.', 'Bake for 20 minutes.']);
  });

  // Only the counts are compared: three lines that open with an amount, then two sentences. "1
  // onion, chopped" has to count once here too.
  it('sorts lines by their look when there are no headings', () => {
    const parts = parseRecipeText(`Tomato soup
2 tbsp butter
1 onion, chopped
800g tinned tomatoes
Melt the butter in a pan and soften the onion for 5 minutes.
Add the tomatoes and simmer for 20 minutes, then blend.`);
    assert.ok(parts);
    assert.equal(parts.title, 'Tomato soup');
    assert.equal(parts.ingredientLines?.length, 3);
    assert.equal(parts.steps.length, 2);
  });

  // Three method lines give two steps: "and" leaves the sentence open, so "knead" continues it,
  // while "Bake" follows a full stop and starts a new step.
  it('joins a step line broken in the middle of a sentence (as OCR gives them)', () => {
    const parts = parseRecipeText(
      'Bread\nIngredients\n500g flour\nMethod\nMix the flour with the water and\nknead for ten minutes.\nBake for 30 minutes.',
    );
    assert.deepEqual(parts?.steps, ['Mix the flour with the water and knead for ten minutes.', 'Bake for 30 minutes.']);
  });

  // Servings are found even in brackets on the title line, yet the 20 minutes in the method must
  // leave cookTime undefined and stay in the step.
  it('takes times from metadata lines, not from method sentences', () => {
    const parts = parseRecipeText('Pie (serves 6)\nIngredients\n1 pastry case\nMethod\nBake 20 minutes until golden.');
    assert.equal(parts?.servings, 6);
    assert.equal(parts?.cookTime, undefined);
    assert.deepEqual(parts?.steps, ['Bake 20 minutes until golden.']);
  });

  // A digit after the point or bracket makes a decimal, not a step number.
  const decimalCases: [string, string, string[]][] = [
    [
      'a decimal at the start of a step',
      'Method\n1.5 litres of stock go in first.',
      ['1.5 litres of stock go in first.'],
    ],
    [
      'decimals in numbered steps',
      'Method\n1. Cut the leek into 2.5 cm pieces.\n2.Add 1.5 litres of stock.',
      ['Cut the leek into 2.5 cm pieces.', 'Add 1.5 litres of stock.'],
    ],
    ['"3)" inside a step', 'Method\n1) Stir well (see note 3) and serve.', ['Stir well (see note 3) and serve.']],
    [
      'a time at the start of a step',
      'Method\n4:30 in the afternoon is when to start.',
      ['4:30 in the afternoon is when to start.'],
    ],
  ];
  for (const [label, method, steps] of decimalCases) {
    it(`keeps ${label}`, () => {
      // The shared opening supplies a title and an ingredient, so a row holds only its method. In
      // the second row "2.Add" loses its number without a space after it, while 2.5 and 1.5 stay
      // whole.
      assert.deepEqual(parseRecipeText(`Soup\nIngredients\n1 leek\n${method}`)?.steps, steps);
    });
  }

  // The result is undefined, not an object with empty lists, for plain prose as well as for an
  // empty string.
  it('gives nothing for text with no recipe in it', () => {
    assert.equal(parseRecipeText('hello world, nothing here'), undefined);
    assert.equal(parseRecipeText(''), undefined);
  });

  // The first line is already a heading, so it must not be taken as the title.
  it('names a recipe without a title line "Untitled recipe"', () => {
    assert.equal(parseRecipeText('Ingredients\n2 eggs\nMethod\nBoil them.')?.title, 'Untitled recipe');
  });
});
