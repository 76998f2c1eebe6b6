// Heavy work runs off the main thread: /health keeps answering quickly while pictures are read with OCR and large
// pages are read, eight of each at once.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { fixture, post, serveFile, startSite } from '../helpers.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The server in a process of its own, as it runs: the load and the sites of this test do not share its thread. */
async function startServerProcess(dataDir: string): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      KEMU_DATA_DIR: dataDir,
      KEMU_ALLOW_PRIVATE_HOSTS: '1',
      KEMU_SAVE_IMAGES: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  const port = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      out += String(chunk);
      const m = /port (\d+)/.exec(out);
      if (m?.[1]) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`the server ended (${code}): ${out}`)));
  });
  child.stdout?.resume();
  return { base: `http://127.0.0.1:${port}`, child };
}

/** Generous for a slower CI machine; the goal is 50 ms. */
const HEALTH_BOUND_MS = 500;

describe('/health under load', () => {
  let srv: { base: string; child: ChildProcess };
  let site: Awaited<ReturnType<typeof startSite>>;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kemu-load-'));
  before(async () => {
    // A page without recipe data, so the whole document is built and its text read: about 2 MB of paragraphs.
    const filler = '<p>Some words about the weather and the family, and nothing about food at all.</p>'.repeat(25000);
    const page = fixture('pages', 'text-only.html').toString('utf8').replace('</body>', `${filler}</body>`);
    site = await startSite({ '/big': serveFile(page, 'text/html; charset=utf-8') });
    srv = await startServerProcess(dataDir);
    // Loading the readers' code and starting their first threads is start-up work, not load.
    const image = fixture('recipe-card.png').toString('base64');
    await Promise.all([
      post(srv.base, '/process_recipe_image', { image }),
      post(srv.base, '/process_recipe', { url: `${site.base}/big` }),
    ]);
  });
  after(async () => {
    srv.child.kill('SIGTERM');
    await site.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers /health while eight OCR requests and eight page imports run', async () => {
    const image = fixture('recipe-card.png').toString('base64');
    const work = [
      ...Array.from({ length: 8 }, () => post(srv.base, '/process_recipe_image', { image })),
      ...Array.from({ length: 8 }, () => post(srv.base, '/process_recipe', { url: `${site.base}/big` })),
    ];
    let done = false;
    const all = Promise.all(work).finally(() => (done = true));
    const times: number[] = [];
    while (!done) {
      const started = performance.now();
      const res = await fetch(`${srv.base}/health`);
      await res.text();
      times.push(performance.now() - started);
      await new Promise((r) => setTimeout(r, 10));
    }
    const replies = await all;
    assert.deepEqual(
      replies.map((r) => r.status),
      Array<number>(16).fill(200),
    );
    const slowest = Math.max(...times);
    console.log(`# ${times.length} /health requests, slowest ${Math.round(slowest)} ms`);
    assert.ok(times.length > 5);
    assert.ok(slowest < HEALTH_BOUND_MS, `slowest /health took ${Math.round(slowest)} ms`);
  });
});
