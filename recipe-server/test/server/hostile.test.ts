// Hostile inputs within the body caps: each must be answered within a generous bound with the right status, while
// /health keeps answering. The sizes are those that froze the server before its inputs were bounded.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { post, serveFile, startRecipeServer, startSite, type TestServer } from '../helpers.ts';

/** Generous for a slower CI machine; the work itself takes a few milliseconds. */
const BOUND_MS = 1500;

/**
 * JSON.stringify leaves "<" as it is, so a name made of 60,000 of them reaches the page's script
 * unescaped.
 */
function recipePage(recipe: unknown): string {
  return `<!doctype html><html><head><title>t</title><script type="application/ld+json">${JSON.stringify(recipe)}</script></head><body><p>x</p></body></html>`;
}

const spaces = (n: number) => ' '.repeat(n);
/**
 * n counts characters, not figures: ones(280) is 140 times "1 ", with a space at the end.
 */
const ones = (n: number) => '1 '.repeat(n / 2);

/**
 * One request and the answer it must get. When error is given, it is matched against the error
 * field of the JSON reply; without it only the status and the times are checked.
 */
interface Case {
  name: string;
  path: string;
  body: unknown;
  status: number;
  error?: RegExp;
}

/**
 * Page bodies by the path they are served at; the cases below refer to them by that path. The two
 * JSON-LD pages with 100,000 nested arrays are put together as text, because JSON.stringify works
 * recursively and would run out of stack on such a value. In /many-lines the list holds 80,000
 * items, "1 egg" and "Glaze" in turn, so each matching line has a heading after it.
 */
const PAGES: Record<string, string> = {
  '/lt-name': recipePage({ '@type': 'Recipe', name: '<'.repeat(60000), recipeIngredient: ['1 egg'] }),
  '/lt-text': `<html><body><h2>Ingredients</h2><p>2 eggs</p><p>1 cup flour</p><h2>Method</h2><p>Mix.</p><p>${'<'.repeat(60000)}</p></body></html>`,
  '/digits': recipePage({ '@type': 'Recipe', name: 'Eggs', recipeIngredient: ['1 egg'], prepTime: '1'.repeat(60000) }),
  '/deep-name': `<html><head><script type="application/ld+json">{"@type":"Recipe","recipeIngredient":["1 egg"],"name":${'['.repeat(100000)}"x"${']'.repeat(100000)}}</script></head><body></body></html>`,
  '/deep-ingredients': `<html><head><script type="application/ld+json">{"@type":"Recipe","name":"Eggs","recipeIngredient":${'['.repeat(100000)}"1 egg"${']'.repeat(100000)}}</script></head><body></body></html>`,
  '/deep-divs': `<html><body>${'<div>'.repeat(20000)}Ingredients${'</div>'.repeat(20000)}</body></html>`,
  '/deep-selfclosing': `<html><body>${'<div/>'.repeat(20000)}Ingredients</body></html>`,
  '/figure-lines': `<html><head><meta property="og:description" content="${'1\n'.repeat(30000)}x"></head><body><p>x</p></body></html>`,
  '/many-ingredients': recipePage({ '@type': 'Recipe', name: 'Ones', recipeIngredient: [ones(25000)] }),
  '/inline-tags': `<html><body><ul class="ingredients"><li>${'<b>1</b>'.repeat(100000)}</li><li>2 eggs</li></ul></body></html>`,
  // 100,000 ingredient lines in one text, and a page that shows each of them many times, with a heading between.
  '/many-lines': `<html><head><script type="application/ld+json">${JSON.stringify({
    '@type': 'Recipe',
    name: 'Eggs',
    recipeIngredient: ['1 egg<br>'.repeat(100000)],
  })}</script></head><body><ul>${'<li>1 egg</li><li>Glaze</li>'.repeat(40000)}</ul></body></html>`,
};

/**
 * The single ingredient has the id ing_1, which the swap cases name as their ingredient_id. Only
 * the amount varies, so a case can stretch that one field.
 */
const swapRecipe = (amount: string) => ({
  title: 'Cake',
  ingredients: [{ id: 'ing_1', name: 'eggs', amount, unit: '' }],
  steps: [],
});

/**
 * The requests and their expected answers; site is put in front of each page path. Some inputs are
 * refused by a cap and others must be worked through. Among the swaps, 4,000 allergies exceed 200,
 * a name of 1,500,000 characters exceeds 300, and 20,001 ingredients exceed 500. An amount of
 * 20,002 characters is still answered with 200, so a change that refuses long amounts would fail
 * here.
 */
function cases(site: string): Case[] {
  // The paired sizes lie on either side of the limit of 10,000 characters a line. "Ingredients",
  // 9,000 spaces and "x" make 9,012 and pass; with 99,000 spaces they make 99,012 and get 413. The
  // "1 1 1" line is refused at both sizes, but for different reasons: 9,000 characters fit a line
  // yet exceed the 300 allowed for an ingredient, so the expected message changes with n. In the
  // same way 4,900 lines stay under the cap of 5,000 and 49,000 do not.
  return [
    ...[9000, 99000].map((n) => ({
      name: `text: "Ingredients", ${n} spaces, "x", then "Method"`,
      path: '/process_recipe_text',
      body: { text: `Ingredients${spaces(n)}x\nMethod\nMix it all.` },
      status: n > 10000 ? 413 : 200,
      error: n > 10000 ? /line .*longer than 10000 characters/i : undefined,
    })),
    ...[9000, 99000].map((n) => ({
      name: `text: "Serves" and ${n} spaces`,
      path: '/process_recipe_text',
      body: { text: `Pancakes\nServes${spaces(n)}\nIngredients\n2 eggs\nMethod\nMix.` },
      status: n > 10000 ? 413 : 200,
    })),
    ...[9000, 99000].map((n) => ({
      name: `text: one ingredient line of ${n} characters "1 1 1 …"`,
      path: '/process_recipe_text',
      body: { text: `Ones\nIngredients\n${ones(n)}\nMethod\nMix.` },
      status: 413,
      error: n > 10000 ? /longer than 10000 characters/ : /ingredient line .*longer than 300 characters/i,
    })),
    {
      name: 'text: 49,000 lines of "1"',
      path: '/process_recipe_text',
      body: { text: '1\n'.repeat(49000) },
      status: 413,
      error: /more than 5000 lines/,
    },
    {
      name: 'text: 4,900 lines of "1"',
      path: '/process_recipe_text',
      body: { text: '1\n'.repeat(4900) },
      status: 200,
    },
    {
      name: 'text: 350 ingredient lines of 280 characters "1 1 1 …"',
      path: '/process_recipe_text',
      body: { text: `Ones\nIngredients\n${`${ones(280)}\n`.repeat(350)}Method\nMix.` },
      status: 200,
    },
    {
      name: 'text: a method line of 9000 "<"',
      path: '/process_recipe_text',
      body: { text: `Pancakes\nIngredients\n2 eggs\nMethod\n${'<'.repeat(9000)}` },
      status: 200,
    },
    { name: 'page: a JSON-LD name of 60k "<"', path: '/process_recipe', body: { url: `${site}/lt-name` }, status: 200 },
    { name: 'page: 60k "<" in the page text', path: '/process_recipe', body: { url: `${site}/lt-text` }, status: 200 },
    { name: 'page: prepTime of 60k digits', path: '/process_recipe', body: { url: `${site}/digits` }, status: 200 },
    {
      name: 'page: a JSON-LD name 100k arrays deep',
      path: '/process_recipe',
      body: { url: `${site}/deep-name` },
      status: 422,
      error: /nested more than \d+ levels/,
    },
    {
      name: 'page: recipeIngredient 100k arrays deep',
      path: '/process_recipe',
      body: { url: `${site}/deep-ingredients` },
      status: 422,
      error: /nested more than \d+ levels/,
    },
    {
      name: 'page: 20,000 nested <div>',
      path: '/process_recipe',
      body: { url: `${site}/deep-divs` },
      status: 422,
      error: /nested more than \d+ elements/,
    },
    {
      name: 'page: 20,000 "<div/>" (which HTML nests)',
      path: '/process_recipe',
      body: { url: `${site}/deep-selfclosing` },
      status: 422,
      error: /nested more than \d+ elements/,
    },
    {
      name: 'page: an ingredient list item of 100,000 inline tags',
      path: '/process_recipe',
      body: { url: `${site}/inline-tags` },
      status: 422,
      error: /No recipe found/,
    },
    {
      name: 'page: a description of 30,000 lines of digits',
      path: '/process_recipe',
      body: { url: `${site}/figure-lines` },
      status: 422,
      error: /No recipe found/,
    },
    {
      name: 'page: 100,000 ingredient lines in one text, shown 40,000 times in the page',
      path: '/process_recipe',
      body: { url: `${site}/many-lines` },
      status: 200,
    },
    {
      // The line is cut to the ingredient cap before it is read, rather than refusing the page.
      name: 'page: an ingredient of 25k "1 1 1 …"',
      path: '/process_recipe',
      body: { url: `${site}/many-ingredients` },
      status: 200,
    },
    {
      name: 'swap: 4,000 allergies',
      path: '/swap_sheet',
      body: {
        ingredient_id: 'ing_1',
        recipe: swapRecipe('2'),
        profile: { allergies: Array.from({ length: 4000 }, (_, i) => `allergen${i}`) },
      },
      status: 413,
      error: /more than 200/,
    },
    {
      name: 'swap: the ingredient named with 1.5 MB of "eggs "',
      path: '/swap_sheet',
      body: {
        ingredient_id: 'ing_1',
        recipe: { title: 'Cake', ingredients: [{ id: 'ing_1', name: 'eggs '.repeat(300000), amount: '2', unit: '' }] },
        profile: { allergies: Array.from({ length: 200 }, (_, i) => `allergen${i}`) },
      },
      status: 413,
      error: /name is longer than 300 characters/,
    },
    {
      name: 'swap: a recipe of 20,000 ingredients',
      path: '/swap_sheet',
      body: {
        ingredient_id: 'ing_1',
        recipe: {
          title: 'Stew',
          ingredients: [
            { id: 'ing_1', name: 'butter', amount: '2 tbsp', unit: '' },
            ...Array.from({ length: 20000 }, (_, i) => ({ id: `x${i}`, name: 'beef mince', amount: '1', unit: 'kg' })),
          ],
        },
        profile: { diet: ['kosher'], allergies: Array.from({ length: 200 }, (_, i) => `allergen${i}`) },
      },
      status: 413,
      error: /more than 500 ingredients/,
    },
    {
      name: 'swap: an amount with 20k spaces',
      path: '/swap_sheet',
      body: { ingredient_id: 'ing_1', recipe: swapRecipe(`1${spaces(20000)}x`), profile: {} },
      status: 200,
    },
  ];
}

describe('hostile inputs', () => {
  let srv: TestServer;
  let site: Awaited<ReturnType<typeof startSite>>;
  before(async () => {
    // Turns each entry of PAGES into a route that serves its text as HTML.
    site = await startSite(
      Object.fromEntries(Object.entries(PAGES).map(([p, html]) => [p, serveFile(html, 'text/html; charset=utf-8')])),
    );
    srv = await startRecipeServer({ KEMU_SAVE_IMAGES: '0' });
    // The page readers' threads start with the first page; the bounds are for the work, not for that start.
    await post(srv.base, '/process_recipe', { url: `${site.base}/digits` });
  });
  after(async () => {
    await srv.close();
    await site.close();
  });

  // The tests are registered while the describe body runs, before the before hook has started the
  // site, so its address is not known yet. The word SITE stands in for it and is exchanged inside
  // each test.
  for (const c of cases('SITE')) {
    it(`${c.name}: ${c.status} within ${BOUND_MS} ms, /health answering meanwhile`, async () => {
      // The body is turned into text, the address put in, and the text parsed again, which leaves
      // the shared case untouched. replace changes only the first match, which is enough because a
      // body holds at most one link.
      const body = JSON.parse(JSON.stringify(c.body).replace('SITE', site.base)) as unknown;
      let slowestHealth = 0;
      let done = false;
      // Asks for /health over and over while the case runs, one request at a time with a pause of
      // 10 ms. An async function runs at once up to its first await, so the first /health request
      // is issued before the case is posted.
      const watch = (async () => {
        while (!done) {
          const started = performance.now();
          const res = await fetch(`${srv.base}/health`);
          // The body is read before the clock stops, so the time covers the whole answer and not
          // just its headers.
          await res.text();
          slowestHealth = Math.max(slowestHealth, performance.now() - started);
          await new Promise((r) => setTimeout(r, 10));
        }
      })();
      const started = performance.now();
      const res = await post(srv.base, c.path, body);
      const took = performance.now() - started;
      // Ends the loop after its current round. Waiting for it lets a /health request still under
      // way finish and count, so a stall late in the work shows up in slowestHealth before it is
      // checked.
      done = true;
      await watch;
      // The reply's text serves as the failure message, cut to 300 characters because a reply to
      // these inputs can be very long.
      assert.equal(res.status, c.status, res.text.slice(0, 300));
      if (c.error) assert.match(res.json.error, c.error);
      // Checked after the status, so a wrong answer is reported as such even when it was also
      // slow. The time includes sending the request and reading the reply.
      assert.ok(took < BOUND_MS, `answered after ${Math.round(took)} ms`);
      assert.ok(slowestHealth < BOUND_MS, `/health took ${Math.round(slowestHealth)} ms`);
      console.log(`# ${c.name}: ${Math.round(took)} ms, slowest /health ${Math.round(slowestHealth)} ms`);
    });
  }
});
