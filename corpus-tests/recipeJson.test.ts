// The JSON-LD of real recipe pages through parseRecipeJson: each page must read
// without an error, and its first recipe must have the expected title and number
// of ingredients. The pages live outside the repository (see corpusPages.ts);
// without them this suite is skipped. Run with `npm run test:corpus`.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { parseRecipeJson } from '@/import/recipeJson';
import {
  CORPUS_DIR,
  corpusPages,
  hasJsonLd,
  JSON_LD_SHORT_OF_EXPECTED,
  NO_RECIPE_IN_JSON_LD,
  readExpected,
  readJsonLd,
} from './corpusPages';

type Check = 'title' | 'ingredients' | 'no recipe';

/**
 * Pages whose expected values the reader's rules do not give, each with the
 * reason. The named check is inverted: the page must still differ there
 * (so a page that starts to match is taken off the list), and the other check
 * is made as usual. 'no recipe' expects no recipe at all.
 */
const KNOWN_EXCEPTIONS: Record<string, { check: Check; reason: string }> = {
  ...JSON_LD_SHORT_OF_EXPECTED,
  'food52.com-food52': { check: 'title', reason: 'the name holds the HTML entity "&amp;amp;", kept as written' },
  'foodandwine.com-foodandwine_1': {
    check: 'title',
    reason: 'the name holds the HTML entity "&#39;", kept as written',
  },
  'pickuplimes.com-pickuplimes_2': {
    check: 'title',
    reason: 'the name holds the HTML entity "&#39;", kept as written',
  },
  'thefirstmess.com-thefirstmess_1': {
    check: 'title',
    reason: 'the name holds the HTML entity "&amp;", kept as written',
  },
  'thefirstmess.com-thefirstmess_2': {
    check: 'title',
    reason: 'the name holds the HTML entity "&amp;", kept as written',
  },
  'varecha.pravda.sk-varechapravdask_2': {
    check: 'title',
    reason: 'the name has a double space inside it, kept as written',
  },
  'ambitiouskitchen.com-ambitiouskitchen_2': {
    check: 'ingredients',
    reason: 'five group headings ("For the noodles:") are list entries, read as ingredients',
  },
  'corriecooks.com-corriecooks_2': {
    check: 'ingredients',
    reason: 'two group headings ("For the glaze:") are list entries, read as ingredients',
  },
  'jamieoliver.com-jamieoliver_2': {
    check: 'ingredients',
    reason: 'three group headings ("FOR THE SAUCE") are list entries, read as ingredients',
  },
  'tasteofhome.com-tasteofhome_2': {
    check: 'ingredients',
    reason: 'the group heading "DIPPING SAUCE:" is a list entry, read as an ingredient',
  },
  'womensweeklyfood.com.au-womensweeklyfood_2': {
    check: 'ingredients',
    reason: 'the group headings "Apple slaw" and "Chipotle mayo" are list entries, read as ingredients',
  },
  'gesund-aktiv.com-gesundaktiv': { check: 'ingredients', reason: 'the JSON-LD Recipe has no recipeIngredient at all' },
  'rewe.de-rewe': {
    check: 'no recipe',
    reason: 'the Recipe sits under "mainEntity" of a WebPage, which is not a container key',
  },
  ...Object.fromEntries(
    NO_RECIPE_IN_JSON_LD.map((name) => [
      name,
      { check: 'no recipe' as const, reason: 'no Recipe in the stored JSON-LD' },
    ]),
  ),
};

const pages = corpusPages()
  .map((page) => page.name)
  .filter(hasJsonLd);

if (pages.length === 0) console.log(`corpus: no pages at ${CORPUS_DIR}; skipping`);

describe('parseRecipeJson over real recipe pages', { skip: pages.length === 0 && `no pages at ${CORPUS_DIR}` }, () => {
  const matches: boolean[] = [];

  after(() => {
    console.log(
      `corpus, parseRecipeJson: ${matches.filter(Boolean).length} of ${matches.length} pages give the expected title and ingredient count (${Object.keys(KNOWN_EXCEPTIONS).length} listed as known exceptions)`,
    );
  });

  for (const name of pages) {
    it(name, () => {
      const expected = readExpected(name);
      const recipes = parseRecipeJson(readJsonLd(name));
      const [recipe] = recipes;
      const titleMatches = recipe?.title === expected.title;
      const countMatches = recipe?.ingredients.length === expected.ingredients.length;
      matches.push(titleMatches && countMatches);

      const exception = KNOWN_EXCEPTIONS[name];
      if (exception?.check === 'no recipe') {
        assert.equal(recipes.length, 0, `listed as having no recipe (${exception.reason}), but one was found`);
        return;
      }
      assert.ok(recipe, 'no recipe found');
      if (exception?.check === 'title') assert.ok(!titleMatches, `listed for its title, but it matches now`);
      else assert.equal(recipe.title, expected.title, 'title');
      if (exception?.check === 'ingredients')
        assert.ok(!countMatches, `listed for its ingredients, but they match now`);
      else {
        assert.equal(
          recipe.ingredients.length,
          expected.ingredients.length,
          `ingredient count; got ${JSON.stringify(recipe.ingredients.map((i) => i.name))}`,
        );
      }
      assert.ok(recipe.steps.length > 0 || recipe.ingredients.length > 0, 'neither steps nor ingredients');
    });
  }
});
