// The saved real recipe pages that both corpus checks read: the app's recipe JSON reader
// (recipeJson.test.ts here) and the recipe server (recipe-server/test/corpus/). The pages live
// outside the repository (../shared/corpus/recipe-pages beside the repository's root folder, or
// KEMU_CORPUS_DIR) and are never copied into it.
import fs from 'node:fs';
import path from 'node:path';

// From __filename: tsx hands a wrong __dirname ("data:text") to this CommonJS file when the
// recipe server's ES module tests import it.
export const CORPUS_DIR =
  process.env.KEMU_CORPUS_DIR ?? path.resolve(path.dirname(__filename), '..', '..', 'shared', 'corpus', 'recipe-pages');

/** What each page is known to hold (expected.json; the fields the checks use). */
export interface ExpectedRecipe {
  title: string;
  ingredients: string[];
  /** The ingredients by group, each group under its heading (`purpose`, null for a group without one). */
  ingredient_groups?: { purpose: string | null; ingredients: string[] }[];
  /** The steps, with the names of the step sections among them. */
  instructions_list?: string[];
  /** "4 servings", "24 cookies". */
  yields?: string;
  image?: string;
  site_name?: string;
  canonical_url?: string;
  host?: string;
}

export interface CorpusPage {
  name: string;
  /** The whole page is kept (page.html.gz), not only its ld+json blocks. */
  saved: boolean;
}

const file = (name: string, part: string) => path.join(CORPUS_DIR, name, part);

/** The pages with expected values, by name; none when the corpus is absent. */
export function corpusPages(): CorpusPage[] {
  if (!fs.existsSync(CORPUS_DIR)) return [];
  return fs
    .readdirSync(CORPUS_DIR)
    .filter((name) => fs.existsSync(file(name, 'expected.json')))
    .sort()
    .map((name) => ({ name, saved: fs.existsSync(file(name, 'page.html.gz')) }));
}

export function hasJsonLd(name: string): boolean {
  return fs.existsSync(file(name, 'ldjson.json'));
}

export function readExpected(name: string): ExpectedRecipe {
  return JSON.parse(fs.readFileSync(file(name, 'expected.json'), 'utf8')) as ExpectedRecipe;
}

/** The page's ld+json blocks as stored: the text of a JSON array. */
export function readJsonLd(name: string): string {
  return fs.readFileSync(file(name, 'ldjson.json'), 'utf8');
}

export function readSavedPage(name: string): Buffer {
  return fs.readFileSync(file(name, 'page.html.gz'));
}

/**
 * Pages whose stored ld+json does not hold what is expected of them (the expected values were
 * taken from the page's HTML), with what it holds instead. No reader of the ld+json gives them.
 */
export const JSON_LD_SHORT_OF_EXPECTED: Record<string, { check: 'title' | 'ingredients'; reason: string }> = {
  'editions-larousse.fr-editionslarousse_2': {
    check: 'ingredients',
    reason: 'the JSON-LD lists only the names of the five components; the 24 ingredients are in the HTML',
  },
  'maangchi.com-maangchi': { check: 'ingredients', reason: 'the JSON-LD holds only the sauce (10 of 19 ingredients)' },
  'matprat.no-matprat_3': {
    check: 'ingredients',
    reason: 'the JSON-LD repeats five dressing ingredients that the expected list holds once',
  },
  'simply-cookit.com-simplycookit_2': {
    check: 'ingredients',
    reason: 'the JSON-LD holds only the pastry (7 of 18 ingredients)',
  },
  'xiachufang.com-xiachufang_1': {
    check: 'title',
    reason: 'the JSON-LD name is the short "焗饭"; the expected title is the page heading',
  },
};

/** Pages whose stored ld+json holds no Recipe at all, so that no reader finds one there. */
export const NO_RECIPE_IN_JSON_LD = [
  'kitchenaid.com.au-kitchenaidaustralia_1',
  'saboresajinomoto.com.br-saboresanjinomoto_2',
  'scrambledandscrumptious.com-scrambledandscrumptious_2',
  'streetkitchen.hu-streetkitchen_1',
  'thecookingguy.com-thecookingguy_2',
  'thermomixasturias.es-blogosferathermomix',
  'vegansociety.com-vegansociety_1',
];
