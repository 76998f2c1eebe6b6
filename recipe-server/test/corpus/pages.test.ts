// Real recipe pages served on loopback, in both forms of variants.ts, through POST /process_recipe as the app sends
// them (gzipped, fetched, read in the worker threads): every answer must be a recipe in the wire shape, with a name
// for every ingredient and a text for every step, or the server's clear "no recipe" answer, never another failure.
// How well the recipes match the pages is scored field by field in score.test.ts. The pages live outside the
// repository and are read through corpus-tests/corpusPages.ts, shared with the app's corpus check; without them this
// suite is skipped.
//
// Folders that keep only the JSON-LD (no page.html.gz) are served as a bare page holding those blocks.
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { readReply, WireRecipeSchema } from '../../../protocol/index.ts';
import { CORPUS_DIR, corpusPages, readJsonLd, readSavedPage } from '../../../corpus-tests/corpusPages.ts';
import { post, startRecipeServer, startSite, type RouteHandler, type TestServer } from '../helpers.ts';
import { servedPage, VARIANTS } from './variants.ts';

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

/** The routes of the pages: /<variant index>/<name>, each page gzipped, as most sites send it. */
function routesOf(): Record<string, RouteHandler> {
  const routes: Record<string, RouteHandler> = {};
  const serve = (route: string, html: Buffer, charset?: string) => {
    const body = zlib.gzipSync(html);
    routes[route] = (_req, res) => {
      res.writeHead(200, {
        'Content-Type': `text/html${charset ? `; charset=${charset}` : ''}`,
        'Content-Encoding': 'gzip',
      });
      res.end(body);
    };
  };
  for (const page of pages) {
    if (!page.saved) {
      serve(`/0/${page.name}`, Buffer.from(pageFromJsonLd(page.name)), 'utf-8');
      continue;
    }
    const saved = readSavedPage(page.name);
    VARIANTS.forEach((variant, i) => {
      const served = servedPage(saved, variant);
      serve(`/${i}/${page.name}`, served.body, served.charset);
    });
  }
  return routes;
}

describe('recipe page corpus over HTTP', { skip: pages.length === 0 }, () => {
  let site: Awaited<ReturnType<typeof startSite>>;
  let srv: TestServer;
  const found = VARIANTS.map(() => ({ recipes: 0, pages: 0 }));

  before(async () => {
    site = await startSite(routesOf());
    // Pictures are not stored: their links point at the real sites, and these tests stay on loopback.
    srv = await startRecipeServer({ KEMU_SAVE_IMAGES: '0' });
  });

  after(async () => {
    await srv?.close();
    await site?.close();
    VARIANTS.forEach((variant, i) =>
      console.log(`corpus over HTTP, ${variant}: a recipe for ${found[i]?.recipes} of ${found[i]?.pages} pages`),
    );
  });

  for (const page of pages) {
    VARIANTS.forEach((variant, i) => {
      if (!page.saved && i > 0) return;
      it(`${page.saved ? variant : 'JSON-LD only'}: ${page.name}`, async () => {
        const { status, json } = await post(srv.base, '/process_recipe', { url: `${site.base}/${i}/${page.name}` });
        const tally = found[i] as { recipes: number; pages: number };
        tally.pages++;
        if (status === 422) {
          assert.match(json.error, /No recipe found|lists no ingredients/);
          return;
        }
        assert.equal(status, 200, `status ${status}: ${json?.error}`);
        tally.recipes++;
        const recipe = readReply(WireRecipeSchema, json, 'recipe');
        assert.ok(recipe.title?.trim(), 'a title');
        assert.ok(recipe.ingredients.length > 0, 'ingredients');
        assert.ok(
          recipe.ingredients.every((ing) => ing.name.trim() !== ''),
          'every ingredient has a name',
        );
        assert.ok(
          recipe.steps.every((step) => step.text.trim() !== ''),
          'every step has a text',
        );
      });
    });
  }
});
