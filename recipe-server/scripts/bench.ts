// Pages per second per core on the saved real pages of ../shared/corpus/recipe-pages: reading a page the way the
// server does (the work of one page reader thread), against only parsing the page's HTML with the parser the
// server uses (cheerio with parse5), measured in the same run on this one thread. The pages stay outside the
// repository; without them the bench says so and ends.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import * as cheerio from 'cheerio';
import { readPage } from '../src/reading.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const CORPUS = process.env.KEMU_CORPUS_DIR ?? path.resolve(ROOT, '..', 'shared', 'corpus', 'recipe-pages');
const MIN_MS = Number(process.env.BENCH_MS ?? 3000);

function loadPages(): { name: string; body: Buffer }[] {
  if (!fs.existsSync(CORPUS)) return [];
  return fs
    .readdirSync(CORPUS)
    .filter((d) => fs.existsSync(path.join(CORPUS, d, 'page.html.gz')))
    .sort()
    .map((d) => ({ name: d, body: zlib.gunzipSync(fs.readFileSync(path.join(CORPUS, d, 'page.html.gz'))) }));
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

const pages = loadPages();
if (pages.length === 0) {
  console.log(`No saved pages in ${CORPUS}; nothing to measure (KEMU_CORPUS_DIR points elsewhere).`);
  process.exit(0);
}
const megabytes = pages.reduce((n, p) => n + p.body.length, 0) / 1024 / 1024;
const fastPath = pages.filter((p) => readPage(p.body, 'https://example.org/').findings.via === 'json-ld').length;
console.log(`${pages.length} saved pages, ${megabytes.toFixed(1)} MB of HTML; ${fastPath} read from JSON-LD alone.`);

// Interleaved rounds, so a change in the machine's speed during the run touches both figures alike.
// The same pages with their JSON-LD hidden, so that the document is built for microdata and the page text.
const withoutLd = pages.map((p) => ({
  body: Buffer.from(p.body.toString('latin1').replaceAll('ld+json', 'ld+none'), 'latin1'),
}));
const extraction: number[] = [];
const fallBack: number[] = [];
const parse: number[] = [];
for (let round = 0; round < 3; round++) {
  extraction.push(rate(pages, (body) => readPage(body, 'https://example.org/')));
  fallBack.push(rate(withoutLd, (body) => readPage(body, 'https://example.org/')));
  parse.push(rate(pages, (body) => cheerio.loadBuffer(body, { encoding: { defaultEncoding: 'utf-8' } })));
}
const best = (xs: number[]) => Math.max(...xs);
const e = best(extraction);
const f = best(fallBack);
const p = best(parse);
console.log(`extraction: ${e.toFixed(1)} pages/s per core`);
console.log(`bare HTML parse: ${p.toFixed(1)} pages/s per core`);
console.log(`ratio (time per page, extraction / parse): ${(p / e).toFixed(2)} (goal: at most 1.5)`);
console.log(
  `extraction with the JSON-LD hidden (document built, microdata and text read): ${f.toFixed(1)} pages/s per core, ratio ${(p / f).toFixed(2)}`,
);
