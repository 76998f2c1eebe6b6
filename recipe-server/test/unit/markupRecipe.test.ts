/*
 * Checks how a recipe is read from plain HTML when a page has no usable recipe data. Most tests
 * wrap a body in a page, send it through extractPage and look at the markup result: ingredient
 * lines, steps, their sections, title, servings and times. One test goes on to buildRecipe to see
 * recipe data and markup merged. Two tables at the end test the helpers labelledFigures and
 * inlineText directly, without a page around them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import * as cheerio from 'cheerio';
import { inlineText } from '../../src/extract/domText.ts';
import { labelledFigures } from '../../src/extract/labelledFigures.ts';
import { extractPage } from '../../src/extract/page.ts';
import { buildRecipe } from '../../src/recipe/build.ts';

/**
 * The address handed to extractPage along with the HTML; nothing is fetched from it.
 */
const PAGE_URL = 'https://www.kitchen.example/recipes/scones';

/** A page of the given head and body, without any recipe data. */
const page = (body: string, head = '<title>Cheese Scones | Kitchen</title>') =>
  `<!doctype html><html><head>${head}</head><body>${body}</body></html>`;

/**
 * Extracts a page and returns its markup reading, or undefined where no recipe was found. It fails
 * at once if the page yields recipe data, so a test that embeds JSON-LD has to call extractPage
 * itself.
 */
function markupOf(html: string) {
  const found = extractPage(html, PAGE_URL);
  assert.equal(found.recipe, undefined, 'the page has no recipe data');
  return found.markup;
}

/**
 * Shared method of two plain steps. The table below expects exactly these two back in every case,
 * so a change of wording here must be repeated in that assertion.
 */
const steps = '<ol><li>Rub the butter into the flour.</li><li>Stir in the milk and bake for 12 minutes.</li></ol>';

describe('recipe blocks in a page without recipe data', () => {
  // Leave sections out where the block has no group headings; the loop then demands that
  // ingredientSections is undefined. Where given, it has one entry per ingredient line, in the
  // same order, with a heading repeated for each line below it: two lines under "For the dough"
  // give that text twice. Heading text is kept as written, so "Glaze:" keeps its colon. A heading
  // can also be a list item, as "Für den Teig" is, and must then be missing from the ingredients.
  const cases: { what: string; body: string; ingredients: string[]; sections?: (string | undefined)[] }[] = [
    {
      what: 'the list under an "Ingredients" heading, not the other lists of the page',
      body: `<nav><ul><li>Home</li><li>Cakes</li><li>Bread</li></ul></nav>
        <h2>Ingredients</h2><ul><li>350 g flour</li><li>85 g butter</li><li>175 ml milk</li></ul>
        <h2>Method</h2>${steps}
        <h3>More recipes</h3><ul><li>Cheese straws</li><li>Soda bread</li><li>Oat biscuits</li></ul>`,
      ingredients: ['350 g flour', '85 g butter', '175 ml milk'],
    },
    {
      what: 'a heading in its own wrapper, and headings in other languages',
      body: `<div class="title"><h3>Zutaten</h3></div><ul><li>350 g Mehl</li><li>85 g Butter</li></ul>
        <div class="title"><h3>Zubereitung</h3></div>${steps}`,
      ingredients: ['350 g Mehl', '85 g Butter'],
    },
    {
      what: "the recipe card's list, not the article's list of ingredients explained at length",
      body: `<h2>Ingredients for these scones</h2><ul>
          <li><b>Flour:</b> plain flour works here, but self-raising gives a better rise, so use it if you can.</li>
          <li><b>Butter:</b> cold butter, cut in cubes, makes the flakiest scones you will ever bake at home.</li></ul>
        <div class="recipe-card"><div class="recipe-ingredients"><ul>
          <li>350 g self-raising flour</li><li>85 g butter</li><li>1 tsp baking powder</li></ul></div>
        <div class="recipe-instructions">${steps}</div></div>`,
      ingredients: ['350 g self-raising flour', '85 g butter', '1 tsp baking powder'],
    },
    {
      what: 'group headings as sections, not as ingredients; the unit switcher, scaler and checkboxes left out',
      body: `<div class="wp-ingredients-box"><h3>Ingredients</h3>
          <div class="unit-conversion"><a href="#">US</a> - <a href="#">Metric</a></div>
          <div class="servings"><button>1x</button><button>2x</button><button>3x</button></div>
          <h4>For the dough</h4><ul>
            <li><input type="checkbox"><span class="sr-only">▢</span> 2 cups flour</li><li>1 cup milk</li></ul>
          <p><strong>Glaze:</strong></p><ul><li>1 cup icing sugar</li><li>2 tbsp lemon juice</li></ul>
          <p>1x2x3x</p></div>
        <div class="method">${steps}</div>`,
      ingredients: ['2 cups flour', '1 cup milk', '1 cup icing sugar', '2 tbsp lemon juice'],
      sections: ['For the dough', 'For the dough', 'Glaze:', 'Glaze:'],
    },
    {
      what: 'a line split across elements is one line; notes in brackets; one system of units',
      body: `<ul class="ingredient-list">
          <li><strong>1</strong><p>packet</p><p>active dry yeast</p></li>
          <li><span class="amount">1</span> <span class="unit">cup</span> <span class="name">butter</span>
            <span class="ingredient-notes">softened</span></li>
          <li><span class="unit-system">2 <i>cups</i></span> <span class="unit-system">(480 ml)</span> water</li></ul>
        <div class="directions">${steps}</div>`,
      ingredients: ['1 packet active dry yeast', '1 cup butter (softened)', '2 cups water'],
    },
    {
      what: "notes in brackets without the page's comma before them, the innermost notes only, an amount in the middle kept",
      body: `<ul class="ingredient-list">
          <li>3 tbsp <span class="name">butter</span>, <span class="ingredient-notes">cubed</span></li>
          <li>1 cup <span class="name-notes"><span class="name">cream cheese</span> <span class="notes">(cold)</span></span></li>
          <li>Zest from <span class="amount">2</span> lemons</li></ul>
        <div class="directions">${steps}</div>`,
      ingredients: ['3 tbsp butter (cubed)', '1 cup cream cheese (cold)', 'Zest from 2 lemons'],
    },
    {
      what: 'a nutrition table inside the block and a servings picker left out; "for" headings in other languages',
      body: `<div class="zutaten"><ul><li>2</li><li>4</li><li>6</li></ul>
          <ul><li>Für den Teig</li><li>200 g Mehl</li><li>100 g Butter</li></ul>
          <table class="nutrition-facts"><tr><td>Energie</td><td>420 kcal</td></tr><tr><td>Fett</td><td>12 g</td></tr></table>
          <ul class="list -nutrition"><li>Pour la garniture</li><li>1 pincée de sel</li></ul></div>
        <div class="zubereitung">${steps}</div>`,
      ingredients: ['200 g Mehl', '100 g Butter', '1 pincée de sel'],
      sections: ['Für den Teig', 'Für den Teig', 'Pour la garniture'],
    },
    {
      what: 'rows of several blocks, with the amount after the name, read as one line each',
      body: `<div class="recipe-ingredients"><div class="row"><p>Flour</p><p class="quantity">200 g</p></div>
          <div class="row"><p>Butter</p><p class="quantity">50 g</p></div>
          <div class="row"><p>Salt</p></div></div>
        <div class="recipe-steps">${steps}</div>`,
      ingredients: ['200 g Flour', '50 g Butter', 'Salt'],
    },
    {
      what: 'a table of ingredients, amount cell moved first',
      body: `<table class="ingredients"><tr><td>Flour, sifted</td><td><span class="amount">250</span> g</td></tr>
          <tr><td>Sugar</td><td><span class="amount">100</span> g</td></tr></table>
        <h2>Preparation</h2>${steps}`,
      ingredients: ['250 g Flour, sifted', '100 g Sugar'],
    },
  ];
  for (const c of cases) {
    it(c.what, () => {
      // The default head is used here, so the page title is the same in each case and the bodies
      // alone make the difference.
      const markup = markupOf(page(c.body));
      assert.ok(markup, 'a recipe is read');
      // Order counts as well as content: lines come in page order, but within a line an amount
      // that follows the name is moved to the front, so "Flour" and "200 g" read "200 g Flour".
      assert.deepEqual(markup.ingredientLines, c.ingredients);
      // Without groups the whole field is undefined, not an array of undefined entries.
      if (c.sections) assert.deepEqual(markup.ingredientSections, c.sections);
      else assert.equal(markup.ingredientSections, undefined);
      // Checked in every case, since a wrong choice of ingredient block could also swallow or lose
      // the method beside it.
      assert.deepEqual(markup.steps, ['Rub the butter into the flour.', 'Stir in the milk and bake for 12 minutes.']);
    });
  }

  it('reads the method: numbers and step labels off, group headings as sections, notes and a step’s ingredient list left out', () => {
    // Each kind of noise appears once: a "Step 1" label, a "1." number, a tip between the lists
    // and an ingredient list nested in a step. The second item opens with "1.5 litres", which
    // looks like a step number but is an amount.
    const markup = markupOf(
      page(`<ul class="ingredients"><li>2 eggs</li><li>1.5 litres stock</li><li>salt</li></ul>
        <div class="instructions"><h4>The soup</h4><p>Step 1</p>
          <ol><li>1. Heat the stock in a large pan until hot.</li><li>1.5 litres of stock go in first, then the eggs.</li></ol>
          <p>Tip: the stock can be made the day before and kept cold.</p>
          <h4>To serve</h4><ol><li>Season with salt and serve at once.<div class="step-ingredients">salt</div></li></ol>
        </div>`),
    );
    assert.ok(markup);
    // "1. Heat" loses its number because a space follows the dot, while "1.5 litres" keeps it. The
    // tip and the nested "salt" are gone, and the text of the step around the latter stays whole.
    assert.deepEqual(markup.steps, [
      'Heat the stock in a large pan until hot.',
      '1.5 litres of stock go in first, then the eggs.',
      'Season with salt and serve at once.',
    ]);
    // Runs parallel to steps: two steps under "The soup", one under "To serve".
    assert.deepEqual(markup.stepSections, ['The soup', 'The soup', 'To serve']);
  });

  it('takes off bare step numbers only where they count the steps', () => {
    // The numbers have no dot here, so their value has to decide: the four items open with 1, 2, 3
    // and 2.
    const markup = markupOf(
      page(`<ul class="ingredients"><li>2 eggs</li><li>1 cup milk</li><li>salt</li></ul>
        <ol class="steps"><li><span>1</span> Whisk the eggs with the milk.</li><li><span>2</span> Cook in a hot pan.</li>
          <li>3 Eggs are done when set.</li><li>2 Minutes more for firm ones.</li></ol>`),
    );
    // A number goes where it equals the step's position. Item three loses its 3, even though "3
    // Eggs" could be an amount; item four keeps its 2, because 2 is not 4.
    assert.deepEqual(markup?.steps, [
      'Whisk the eggs with the milk.',
      'Cook in a hot pan.',
      'Eggs are done when set.',
      '2 Minutes more for firm ones.',
    ]);
  });

  it('reads a method written as paragraphs, one step each, without the numbers on lines of their own', () => {
    // No list or class marks the method, so the "Method" heading has to lead to it. The numbers
    // stand in elements of their own, once bare ("1") and once with a total ("2/2").
    const markup = markupOf(
      page(`<h2>Ingredients</h2><ul><li>2 eggs</li><li>1 cup milk</li><li>salt</li></ul>
        <h2>Method</h2><div>1</div><p>Whisk the eggs with the milk and the salt.</p>
        <div>2/2</div><p>Cook in a hot pan for two minutes.</p>`),
    );
    // Two paragraphs make two steps; a number line read as text would add a third or fourth entry.
    assert.deepEqual(markup?.steps, [
      'Whisk the eggs with the milk and the salt.',
      'Cook in a hot pan for two minutes.',
    ]);
  });

  it("takes the recipe card's own title where its words are the page's, not a label before the list", () => {
    // A page whose h1 and title element agree, around a card with the given title. The
    // "Description" line also has "title" in its class and stands closer to the list, so nearness
    // or class name alone would pick the wrong text.
    const card = (title: string) =>
      page(
        `<h1>The Cheesiest Scones You Will Ever Bake</h1><div class="recipe">
          <h2 class="recipe-title">${title}</h2><p class="recipe-summary-title">Description</p>
          <ul class="recipe-ingredients"><li>350 g flour</li><li>100 g cheddar</li></ul>
          <div class="recipe-method">${steps}</div></div>`,
        '<title>The Cheesiest Scones You Will Ever Bake | Kitchen</title>',
      );
    // "Scones" ties the card's title to the page's. The ending "Recipe" stays on.
    assert.equal(markupOf(card('Cheesy Scones Recipe'))?.title, 'Cheesy Scones Recipe');
    // "Save this recipe!" shares no word with the page's heading, so the title falls back to that
    // heading.
    assert.equal(markupOf(card('Save this recipe!'))?.title, 'The Cheesiest Scones You Will Ever Bake');
  });

  it('reads servings and times labelled near the lists, also with the label and the number apart', () => {
    // Three layouts: label and number in sibling spans, in sibling blocks, and together in one
    // sentence.
    const markup = markupOf(
      page(`<div class="recipe"><div class="meta"><span>Servings</span><span>6</span></div>
        <div class="meta"><div>Prep Time</div><div>15 mins</div></div><p>Cook time: 1 hr 10 mins</p>
        <ul class="ingredients"><li>350 g flour</li><li>85 g butter</li></ul>
        <div class="instructions">${steps}</div></div>`),
    );
    // Times are minutes as numbers: "1 hr 10 mins" is 60 + 10 = 70.
    assert.deepEqual([markup?.servings, markup?.prepTime, markup?.cookTime], [6, 15, 70]);
  });

  it('finds no recipe in a page of other lists, or with two ingredients and no method', () => {
    assert.equal(markupOf(page('<ul><li>Home</li><li>About us</li><li>Contact</li></ul>')), undefined);
    // The heading alone is not enough: two ingredients without a method are refused. The next test
    // has three ingredients and no method in its markup, and there they are used.
    assert.equal(markupOf(page('<h2>Ingredients</h2><ul><li>2 eggs</li><li>1 cup milk</li></ul>')), undefined);
  });

  it('completes recipe data without ingredients from the markup, keeping the data’s title and method', () => {
    // The data has a name, a yield and a method but no recipeIngredient, so the ingredients can
    // come from the HTML alone. The script sits in the body, as page() puts its first argument
    // there.
    const html = page(
      `<script type="application/ld+json">${JSON.stringify({
        '@type': 'Recipe',
        name: 'Cheese Scones',
        recipeYield: '8',
        recipeInstructions: ['Mix everything.', 'Bake for 12 minutes.'],
      })}</script>
      <h2>Ingredients</h2><h3>Dough</h3><ul><li>350 g flour</li><li>85 g butter</li><li>175 ml milk</li></ul>`,
    );
    // Called directly, because markupOf would fail on a page with recipe data.
    const found = extractPage(html, PAGE_URL);
    assert.ok(found.recipe);
    // extractPage has already put the markup's ingredients into found.recipe, so buildRecipe gets
    // a single source. It turns the yield "8" into the number 8 and splits the lines into amount,
    // unit and name.
    const recipe = buildRecipe(found.recipe);
    assert.equal(recipe.title, 'Cheese Scones');
    assert.equal(recipe.servings, 8);
    // The h3 "Dough" below the "Ingredients" heading becomes the section of all three lines.
    assert.deepEqual(
      recipe.ingredients.map((i) => [i.amount, i.unit, i.name, i.section]),
      [
        ['350', 'g', 'flour', 'Dough'],
        ['85', 'g', 'butter', 'Dough'],
        ['175', 'ml', 'milk', 'Dough'],
      ],
    );
    assert.deepEqual(
      recipe.steps.map((s) => s.text),
      ['Mix everything.', 'Bake for 12 minutes.'],
    );
  });
});

describe('labelledFigures', () => {
  // Lines in page order and the figures read from them. A figure that is not found must be missing
  // from the result, so text that yields nothing gives an empty object. A label may wait for its
  // number on a later line: "Yield:", "serves", "4" gives 4 servings. A range counts by its first
  // number, and times are in minutes, so "1 hour 5 minutes" is 65. The long line starts with a
  // valid "Serves 4" but has 309 characters, too many for a label.
  const cases: [string, string[], ReturnType<typeof labelledFigures>][] = [
    ['"Serves 4"', ['Serves 4'], { servings: 4 }],
    ['"Servings: 6 people"', ['Servings: 6 people'], { servings: 6 }],
    ['"Yield: 12 cookies"', ['Yield: 12 cookies'], { servings: 12 }],
    ['"4 Portionen"', ['Zutaten für 4 Portionen'], { servings: 4 }],
    ['a range, its first number', ['Serves 4-6'], { servings: 4 }],
    ['label and number on two lines', ['Servings', '8'], { servings: 8 }],
    ['label and number on three lines', ['Yield:', 'serves', '4'], { servings: 4 }],
    ['a nutrition label is no servings', ['Serving: 1 cup', 'Calories: 210 kcal'], {}],
    ['times', ['Prep time: 15 mins', 'Cook Time 1 hour 5 minutes'], { prepTime: 15, cookTime: 65 }],
    ['a time label alone on its line', ['Prep Time', '20 mins'], { prepTime: 20 }],
    ['a method sentence sets no time', ['Bake for 20 minutes until golden.'], {}],
    ['a long line is no label', [`Serves 4 ${'and more words '.repeat(20)}`], {}],
    ['the first number of each kind wins', ['Serves 2', 'Serves 10'], { servings: 2 }],
  ];
  for (const [what, lines, expected] of cases) it(what, () => assert.deepEqual(labelledFigures(lines), expected));
});

describe('inlineText', () => {
  // A tag boundary reads as a space, so "1", "cup" and "flour" do not run together. The exceptions
  // are the places where a space would be wrong: before a comma, inside brackets and around the
  // slash of a fraction. Hidden elements and buttons add no text.
  const cases: [string, string, string][] = [
    ['tags part words', '<li><b>1</b><i>cup</i>flour</li>', '1 cup flour'],
    ['no space before a comma after a link', '<li><a href="/f">flour</a>, sifted</li>', 'flour, sifted'],
    ['a fraction of sup and sub', '<li><sup>1</sup>/<sub>2</sub> cup</li>', '1/2 cup'],
    ['brackets close up', '<li>butter (<span>softened</span>)</li>', 'butter (softened)'],
    [
      'blocks and line breaks inside read as spaces',
      '<li><p>1 packet</p><p>yeast</p>dry<br>active</li>',
      '1 packet yeast dry active',
    ],
    [
      'hidden text and controls left out',
      '<li><span aria-hidden="true">★</span><button>Add</button>2 eggs</li>',
      '2 eggs',
    ],
  ];
  for (const [what, html, expected] of cases) {
    it(what, () => {
      const $ = cheerio.load(html);
      // inlineText takes a DOM node, not a cheerio selection, hence the index. The cast to never
      // satisfies the parameter type, so the compiler does not check this argument.
      assert.equal(inlineText($('li')[0] as never), expected);
    });
  }
});
