/*
 * Checks the guarded page fetch against a local site, then the reading of video pages that are
 * handed over as if already fetched. The first group drives one route for each way a site can
 * answer or misbehave, and expects a FetchError with a fixed code for the failures. The second
 * group skips the page fetch: it loads saved pages from disk, points their picture link at the
 * local site and checks the recipe built from the caption. Its tests share one data folder and one
 * set of dependencies, made before the first test and removed after the last.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../../src/config.ts';
import { HttpError } from '../../src/errors.ts';
import { recipeFromPage, type ImportDeps } from '../../src/importers.ts';
import { inlineReaders } from '../../src/work/readers.ts';
import { FetchError, safeFetch, BROWSER_USER_AGENT } from '../../src/net/safeFetch.ts';
import { OcrEngine } from '../../src/ocr.ts';
import { ImageStore } from '../../src/store/images.ts';
import { fixture, serveFile, startSite } from '../helpers.ts';

describe('safeFetch', () => {
  let site: Awaited<ReturnType<typeof startSite>>;
  // Filled by the /page handler. The test reads the last entry, so it must look right after its
  // own request.
  const seenAgents: string[] = [];
  before(async () => {
    site = await startSite({
      '/page': (req, res) => {
        seenAgents.push(String(req.headers['user-agent']));
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<p>hi</p>');
      },
      '/gzip': serveFile(zlib.gzipSync('<p>compressed</p>'), 'text/html', { 'Content-Encoding': 'gzip' }),
      '/big': serveFile('x'.repeat(200_000), 'text/html'),
      '/big-stream': (_req, res) => {
        // No Content-Length: the cap must hold while reading.
        res.writeHead(200, { 'Content-Type': 'text/html' });
        // 50 writes of 10,000 characters make 500,000, five times the cap of 100,000 the test
        // sets.
        for (let i = 0; i < 50; i++) res.write('y'.repeat(10_000));
        res.end();
      },
      '/slow': () => {
        // never answers
      },
      '/loop': (_req, res) => {
        // The redirect leads back to its own path, so only the limit on redirects can end the
        // chain.
        res.writeHead(301, { Location: '/loop' });
        res.end();
      },
      '/to-ftp': (_req, res) => {
        res.writeHead(302, { Location: 'ftp://files.test/x' });
        res.end();
      },
    });
  });
  after(() => site.close());

  it('sends a browser User-Agent and reads the charset', async () => {
    const res = await safeFetch(`${site.base}/page`, { allowPrivate: true });
    assert.equal(res.body.toString(), '<p>hi</p>');
    assert.equal(res.charset, 'utf-8');
    assert.equal(seenAgents.at(-1), BROWSER_USER_AGENT);
  });

  it('decompresses gzip bodies', async () => {
    const res = await safeFetch(`${site.base}/gzip`, { allowPrivate: true });
    assert.equal(res.body.toString(), '<p>compressed</p>');
  });

  // Each row holds a label, the path, the options laid over allowPrivate, and the expected error
  // code. The caps are small so that little data is needed: 200,000 characters at /big already
  // exceed 100,000. The 300 ms timeout keeps the wait for /slow short.
  const failures: [string, string, object, string][] = [
    ['a declared size over the cap', '/big', { maxBytes: 100_000 }, 'too_large'],
    ['a streamed size over the cap', '/big-stream', { maxBytes: 100_000 }, 'too_large'],
    ['a page that does not answer in time', '/slow', { timeoutMs: 300 }, 'timeout'],
    ['endless redirects', '/loop', { maxRedirects: 3 }, 'too_many_redirects'],
    ['a redirect to another scheme', '/to-ftp', {}, 'bad_scheme'],
  ];
  for (const [label, p, opts, code] of failures) {
    it(`fails with ${code} for ${label}`, async () => {
      await assert.rejects(safeFetch(`${site.base}${p}`, { allowPrivate: true, ...opts }), (err: unknown) => {
        assert.ok(err instanceof FetchError);
        assert.equal(err.code, code);
        // assert.rejects takes the error as the expected one only if the function returns true.
        return true;
      });
    });
  }

  it('refuses private addresses when not allowed, also for names that resolve to them', async () => {
    const port = new URL(site.base).port;
    // The first address is a literal IP, the second a host name. A check on the text of the link
    // alone would let the second through.
    for (const url of [`${site.base}/page`, `http://localhost:${port}/page`]) {
      await assert.rejects(
        safeFetch(url, { allowPrivate: false }),
        (err: unknown) => err instanceof FetchError && err.code === 'blocked_address',
      );
    }
  });
});

describe('recipeFromPage for video links', () => {
  let site: Awaited<ReturnType<typeof startSite>>;
  let dataDir: string;
  let deps: ImportDeps;
  // Each call reads the fixture anew, so a test can replace the body without changing the page
  // another test gets. The url is the same TikTok address in every test, whatever link is passed
  // beside it.
  const page = (name: string) => ({
    url: 'https://www.tiktok.com/@cook/video/1',
    status: 200,
    contentType: 'text/html',
    body: fixture('pages', name),
  });

  before(async () => {
    site = await startSite({ '/thumb.png': serveFile(fixture('recipe-card.png'), 'image/png') });
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kemu-video-'));
    // The image store needs allowPrivate as well, because the thumbnail is served from 127.0.0.1.
    deps = {
      config: loadConfig({ KEMU_DATA_DIR: dataDir, KEMU_ALLOW_PRIVATE_HOSTS: '1' }),
      images: new ImageStore({ dir: path.join(dataDir, 'images'), allowPrivate: true }),
      ocr: new OcrEngine(),
      readers: inlineReaders,
      log: () => undefined,
    };
  });
  after(async () => {
    await site.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('reads the caption of a short TikTok link as recipe text', async () => {
    const withThumb = page('video.html');
    // The saved page names its picture by a path. It is replaced with a full address on the local
    // site so that the picture can really be fetched.
    withThumb.body = Buffer.from(withThumb.body.toString().replace('/img/wrap-thumb.png', `${site.base}/thumb.png`));
    const recipe = await recipeFromPage(withThumb, 'https://vm.tiktok.com/ZMabc/', deps, 'http://10.0.2.2:3000');
    assert.equal(recipe.sourceType, 'tiktok');
    // The short link that was passed in is kept, not the longer address in the page's url.
    assert.equal(recipe.sourceUrl, 'https://vm.tiktok.com/ZMabc/');
    assert.equal(recipe.title, 'Crispy Chickpea Wraps');
    assert.deepEqual(
      recipe.ingredients.map((i) => i.name),
      ['chickpeas', 'olive oil', 'smoked paprika', 'tortillas'],
    );
    assert.deepEqual(
      recipe.steps.map((s) => s.text),
      ['Roast the chickpeas with the oil and paprika for 20 min.', 'Fill the tortillas and serve.'],
    );
    assert.deepEqual(recipe.tags, ['wraps', 'easydinner']);
    // The link starts with the base address given as the last argument, and the hexadecimal name
    // shows that the stored copy is used, not the thumbnail's own address.
    assert.match(recipe.image ?? '', /^http:\/\/10\.0\.2\.2:3000\/img\/[0-9a-f]+\.png$/);
  });

  it('says clearly when a video caption holds no recipe', async () => {
    await assert.rejects(
      recipeFromPage(page('video-no-recipe.html'), 'https://youtu.be/abc', deps, 'http://h'),
      (err: unknown) => {
        assert.ok(err instanceof HttpError);
        assert.equal(err.status, 422);
        assert.match(err.message, /title and caption hold no ingredient list/);
        return true;
      },
    );
  });

  it('keeps the original picture link when the picture cannot be stored', async () => {
    const p = page('video.html');
    // The site has no route for /missing.png and answers 404, so storing the picture fails while
    // the import itself must still succeed.
    p.body = Buffer.from(p.body.toString().replace('/img/wrap-thumb.png', `${site.base}/missing.png`));
    const recipe = await recipeFromPage(p, 'https://www.instagram.com/reel/x/', deps, 'http://h');
    // The page's url is still the TikTok one, so the source type must follow the link that was
    // passed in.
    assert.equal(recipe.sourceType, 'instagram');
    assert.equal(recipe.image, `${site.base}/missing.png`);
  });
});
