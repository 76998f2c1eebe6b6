/*
 * Exercises the recipe server's HTTP routes without a language model: imports, swaps, chat
 * refusal, the app key, CORS, limits, stored pictures and the status page. Most tests share one
 * recipe server and one small site that serves the pages to import, both started before the suite
 * and closed after it. A test posts JSON and checks status and error text, and sometimes the files
 * in the data folder or the log. The log test at the end relies on the requests made before it. A
 * separate suite starts the server with private addresses refused and checks that a loopback site
 * is not contacted.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { APP_KEY, fixture, post, serveFile, startRecipeServer, startSite, type TestServer } from '../helpers.ts';

/**
 * Serves both as the picture on the test site and as the expected bytes when it is fetched back
 * from the recipe server.
 */
const PNG = fixture('recipe-card.png');

/**
 * Sends the path exactly as written, dots and percent signs included, and gives only the status.
 * The base address supplies host and port alone. A connection error rejects the promise, so it
 * cannot pass for a status.
 */
function rawGetStatus(base: string, rawPath: string): Promise<number> {
  const u = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: u.hostname, port: u.port, path: rawPath, method: 'GET' }, (res) => {
      // The body is not needed, but it has to be drained so that the response can end and free its
      // connection.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Fails when a reply holds null anywhere: optional fields must be left out instead. */
function assertNoNulls(value: unknown, where = 'reply'): void {
  // In the strict assert module this compares with !==, so undefined passes and only null fails.
  assert.notEqual(value, null, `${where} is null`);
  // Builds the path on the way down, so a failure names the spot, for example
  // "reply.ingredients[0].unit is null".
  if (Array.isArray(value)) value.forEach((v, i) => assertNoNulls(v, `${where}[${i}]`));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) assertNoNulls(v, `${where}.${k}`);
}

describe('recipe server on loopback', () => {
  let site: Awaited<ReturnType<typeof startSite>>;
  let srv: TestServer;

  before(async () => {
    // Each path stands for one kind of page: structured data, microdata, plain text with headings,
    // an incomplete recipe, no recipe, a wrong content type, a redirect and an error status.
    site = await startSite({
      '/lemon': serveFile(fixture('pages', 'graph.html'), 'text/html; charset=utf-8'),
      '/images/lemon-cake.png': serveFile(PNG, 'image/png'),
      '/about': serveFile(fixture('pages', 'no-recipe.html'), 'text/html'),
      '/steps-only': serveFile(fixture('pages', 'no-ingredients.html'), 'text/html'),
      '/microdata': serveFile(fixture('pages', 'microdata.html'), 'text/html'),
      '/scones': serveFile(fixture('pages', 'text-only.html'), 'text/html'),
      '/file.pdf': serveFile('%PDF-1.4', 'application/pdf'),
      '/moved': (_req, res) => {
        // The target is relative, so the server has to resolve it against the page's own address.
        res.writeHead(302, { Location: '/lemon' });
        res.end();
      },
      '/gone': (_req, res) => {
        res.writeHead(410);
        res.end();
      },
    });
    srv = await startRecipeServer();
  });
  // The recipe server closes before the site it fetches from.
  after(async () => {
    await srv.close();
    await site.close();
  });

  describe('POST /process_recipe', () => {
    it('turns a recipe page into a recipe record with its picture hosted under /img/', async () => {
      const link = `${site.base}/lemon`;
      const { status, json } = await post(srv.base, '/process_recipe', { url: link });
      assert.equal(status, 200);
      assertNoNulls(json);
      assert.equal(json.title, 'Lemon Drizzle Cake & Glaze');
      assert.equal(json.sourceUrl, link);
      assert.equal(json.sourceType, 'web');
      assert.equal(json.ingredients.length, 6);
      assert.equal(json.steps.length, 3);
      // The id is left out altogether; an empty or null one would fail here.
      assert.equal(json.id, undefined, 'the app fills in the recipe id');
      // Ingredient and step ids are checked together, so a clash between the two lists would fail
      // as well. The set is smaller than the list as soon as one id repeats.
      const ids = [...json.ingredients, ...json.steps].map((x: { id: string }) => x.id);
      assert.equal(new Set(ids).size, ids.length, 'ids are unique within the recipe');
      // The picture address must be absolute and lie on the recipe server, not on the site the
      // page came from.
      assert.match(json.image, new RegExp(`^${srv.base}/img/[A-Za-z0-9_.-]+\\.png$`));
      const img = await fetch(json.image);
      assert.equal(img.status, 200);
      assert.equal(img.headers.get('content-type'), 'image/png');
      // Comparing the bytes shows that the picture was stored unchanged, which status and content
      // type alone would not.
      assert.ok(Buffer.from(await img.arrayBuffer()).equals(PNG));
    });

    it('follows redirects and keeps the link the app sent as sourceUrl', async () => {
      const link = `${site.base}/moved`;
      const { status, json } = await post(srv.base, '/process_recipe', { url: link });
      assert.equal(status, 200);
      // The title proves that the redirect was followed to the lemon page, while the link stays
      // the one that was sent.
      assert.equal(json.sourceUrl, link);
      assert.equal(json.title, 'Lemon Drizzle Cake & Glaze');
    });

    it('reads microdata pages and pages whose text has Ingredients and Method headings', async () => {
      const micro = await post(srv.base, '/process_recipe', { url: `${site.base}/microdata` });
      assert.equal(micro.status, 200);
      assert.equal(micro.json.title, 'Banana Bread');
      const scones = await post(srv.base, '/process_recipe', { url: `${site.base}/scones` });
      assert.equal(scones.status, 200);
      assert.equal(scones.json.title, "Grandma's Scones");
      // Only names are compared, which shows that amounts and units were split off from them.
      assert.deepEqual(
        scones.json.ingredients.map((i: { name: string }) => i.name),
        ['self-raising flour', 'butter', 'milk'],
      );
      assert.equal(scones.json.steps.length, 2);
    });

    // The bodies are functions because this table is built while the suite is being registered,
    // before the before hook has started the site. Reading its address right here would fail.
    const failures: [string, () => unknown, number, RegExp][] = [
      ['a page without a recipe', () => ({ url: `${site.base}/about` }), 422, /No recipe found/],
      ['recipe data without ingredients', () => ({ url: `${site.base}/steps-only` }), 422, /lists no ingredients/],
      ['a link to a PDF', () => ({ url: `${site.base}/file.pdf` }), 422, /application\/pdf/],
      ['a page that answers 410', () => ({ url: `${site.base}/gone` }), 502, /HTTP status 410/],
      ['an ftp: link', () => ({ url: 'ftp://files.test/recipe.txt' }), 400, /Only http and https/],
      ['a file: link', () => ({ url: 'file:///etc/passwd' }), 400, /Only http and https/],
      ['a link that is not an address', () => ({ url: 'not a link' }), 400, /not a valid web address/],
      ['a body without url', () => ({}), 400, /"url"/],
    ];
    // Link and body errors give 400, a page that loads but yields no recipe gives 422, and a
    // failing site gives 502.
    for (const [label, body, status, error] of failures) {
      it(`answers ${status} for ${label}`, async () => {
        const res = await post(srv.base, '/process_recipe', body());
        assert.equal(res.status, status);
        assert.match(res.json.error, error);
      });
    }
  });

  describe('POST /process_recipe_text', () => {
    it('parses a written-out recipe', async () => {
      // "Serves 8" must become the number 8, and "1." and "2." must turn into step orders. Both
      // ingredient lines have amount and unit written together, as in "200g oats".
      const { status, json } = await post(srv.base, '/process_recipe_text', {
        text: 'Flapjacks\nServes 8\nIngredients\n200g oats\n100g butter\nMethod\n1. Melt the butter.\n2. Stir in the oats and bake.',
      });
      assert.equal(status, 200);
      assertNoNulls(json);
      assert.equal(json.title, 'Flapjacks');
      assert.equal(json.servings, 8);
      assert.deepEqual(
        json.ingredients.map((i: { id: string }) => i.id),
        ['ing_1', 'ing_2'],
      );
      assert.deepEqual(
        json.steps.map((s: { order: number }) => s.order),
        [1, 2],
      );
    });

    it('answers 422 with advice for text without a recipe, and 400 without text', async () => {
      // Words without a recipe are understood but unusable, hence 422. The blanks below count as
      // no text at all, hence 400.
      const none = await post(srv.base, '/process_recipe_text', { text: 'just some words' });
      assert.equal(none.status, 422);
      assert.match(none.json.error, /No ingredients or steps/);
      const empty = await post(srv.base, '/process_recipe_text', { text: '   ' });
      assert.equal(empty.status, 400);
    });
  });

  describe('POST /process_recipe_image', () => {
    // The first input fails at Base64 decoding. The second decodes well, but its bytes are plain
    // text, so it gets past that step and is refused for its content.
    const cases: [string, string, number, RegExp][] = [
      ['data that is not Base64', '***', 400, /not valid Base64/],
      [
        'bytes that are not a picture',
        Buffer.from('hello, this is plain text').toString('base64'),
        400,
        /not a picture/,
      ],
    ];
    for (const [label, image, status, error] of cases) {
      it(`answers ${status} for ${label}`, async () => {
        const res = await post(srv.base, '/process_recipe_image', { image });
        assert.equal(res.status, status);
        assert.match(res.json.error, error);
      });
    }
  });

  describe('POST /swap_sheet', () => {
    // Butter has entries in the built-in table and saffron has none, so the two ingredients lead
    // to the two outcomes tested below.
    const recipe = {
      id: 'recipe_1',
      title: 'Cake',
      ingredients: [
        { id: 'ing_1', name: 'butter', amount: '100', unit: 'g' },
        { id: 'ing_2', name: 'saffron', amount: '1', unit: 'pinch' },
      ],
      steps: [{ id: 'step_1', order: 1, text: 'Bake.' }],
    };
    it('answers from the built-in table, respecting the profile', async () => {
      const { status, json } = await post(srv.base, '/swap_sheet', {
        recipe_id: 'recipe_1',
        ingredient_id: 'ing_1',
        recipe,
        profile: { diet: ['vegan'], allergies: [], dislikes: ['olives'], goals: [] },
      });
      assert.equal(status, 200);
      assertNoNulls(json);
      // Two parts of the profile are at work: the vegan diet rules out ghee, and the dislike
      // "olives" rules out olive oil although the words differ.
      const names = json.options.map((o: { name: string }) => o.name);
      // Without this check an empty list would satisfy the exclusions and the loop below.
      assert.ok(names.length > 0);
      assert.ok(!names.includes('ghee') && !names.includes('olive oil'), names.join(', '));
      for (const o of json.options) assert.equal(typeof o.costDiff, 'number');
    });

    it('gives an empty list and a reason for an ingredient it has no swaps for', async () => {
      const { status, json } = await post(srv.base, '/swap_sheet', {
        recipe_id: 'recipe_1',
        ingredient_id: 'ing_2',
        recipe,
        profile: {},
      });
      assert.equal(status, 200);
      // Having no swaps is a normal answer with status 200, not an error; the reason names the
      // ingredient so that the user sees what was looked up.
      assert.deepEqual(json.options, []);
      assert.match(json.reason, /saffron/);
    });

    it('answers 404 for an ingredient id not in the recipe and 400 without a recipe', async () => {
      // The recipe is there but lacks the id, which is 404. In the next request the recipe itself
      // is missing, so there is nothing to search and the request is at fault.
      assert.equal((await post(srv.base, '/swap_sheet', { ingredient_id: 'nope', recipe, profile: {} })).status, 404);
      assert.equal((await post(srv.base, '/swap_sheet', { ingredient_id: 'ing_1', profile: {} })).status, 400);
    });
  });

  it('POST /chat answers 503 saying, in the words of the app, that chat needs a language model', async () => {
    const { status, json } = await post(srv.base, '/chat', {
      chat_id: 'c1',
      recipe_id: 'r1',
      message: 'Can I freeze it?',
      recipe: {},
      profile: {},
    });
    assert.equal(status, 503);
    // Compared word for word, so a change to this sentence in the server has to be made here too.
    assert.equal(json.error, 'Chat needs a language model on this recipe server. Imports and swaps work without one.');
  });

  it('names no setting, variable or internal detail in what it tells the user without a model', async () => {
    // This page has neither recipe data nor headings, so importing it fails for want of a recipe.
    const page = await startSite({
      '/plain': serveFile(
        '<html><head><title>About us</title></head><body><p>We love food.</p></body></html>',
        'text/html',
      ),
    });
    try {
      const replies = [
        await post(srv.base, '/chat', { chat_id: 'c1', message: 'Hi', recipe: {}, profile: {} }),
        await post(srv.base, '/process_recipe_text', { text: 'nothing to read here at all' }),
        await post(srv.base, '/process_recipe', { url: `${page.base}/plain` }),
      ];
      // The status is checked first, because only an error reply has the text that the pattern is
      // applied to.
      for (const { status, json } of replies) {
        assert.ok(status >= 400, `an error reply (${status})`);
        // The pattern catches setting names, other upper-case names joined by an underscore, words
        // about configuration, and stack trace lines such as "at file.ts:12".
        assert.doesNotMatch(
          json.error,
          /KEMU_|[A-Z]{2,}_[A-Z]{2,}|environment|variable|configur|\bat \S+:\d+/,
          json.error,
        );
      }
    } finally {
      await page.close();
    }
  });

  describe('app key', () => {
    // Includes /hello, so greeting the server needs the key as well. The bodies are empty objects,
    // so a 401 shows that the key is checked before the content.
    const paths = [
      '/process_recipe',
      '/process_recipe_text',
      '/process_recipe_image',
      '/swap_sheet',
      '/chat',
      '/hello',
    ];
    for (const p of paths) {
      it(`${p} answers 401 without the key and with a wrong one`, async () => {
        // For undefined the header is left out altogether and not sent empty.
        for (const key of [undefined, 'WrongKey']) {
          // Calls fetch directly, so that the request carries just the headers listed here.
          const res = await fetch(`${srv.base}${p}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', ...(key ? { 'X-App-Key': key } : {}) },
            body: '{}',
          });
          assert.equal(res.status, 401);
          assert.match(((await res.json()) as { error: string }).error, /app key/i);
        }
      });
    }

    it('leaves /health and /img/ open', async () => {
      assert.equal((await fetch(`${srv.base}/health`)).status, 200);
      // The 404 means the lookup was reached without a key; a guarded path would give 401.
      assert.equal((await fetch(`${srv.base}/img/none.png`)).status, 404);
    });

    it('uses the configured key instead of the default', async () => {
      // Needs its own server, because the key is part of the settings given at the start.
      const other = await startRecipeServer({ KEMU_APP_KEY: 'AnotherKey123' });
      try {
        assert.equal((await post(other.base, '/process_recipe_text', { text: 'x' })).status, 401);
        // The 422 proves that the key was accepted: the text "x" got as far as the parser, which
        // found no recipe in it.
        assert.equal(
          (await post(other.base, '/process_recipe_text', { text: 'x' }, { 'X-App-Key': 'AnotherKey123' })).status,
          422,
        );
      } finally {
        await other.close();
      }
    });
  });

  describe('CORS', () => {
    it('answers a preflight without the app key', async () => {
      // A browser sends a preflight without custom headers and only announces them, so it has to
      // succeed without the key. If it did not, the real request would not follow.
      const res = await fetch(`${srv.base}/process_recipe`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-app-key, content-type',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.match(res.headers.get('access-control-allow-methods') ?? '', /GET, POST, OPTIONS/);
      // Header names do not depend on case, so both sides are compared in lower case.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const h of ['x-app-key', 'x-user-id', 'x-user-name', 'content-type']) assert.ok(allowed.includes(h), h);
    });

    it('marks replies, errors included, as readable from other origins', async () => {
      // The ftp link forces an error reply. Without the header on errors, a browser app could not
      // read the message it should show.
      const res = await post(srv.base, '/process_recipe', { url: 'ftp://x' }, { Origin: 'http://localhost:8081' });
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
    });
  });

  describe('limits', () => {
    it('answers 413 for a body over the cap', async () => {
      // The text alone is 3 × 1024 × 1024 = 3,145,728 characters, which puts the body above the
      // cap for text requests.
      const res = await post(srv.base, '/process_recipe_text', { text: 'x'.repeat(3 * 1024 * 1024) });
      assert.equal(res.status, 413);
      assert.match(res.json.error, /larger than/);
    });

    it('answers 400 for a body that is not JSON or not an object', async () => {
      // The first text does not parse. The second is valid JSON, but a list at the top level, and
      // that counts as a bad request too.
      assert.equal((await post(srv.base, '/process_recipe_text', '{oops')).status, 400);
      assert.equal((await post(srv.base, '/process_recipe_text', '[1,2]')).status, 400);
    });

    it('answers 404 for unknown paths and 405 for the wrong method', async () => {
      assert.equal((await post(srv.base, '/nope', {})).status, 404);
      // The path exists but takes POST, so a GET gives 405 and not 404; the line below is the
      // reverse for /health.
      assert.equal((await fetch(`${srv.base}/process_recipe`)).status, 405);
      assert.equal((await post(srv.base, '/health', {})).status, 405);
    });
  });

  describe('GET /img/', () => {
    it('serves stored pictures and refuses names outside the picture folder', async () => {
      // Files are written straight into the server's data folder, which bypasses the import and
      // leaves only the serving to test.
      const dir = path.join(srv.config.dataDir, 'images');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'sample_1.png'), PNG);
      // A real file one level above the picture folder. Because it exists, a 404 for the names
      // that climb up means they were refused, not that nothing was there.
      fs.writeFileSync(path.join(srv.config.dataDir, 'secret.png'), PNG);
      const ok = await fetch(`${srv.base}/img/sample_1.png`);
      assert.equal(ok.status, 200);
      assert.equal(ok.headers.get('x-content-type-options'), 'nosniff');
      // Reads the body to its end so that the connection is free again.
      await ok.arrayBuffer();
      // Sent as written: fetch() would tidy "../" away before it left the client.
      for (const bad of [
        '../secret.png',
        '..%2fsecret.png',
        '%2e%2e/secret.png',
        '.hidden.png',
        '..',
        'sample_1.png%00',
        'a/b.png',
        'users.json',
      ]) {
        // The names cover plain and percent-encoded climbing, a leading dot, a null byte after a
        // name that exists, a subfolder and a file type that is no picture. The message says which
        // one got through.
        const status = await rawGetStatus(srv.base, `/img/${bad}`);
        assert.equal(status, 404, `${bad} gave ${status}`);
      }
    });
  });

  describe('POST /hello and the status page', () => {
    it('remembers the user and device, and lists them HTML-escaped on GET /', async () => {
      // Holds a letter outside ASCII and a script tag, so header encoding and HTML escaping are
      // tested with one value.
      const name = 'Zoë <script>alert(1)</script>';
      // The name is percent-encoded because a header value cannot carry every character; the
      // server has to decode it.
      const hello = await post(
        srv.base,
        '/hello',
        { device: 'Google Pixel 8', appVersion: '1.2.3' },
        {
          'X-User-Id': 'user_abc123',
          'X-User-Name': encodeURIComponent(name),
        },
      );
      assert.equal(hello.status, 200);
      const page = await fetch(`${srv.base}/`);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
      const html = await page.text();
      assert.ok(html.includes('Zoë &lt;script&gt;alert(1)&lt;/script&gt;'));
      // Checks the raw form too, since a page could hold the escaped name in one place and the
      // unescaped one in another.
      assert.ok(!html.includes('<script>alert(1)'));
      for (const s of ['user_abc123', 'Google Pixel 8', '1.2.3', 'none configured']) assert.ok(html.includes(s), s);
      const stored = JSON.parse(fs.readFileSync(path.join(srv.config.dataDir, 'users.json'), 'utf8'));
      // The file keeps the name decoded but not escaped; escaping happens when the page is
      // written.
      assert.equal(stored[0].name, name);
      // The form that toISOString gives: UTC with milliseconds.
      assert.match(stored[0].lastSeen, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    });

    it('answers 400 to a greeting without a user id', async () => {
      assert.equal((await post(srv.base, '/hello', { device: 'x' })).status, 400);
    });
  });

  it('GET /health says there is no language model, without an llm field', async () => {
    const res = await fetch(`${srv.base}/health`);
    // A strict deep comparison, so an llm field with any value, even undefined, would fail it.
    assert.deepEqual(await res.json(), { ok: true, languageModel: 'none' });
  });

  it('never writes the app key or request bodies into its log', () => {
    // Looks at what the earlier tests have logged, so it has to run after them and in the same
    // suite.
    const all = srv.logs.join('\n');
    // Guards against an empty log, in which the two checks below would pass without meaning
    // anything. Run alone, this test would fail here.
    assert.ok(srv.logs.length > 10);
    assert.ok(!all.includes(APP_KEY));
    // "Flapjacks" is the title posted in the text import test above, so finding it would mean a
    // request body was logged.
    assert.ok(!all.includes('Flapjacks'));
  });
});

describe('recipe server with private addresses refused', () => {
  it('refuses loopback pages by address and by name, checked after DNS', async () => {
    const site = await startSite({ '/lemon': serveFile(fixture('pages', 'graph.html'), 'text/html') });
    // The setting is fixed when the server starts, hence a server of its own; the suite above
    // imports from loopback and could not run with it.
    const srv = await startRecipeServer({ KEMU_ALLOW_PRIVATE_HOSTS: '0' });
    try {
      const port = new URL(site.base).port;
      for (const url of [
        `${site.base}/lemon`,
        `http://localhost:${port}/lemon`,
        `http://[::1]:${port}/lemon`,
        `http://0x7f000001:${port}/lemon`,
        `http://[::127.0.0.1]:${port}/lemon`,
        `http://[::ffff:0:127.0.0.1]:${port}/lemon`,
        `http://[0:0:0:0:0:ffff:7f00:1]:${port}/lemon`,
      ]) {
        const res = await post(srv.base, '/process_recipe', { url });
        assert.equal(res.status, 400, url);
        assert.match(res.json.error, /local or private network address/);
      }
      // The error text alone would not show that the refusal came before the request; the empty
      // list of hits does.
      assert.deepEqual(site.hits, [], 'the page was never requested');
    } finally {
      await srv.close();
      await site.close();
    }
  });
});
