// Reading pages the way the server does (the work of one page reader thread), against only parsing their HTML with
// the parser the server uses (cheerio with parse5), measured in the same run on this one thread.
//
// 1. With the saved real pages of ../shared/corpus/recipe-pages: pages per second per core, as saved (most are read
//    from their JSON-LD alone) and with their JSON-LD hidden.
// 2. The fall-back path: each page with its structured data taken out (no JSON-LD, no microdata), so that it is read
//    from its markup and text. Time per page, median and 95th percentile over the pages, beside the bare parse of the
//    same pages. Without the saved pages, a generated set of pages is read instead.
// The pages stay outside the repository.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import * as cheerio from 'cheerio';
import { readPage } from '../src/reading.ts';
import { servedPage } from '../test/corpus/variants.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const CORPUS = process.env.KEMU_CORPUS_DIR ?? path.resolve(ROOT, '..', 'shared', 'corpus', 'recipe-pages');
const MIN_MS = Number(process.env.BENCH_MS ?? 3000);
/** Runs of each page for its time; the median of them counts. */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const URL_ = 'https://example.org/';

function loadPages(): { name: string; gzipped: Buffer; body: Buffer }[] {
  if (!fs.existsSync(CORPUS)) return [];
  return fs
    .readdirSync(CORPUS)
    .filter((d) => fs.existsSync(path.join(CORPUS, d, 'page.html.gz')))
    .sort()
    .map((d) => {
      const gzipped = fs.readFileSync(path.join(CORPUS, d, 'page.html.gz'));
      return { name: d, gzipped, body: zlib.gunzipSync(gzipped) };
    });
}

/** Pages per second of `work` over all pages, in whole rounds, for at least MIN_MS. */
function rate(pages: { body: Buffer }[], work: (body: Buffer) => unknown): number {
  for (const p of pages) work(p.body);
  let count = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < MIN_MS) {
    for (const p of pages) work(p.body);
    count += pages.length;
    elapsed = performance.now() - started;
  }
  return (count * 1000) / elapsed;
}

const parse = (body: Buffer) => cheerio.loadBuffer(body, { encoding: { defaultEncoding: 'utf-8' } });

function corpusRates(pages: { body: Buffer }[]): void {
  const megabytes = pages.reduce((n, p) => n + p.body.length, 0) / 1024 / 1024;
  const fastPath = pages.filter((p) => readPage(p.body, URL_).findings.via === 'json-ld').length;
  console.log(`${pages.length} saved pages, ${megabytes.toFixed(1)} MB of HTML; ${fastPath} read from JSON-LD alone.`);
  // Interleaved rounds, so a change in the machine's speed during the run affects both timings alike.
  // The same pages with their JSON-LD hidden, so that the document is built for microdata and the page text.
  const withoutLd = pages.map((p) => ({
    body: Buffer.from(p.body.toString('latin1').replaceAll('ld+json', 'ld+none'), 'latin1'),
  }));
  const extraction: number[] = [];
  const fallBack: number[] = [];
  const parsing: number[] = [];
  for (let round = 0; round < 3; round++) {
    extraction.push(rate(pages, (body) => readPage(body, URL_)));
    fallBack.push(rate(withoutLd, (body) => readPage(body, URL_)));
    parsing.push(rate(pages, parse));
  }
  const best = (xs: number[]) => Math.max(...xs);
  const e = best(extraction);
  const f = best(fallBack);
  const p = best(parsing);
  console.log(`extraction: ${e.toFixed(1)} pages/s per core`);
  console.log(`bare HTML parse: ${p.toFixed(1)} pages/s per core`);
  console.log(`ratio (time per page, extraction / parse): ${(p / e).toFixed(2)} (goal: at most 1.5)`);
  console.log(
    `extraction with the JSON-LD hidden (document built, microdata and text read): ${f.toFixed(1)} pages/s per core, ratio ${(p / f).toFixed(2)}`,
  );
}

/** A page without recipe data, of a recipe card amid the usual rest of a page; `size` grows its article and lists. */
function generatedPage(i: number, size: number): Buffer {
  const words = (n: number, seed: number) =>
    Array.from(
      { length: n },
      (_, k) => ['flour', 'butter', 'gently', 'oven', 'golden', 'bowl', 'stir', 'until'][(k * 7 + seed) % 8],
    ).join(' ');
  const list = (n: number, item: (k: number) => string, cls = '') =>
    `<ul${cls ? ` class="${cls}"` : ''}>${Array.from({ length: n }, (_, k) => `<li>${item(k)}</li>`).join('')}</ul>`;
  const article = Array.from({ length: size }, (_, k) => `<h2>Part ${k}</h2><p>${words(60, k)}.</p>`).join('');
  return Buffer.from(`<!doctype html><html><head><title>Recipe ${i} | Kitchen</title>
    <meta property="og:title" content="Recipe ${i}"><meta property="og:image" content="https://example.org/${i}.jpg"></head>
    <body><nav>${list(20, (k) => `<a href="/c/${k}">Section ${k}</a>`)}</nav><h1>Recipe ${i}</h1><article>${article}
    <div class="recipe-card"><h2 class="recipe-title">Recipe ${i}</h2><p>Servings: ${(i % 6) + 2}</p>
    <div class="recipe-ingredients"><h3>Ingredients</h3><h4>For the dough</h4>
    ${list(5 + (i % 15), (k) => `<span class="amount">${k + 1}</span> <span class="unit">cup</span> <span class="name">${words(3, k)}</span>`)}
    </div><div class="recipe-instructions"><h3>Method</h3><ol>${Array.from({ length: 4 + (i % 8) }, (_, k) => `<li>${words(25, k)}.</li>`).join('')}</ol></div></div>
    ${list(size, (k) => `<a href="/r/${k}">${words(4, k)}</a>`, 'related')}</article><footer>${words(40, i)}</footer></body></html>`);
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] as number;
}

/** Milliseconds of one run of `work`, the median of RUNS runs. */
function timeOf(work: () => unknown): number {
  const runs: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const started = performance.now();
    work();
    runs.push(performance.now() - started);
  }
  return runs.sort((a, b) => a - b)[Math.floor(RUNS / 2)] as number;
}

function fallBackTimes(pages: { name: string; body: Buffer }[], what: string): void {
  for (const p of pages) readPage(p.body, URL_); // warm-up
  const read: number[] = [];
  const bare: number[] = [];
  const ratios: number[] = [];
  for (const p of pages) {
    // Page by page, each read beside its own parse, so that both see the machine alike.
    const r = timeOf(() => readPage(p.body, URL_));
    const b = timeOf(() => parse(p.body));
    read.push(r);
    bare.push(b);
    ratios.push(r / b);
  }
  const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const [r, b, q] = [sorted(read), sorted(bare), sorted(ratios)];
  const ms = (x: number) => `${x.toFixed(2)} ms`;
  console.log(
    `\nfall-back path (pages without recipe data, read from their markup and text), ${pages.length} ${what}:`,
  );
  console.log(`  reading: median ${ms(percentile(r, 50))}, p95 ${ms(percentile(r, 95))} per page`);
  console.log(`  bare HTML parse of the same pages: median ${ms(percentile(b, 50))}, p95 ${ms(percentile(b, 95))}`);
  console.log(
    `  ratio per page (reading / parse): median ${percentile(q, 50).toFixed(2)}, p95 ${percentile(q, 95).toFixed(2)}`,
  );
}

const pages = loadPages();
if (pages.length > 0) {
  corpusRates(pages);
  fallBackTimes(
    pages.map((p) => ({ name: p.name, body: servedPage(p.gzipped, 'HTML only').body })),
    'saved pages with their structured data taken out',
  );
} else {
  console.log(`No saved pages in ${CORPUS} (KEMU_CORPUS_DIR points elsewhere): generated pages are read instead.`);
  fallBackTimes(
    Array.from({ length: 60 }, (_, i) => ({ name: `page ${i}`, body: generatedPage(i, 5 + (i % 20) * 10) })),
    'generated pages',
  );
}
