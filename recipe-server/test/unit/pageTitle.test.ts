/*
 * Tests three functions that turn raw page titles into a dish name. withoutSiteName cleans one
 * string, pageTitle chooses among a page's headings, og:title and title element, and recipeTitle
 * takes a title the recipe already has and uses the page's titles to mend its casing and quotes.
 * The cases are tables of inputs and exact results, so a change in spacing, case or quote style
 * shows up as a failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pageTitle, recipeTitle, withoutSiteName, type TitleSources } from '../../src/extract/pageTitle.ts';

/**
 * The host carries the site's name as one word, "bakingcorner". Cases without a site name depend
 * on it, since "Baking Corner" has to be recognised from the host alone.
 */
const URL_ = 'https://www.bakingcorner.example/recipes/lemon-cake';

describe('withoutSiteName', () => {
  // Description, title, site name if known, result. Site name and host work together: in "Lemon
  // Cake | Cakes | Baking Corner" the given name "Cakes" accounts for one segment and the host for
  // the other. After a lead such as "Recipe for" is cut, the first letter is raised, so "lemon
  // cake" becomes "Lemon cake". A title is never cut down to nothing: "Recipe for" and a bare site
  // name stay.
  const cases: [string, string, string | undefined, string][] = [
    ['site name after a bar', 'Lemon Cake | Baking Corner', 'Baking Corner', 'Lemon Cake'],
    ['site name after a dash, from the host alone', 'Lemon Cake - Baking Corner', undefined, 'Lemon Cake'],
    ['site name before the title', 'Baking Corner: Lemon Cake', 'Baking Corner', 'Lemon Cake'],
    ['site name first, with a bar', 'Baking Corner | Lemon Cake', undefined, 'Lemon Cake'],
    [
      'a longer og:site_name that starts with the name',
      'Lemon Cake · Baking Corner',
      'Baking Corner - A Blog',
      'Lemon Cake',
    ],
    ['the name with a mark and a region', 'Lemon Cake | Baking Corner® (UK)', undefined, 'Lemon Cake'],
    ['two site segments', 'Lemon Cake | Cakes | Baking Corner', 'Cakes', 'Lemon Cake'],
    ['a trailing " Recipe"', 'Lemon Cake Recipe - Baking Corner', 'Baking Corner', 'Lemon Cake'],
    ['a lone full stop', 'Lemon Cake.', undefined, 'Lemon Cake'],
    ['"Recipe for" before the name', 'Recipe for lemon cake | Baking Corner', 'Baking Corner', 'Lemon cake'],
    ['"Recette de" before the name', 'Recette de Tarte au citron', undefined, 'Tarte au citron'],
    ['"Recette d’" before the name', 'Recette d’omelette', undefined, 'Omelette'],
    ['"Opskrift på" before the name', 'Opskrift på citronkage', undefined, 'Citronkage'],
    ['a title that is only "Recipe for" stays', 'Recipe for', undefined, 'Recipe for'],
    [
      '"recipe" inside a name is kept',
      'Grandma’s recipe for success cake',
      undefined,
      'Grandma’s recipe for success cake',
    ],
    ['a dash inside the title is kept', 'Sugar-Free Lemon Cake', 'Baking Corner', 'Sugar-Free Lemon Cake'],
    [
      'a segment that is not the site is kept',
      'Lemon Cake - Easy and Moist',
      'Baking Corner',
      'Lemon Cake - Easy and Moist',
    ],
    ['entities decoded', 'Fish &amp; Chips | Baking Corner', 'Baking Corner', 'Fish & Chips'],
    ['a title that is only the site name stays', 'Baking Corner', 'Baking Corner', 'Baking Corner'],
  ];
  for (const [what, title, site, expected] of cases) {
    it(what, () => assert.equal(withoutSiteName(title, site, URL_), expected));
  }
});

describe('pageTitle', () => {
  // Sources shared by the cases; a row overrides what it names, and the last row, with no
  // overrides, shows that these alone give undefined.
  const base: TitleSources = { headings: [], pageUrl: URL_, siteName: 'Baking Corner' };
  // A heading comes before og:title, but og:title supplies the spelling when both name the same
  // dish. For the heading "LEMON DRIZZLE CAKE" just the matching words of the longer og:title are
  // taken, without "Recipe:" or "with thyme". Among several headings, the one that the page titles
  // contain wins over the site name and "Ingredients".
  const cases: [string, Partial<TitleSources>, string | undefined][] = [
    [
      'the main heading',
      { headings: ['Lemon Drizzle Cake'], ogTitle: 'Best Cake Ever | Baking Corner' },
      'Lemon Drizzle Cake',
    ],
    [
      "og:title where it is the heading in the author's case",
      { headings: ['lemon drizzle cake'], ogTitle: 'Lemon Drizzle Cake | Baking Corner' },
      'Lemon Drizzle Cake',
    ],
    [
      "og:title where it is the heading with the author's quotes",
      { headings: ['Mum’s “Best” Cake'], ogTitle: 'Mum\'s "Best" Cake - Baking Corner' },
      'Mum\'s "Best" Cake',
    ],
    [
      'the casing of a longer og:title for an upper-case heading',
      { headings: ['LEMON DRIZZLE CAKE'], ogTitle: 'Recipe: Lemon drizzle cake with thyme' },
      'Lemon drizzle cake',
    ],
    [
      'of several headings, the one the titles name',
      { headings: ['Baking Corner', 'Ingredients', 'Lemon Drizzle Cake'], title: 'Lemon Drizzle Cake | Baking Corner' },
      'Lemon Drizzle Cake',
    ],
    ['og:title without a heading', { ogTitle: 'Lemon Drizzle Cake | Baking Corner' }, 'Lemon Drizzle Cake'],
    [
      'the title element without og:title',
      { title: 'Lemon Drizzle Cake Recipe – Baking Corner' },
      'Lemon Drizzle Cake',
    ],
    ['an empty heading passed over', { headings: ['', 'Lemon Drizzle Cake'] }, 'Lemon Drizzle Cake'],
    ['nothing to go by', {}, undefined],
  ];
  for (const [what, sources, expected] of cases) {
    it(what, () => assert.equal(pageTitle({ ...base, ...sources }), expected));
  }
});

describe('recipeTitle', () => {
  // There is no siteName here. The title element names a different dish from the heading, which
  // lets the quote case be told apart from the casing case.
  const sources: TitleSources = {
    headings: ['Lemon Drizzle Cake'],
    ogTitle: 'Lemon Drizzle Cake with Thyme | Baking Corner',
    title: 'Mum\'s "Best" Cake | Baking Corner',
    pageUrl: URL_,
  };
  // Unlike withoutSiteName, this keeps a closing " Recipe". Case and quotes change only where a
  // page title has the same words: "LEMON TART" and "Dad’s Cake" match none and stay as they are.
  const cases: [string, string, string][] = [
    ['kept as written, " Recipe" and all', 'Lemon Drizzle Cake Recipe', 'Lemon Drizzle Cake Recipe'],
    ['without "Rezept für" before the name', 'Rezept für Zitronenkuchen', 'Zitronenkuchen'],
    ["in the author's casing where it is all lower case", 'lemon drizzle cake', 'Lemon Drizzle Cake'],
    ['upper case kept where the page has it no other way', 'LEMON TART', 'LEMON TART'],
    ["the page title's straight quotes", 'Mum’s “Best” Cake', 'Mum\'s "Best" Cake'],
    ['curly quotes kept where the page title differs', 'Dad’s Cake', 'Dad’s Cake'],
  ];
  for (const [what, card, expected] of cases) it(what, () => assert.equal(recipeTitle(card, sources), expected));
});
