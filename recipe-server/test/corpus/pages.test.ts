// Real recipe pages, served on loopback, through POST /process_recipe: the title and the number of ingredients
// must match the expected figures of each page. The pages live outside the repository and are read through
// corpus-tests/corpusPages.ts, shared with the app's corpus check; without them this suite is skipped.
//
// Two groups:
// - saved pages: folders with the whole page (page.html.gz), served as it was (gzipped);
// - JSON-LD only: folders without the page, whose ld+json blocks (ldjson.json) are served in a bare page. Their
//   expected figures were sometimes taken from the page's HTML, which is not kept; KNOWN_EXCEPTIONS lists those.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  CORPUS_DIR,
  corpusPages,
  JSON_LD_SHORT_OF_EXPECTED,
  NO_RECIPE_IN_JSON_LD,
  readExpected,
  readJsonLd,
  readSavedPage,
} from '../../../corpus-tests/corpusPages.ts';
import { post, startRecipeServer, startSite, type RouteHandler, type TestServer } from '../helpers.ts';

type Check = 'title' | 'ingredients' | 'no recipe data';

/**
 * Pages whose expected figures cannot come out of what is stored for them, each with the reason. The named check
 * is replaced: 'title' and 'ingredients' skip that comparison (the other one is still made); 'no recipe data'
 * expects the server's clear 422 answer instead of a recipe. Every saved page (page.html.gz) must pass in full.
 */
const KNOWN_EXCEPTIONS: Record<string, { check: Check; reason: string }> = {
  ...JSON_LD_SHORT_OF_EXPECTED,
  'gesund-aktiv.com-gesundaktiv': {
    check: 'no recipe data',
    reason: 'the JSON-LD Recipe has no recipeIngredient at all',
  },
  'womensweeklyfood.com.au-womensweeklyfood_2': {
    check: 'ingredients',
    reason: '"Apple slaw" and "Chipotle mayo" head groups without a colon, so they read as ingredient names',
  },
  ...Object.fromEntries(
    NO_RECIPE_IN_JSON_LD.map((name) => [
      name,
      { check: 'no recipe data' as const, reason: 'no Recipe in the stored JSON-LD' },
    ]),
  ),
};

/** A bare page holding the stored ld+json blocks. */
function pageFromJsonLd(name: string): string {
  const blocks = JSON.parse(readJsonLd(name)) as unknown[];
  const scripts = blocks.map(
    (b) => `<script type="application/ld+json">${JSON.stringify(b).replace(/</g, '\\u003c')}</script>`,
  );
  return `<!doctype html><html><head>${scripts.join('\n')}</head><body></body></html>`;
}

const pages = corpusPages();

if (pages.length === 0) {
  console.log(`corpus: no pages at ${CORPUS_DIR}; skipping`);
  it('recipe page corpus', { skip: `no pages at ${CORPUS_DIR}` }, () => undefined);
}

describe('recipe page corpus', { skip: pages.length === 0 }, () => {
  let site: Awaited<ReturnType<typeof startSite>>;
  let srv: TestServer;
  const results = { saved: [] as boolean[], jsonLd: [] as boolean[] };

  before(async () => {
    const routes: Record<string, RouteHandler> = {};
    for (const page of pages) {
      if (page.saved) {
        const body = readSavedPage(page.name);
        // Served gzipped, as most sites do, so the fetcher's decompression is part of the run.
        routes[`/${page.name}`] = (_req, res) => {
          res.writeHead(200, { 'Content-Type': 'text/html', 'Content-Encoding': 'gzip' });
          res.end(body);
        };
      } else {
        const body = pageFromJsonLd(page.name);
        routes[`/${page.name}`] = (_req, res) => {
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
          res.end(body);
        };
      }
    }
    site = await startSite(routes);
    // Pictures are not stored: their links point at the real sites, and these tests stay on loopback.
    srv = await startRecipeServer({ KEMU_SAVE_IMAGES: '0' });
  });

  after(async () => {
    await srv?.close();
    await site?.close();
    const figure = (list: boolean[]) => `${list.filter(Boolean).length} of ${list.length}`;
    const exceptions = Object.keys(KNOWN_EXCEPTIONS).length;
    console.log(`corpus, saved pages: ${figure(results.saved)} match title and ingredient count`);
    console.log(
      `corpus, JSON-LD only: ${figure(results.jsonLd)} match title and ingredient count (${exceptions} listed as known exceptions)`,
    );
  });

  for (const page of pages) {
    it(`${page.saved ? 'saved page' : 'JSON-LD only'}: ${page.name}`, async () => {
      const expected = readExpected(page.name);
      const { status, json } = await post(srv.base, '/process_recipe', { url: `${site.base}/${page.name}` });
      const exception = KNOWN_EXCEPTIONS[page.name];
      const tally = page.saved ? results.saved : results.jsonLd;
      if (exception?.check === 'no recipe data') {
        tally.push(false);
        assert.equal(status, 422, exception.reason);
        assert.match(json.error, /No recipe found|lists no ingredients/);
        return;
      }
      assert.equal(status, 200, `status ${status}: ${json?.error}`);
      tally.push(json.title === expected.title && json.ingredients.length === expected.ingredients.length);
      if (exception?.check !== 'title') assert.equal(json.title, expected.title, 'title');
      if (exception?.check !== 'ingredients') {
        assert.equal(
          json.ingredients.length,
          expected.ingredients.length,
          `ingredient count; got ${JSON.stringify(json.ingredients.map((i: { name: string }) => i.name))}`,
        );
      }
      assert.ok(
        json.ingredients.every((i: { name: string }) => i.name.trim() !== ''),
        'every ingredient has a name',
      );
    });
  }
});
