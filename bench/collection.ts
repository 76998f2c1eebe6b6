// Measures how a large recipe collection feels in Chromium: a change (delete one from the tap on
// "Delete", import one) until it is stored and how long it blocks the page, the cold start to the
// first card and whether the empty state shows first, one key typed into the search until the
// list is drawn, scrolling, and grocery generation. Every measurement is a ratio against a baseline measured in the same run: a bare
// JSON.stringify of the collection plus one IndexedDB put, the start with an empty collection,
// the search with 100 recipes, the idle page's frames, and a loop touching each planned
// ingredient once. Run with `npm run bench` (builds the browser-test bundle when it is missing).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/browser';
import globalSetup from '../e2e/support/globalSetup';
import { APP_ORIGIN, DIST_DIR } from '../e2e/support/ports';
import { BLANK_PATH } from '../e2e/support/staticServer';
import { type BenchRow, median, ms, printTable, times } from './table';

// BENCH_SIZES=10000 measures one size only (a quicker look while tuning).
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [1_000, 10_000, 20_000];
const ROUNDS = 5;
const SEARCH_BASELINE_SIZE = 100;
const SEARCH_LETTER = 'k';
const PAGE_SCRIPTS = ['blockWatchPage.js', 'collectionPage.js'].map((name) => join(__dirname, name));
const ROWS_PER_SIZE = 9;

interface Seen {
  firstCard: number | null;
  emptyTitle: number | null;
  emptyGone: number | null;
  loadingView: number | null;
  searchField: number | null;
}

interface Change {
  longestBlockMs: number;
  totalMs: number;
}

interface Frames {
  median: number;
  p95: number;
  blank: number;
  fastBlank: number;
  mounted: number;
  frames: number;
}

/** The page-side helpers of collectionPage.js, as the runner calls them. */
interface PageBench {
  seed(count: number, asBlob?: boolean): Promise<number>;
  seen: Seen;
  stringifyAndPut(): Promise<number>;
  imports(): Promise<Change>;
  storedMatches(): Promise<boolean>;
  armTap(): void;
  tapLanded(): Promise<Change>;
  armKey(): void;
  keyDrawn(): Promise<number>;
  scrolling(): Promise<Frames>;
  idleFrames(): Promise<{ median: number; p95: number }>;
  groceries(): Promise<{ baselineMs: number; kemuMs: number; mappedMs: number }>;
}

type BenchCall = <R>(call: (bench: PageBench, arg: unknown) => R | Promise<R>, arg?: unknown) => Promise<R>;

async function openApp(browser: Browser, count: number, asBlob = false) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  for (const path of PAGE_SCRIPTS) await context.addInitScript({ path });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const bench: BenchCall = (call, arg) =>
    page.evaluate(
      ([source, value]) => {
        // The call's source is rebuilt here, as the page cannot see the runner's functions.
        const run = new Function('bench', 'arg', `return (${source})(bench, arg);`);
        return run((globalThis as unknown as { kemuBench: PageBench }).kemuBench, value);
      },
      [call.toString(), arg] as const,
    );
  await page.goto(APP_ORIGIN + BLANK_PATH);
  const bytes = await bench((b, seed) => b.seed(...(seed as [number, boolean])), [count, asBlob]);
  return { context, page, bench, errors, bytes };
}

/** Starts the app afresh ROUNDS times on the seeded storage; gives the median times since navigation. */
async function coldStarts(page: Page, bench: BenchCall, waitFor: 'card' | 'empty') {
  const rounds: Seen[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await page.goto(APP_ORIGIN + '/');
    if (waitFor === 'card') await page.getByTestId('recipe-card').first().waitFor();
    else await page.getByText('No recipes yet').waitFor();
    rounds.push(await bench((b) => ({ ...b.seen })));
  }
  const figure = (pick: (seen: Seen) => number | null) => median(rounds.map((seen) => pick(seen) ?? NaN));
  const emptyShown = rounds.map((seen) =>
    seen.emptyTitle === null ? 0 : (seen.emptyGone ?? seen.firstCard ?? seen.emptyTitle) - seen.emptyTitle,
  );
  return {
    firstCard: figure((seen) => seen.firstCard),
    emptyTitle: figure((seen) => seen.emptyTitle),
    emptyShownMs: Math.max(...emptyShown),
    emptyShownRounds: emptyShown.filter((ms) => ms > 0).length,
  };
}

/** Nine rounds of one key typed into the search and taken back; the median time to the list drawn. */
async function searchKeys(page: Page, bench: BenchCall): Promise<number> {
  await page.getByLabel('Search recipes').focus();
  const rounds: number[] = [];
  for (let round = 0; round < 9; round++) {
    await bench((b) => b.armKey());
    await page.keyboard.press(SEARCH_LETTER);
    rounds.push(await bench((b) => b.keyDrawn()));
    await bench((b) => b.armKey());
    await page.keyboard.press('Backspace');
    await bench((b) => b.keyDrawn());
  }
  return median(rounds);
}

/** Deletes the card at `index` on the home list, timed from the tap on "Delete" in the dialog. */
async function tapDelete(page: Page, bench: BenchCall, index: number): Promise<Change> {
  await page
    .getByTestId('recipe-card')
    .nth(index)
    .getByRole('button', { name: /^Delete / })
    .click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete recipe?' });
  await bench((b) => b.armTap());
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  const change = await bench((b) => b.tapLanded());
  await dialog.waitFor({ state: 'detached' });
  return change;
}

/**
 * ROUNDS starts of the app, each followed by two deletes from the home list: the first change
 * after the start, and one more.
 */
async function deletes(page: Page, bench: BenchCall) {
  const count = await bench(
    () =>
      (
        globalThis as unknown as { kemuStores: { recipes: { getState(): { recipes: unknown[] } } } }
      ).kemuStores.recipes.getState().recipes.length,
  );
  const first: Change[] = [];
  const next: Change[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await page.goto(APP_ORIGIN + '/');
    await loaded(page, count - 2 * round);
    // The user taps once the start-up has settled.
    await page.waitForTimeout(500);
    first.push(await tapDelete(page, bench, 1));
    next.push(await tapDelete(page, bench, 2));
  }
  const figure = (changes: Change[]) => ({
    longestBlockMs: median(changes.map((c) => c.longestBlockMs)),
    totalMs: median(changes.map((c) => c.totalMs)),
  });
  return { first: figure(first), next: figure(next) };
}

/** The app's recipe store has finished loading what was stored. */
async function loaded(page: Page, count: number) {
  await page.waitForFunction(
    (n) => {
      const stores = (globalThis as unknown as { kemuStores?: { recipes: { getState(): { recipes: unknown[] } } } })
        .kemuStores;
      return stores?.recipes.getState().recipes.length === n;
    },
    count,
    { timeout: 60_000 },
  );
}

async function main() {
  if (existsSync(DIST_DIR)) process.env.E2E_SKIP_BUILD = '1';
  const stopServer = await globalSetup();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const rows: BenchRow[] = [];
  const notes: string[] = [];
  const failures: string[] = [];
  try {
    // Baselines shared by every size: the empty start, and the search over 100 recipes.
    const empty = await openApp(browser, 0);
    const emptyStart = await coldStarts(empty.page, empty.bench, 'empty');
    const idle = await empty.bench((b) => b.idleFrames());
    failures.push(...empty.errors);
    await empty.context.close();

    // The 100-recipe search stays open and is measured again beside each size, as its time
    // moves with the machine's load.
    const small = await openApp(browser, SEARCH_BASELINE_SIZE);
    await small.page.goto(APP_ORIGIN + '/');
    await loaded(small.page, SEARCH_BASELINE_SIZE);

    for (const count of SIZES) {
      const app = await openApp(browser, count);
      const size = count.toLocaleString('en');
      const start = await coldStarts(app.page, app.bench, 'card');
      // The same collection as this version stores it (a Blob), in a profile of its own.
      const blobApp = await openApp(browser, count, true);
      const blobStart = await coldStarts(blobApp.page, blobApp.bench, 'card');
      failures.push(...blobApp.errors);
      await blobApp.context.close();
      await loaded(app.page, count);
      const searchBaseline = await searchKeys(small.page, small.bench);
      const search = await searchKeys(app.page, app.bench);
      const scroll = await app.bench((b) => b.scrolling());
      const grocery = await app.bench((b) => b.groceries());
      const limit = await app.bench((b) => b.stringifyAndPut());
      const imported = await app.bench((b) => b.imports());
      const deleted = await deletes(app.page, app.bench);
      const identical = await app.bench((b) => b.storedMatches());
      failures.push(...app.errors);
      await app.context.close();

      notes.push(
        `${size} recipes: ${(app.bytes / 1e6).toFixed(1)} MB stored; stored text byte-identical to JSON.stringify of the list: ${identical ? 'yes' : 'NO'}; ` +
          `cards mounted after scrolling ${scroll.mounted}; blank frames at a fast fling (400 px a frame): ${scroll.fastBlank} of 240`,
      );
      if (!identical) failures.push(`${size}: the stored text differs from JSON.stringify of the list`);
      const blockGoal = 50;
      rows.push(
        {
          what: 'delete one recipe, the first change after the start: longest block (tap on "Delete" → stored)',
          size,
          baseline: `stringify + put ${ms(limit)}`,
          kemu: `${ms(deleted.first.longestBlockMs)} (stored after ${ms(deleted.first.totalMs)})`,
          ratio: times(deleted.first.longestBlockMs / limit),
          goal: `≤ ${blockGoal} ms`,
          met: deleted.first.longestBlockMs <= blockGoal,
        },
        {
          what: 'delete one more recipe: longest block (tap on "Delete" → stored)',
          size,
          baseline: `stringify + put ${ms(limit)}`,
          kemu: `${ms(deleted.next.longestBlockMs)} (stored after ${ms(deleted.next.totalMs)})`,
          ratio: times(deleted.next.longestBlockMs / limit),
          goal: `≤ ${blockGoal} ms`,
          met: deleted.next.longestBlockMs <= blockGoal,
        },
        {
          what: 'import one recipe: longest block (store call → stored)',
          size,
          baseline: `stringify + put ${ms(limit)}`,
          kemu: `${ms(imported.longestBlockMs)} (stored after ${ms(imported.totalMs)})`,
          ratio: times(imported.longestBlockMs / limit),
          goal: `≤ ${blockGoal} ms`,
          met: imported.longestBlockMs <= blockGoal,
        },
        {
          what: 'cold start → first card (stored as a string, as earlier versions wrote it)',
          size,
          baseline: `empty start ${ms(emptyStart.emptyTitle)}`,
          kemu: ms(start.firstCard),
          ratio: times(start.firstCard / emptyStart.emptyTitle),
          goal: '≤ 1.50×',
          met: start.firstCard / emptyStart.emptyTitle <= 1.5,
        },
        {
          what: 'cold start → first card (stored as a Blob, as this version writes it)',
          size,
          baseline: `empty start ${ms(emptyStart.emptyTitle)}`,
          kemu: ms(blobStart.firstCard),
          ratio: times(blobStart.firstCard / emptyStart.emptyTitle),
          goal: '≤ 1.50×',
          met: blobStart.firstCard / emptyStart.emptyTitle <= 1.5,
        },
        {
          what: '"No recipes yet" shown before the cards',
          size,
          baseline: '—',
          kemu:
            start.emptyShownRounds > 0
              ? `${ms(start.emptyShownMs)} (${start.emptyShownRounds} of ${ROUNDS} starts)`
              : 'never',
          ratio: '—',
          goal: 'never',
          met: start.emptyShownRounds === 0,
        },
        {
          what: 'one key in the search → list drawn',
          size,
          baseline: `${SEARCH_BASELINE_SIZE} recipes ${ms(searchBaseline)}`,
          kemu: ms(search),
          ratio: times(search / searchBaseline),
          goal: '≤ 1.20×',
          met: search / searchBaseline <= 1.2,
        },
        {
          what: 'scrolling (a normal fling): frame median / p95, blank frames',
          size,
          baseline: `idle ${idle.median.toFixed(1)} / ${idle.p95.toFixed(1)} ms`,
          kemu: `${scroll.median.toFixed(1)} / ${scroll.p95.toFixed(1)} ms, ${scroll.blank} blank of ${scroll.frames}`,
          ratio: `${times(scroll.median / idle.median)} / ${times(scroll.p95 / idle.p95)}`,
          goal: 'p95 < 25 ms, no blank',
          met: scroll.p95 < 25 && scroll.blank === 0,
        },
        {
          what: 'grocery generation, 84 planned meals',
          size,
          baseline: `with a ready Map ${ms(grocery.mappedMs)} (a loop touching each ingredient ${(grocery.baselineMs * 1000).toFixed(0)} µs)`,
          kemu: ms(grocery.kemuMs),
          ratio: `${times(grocery.kemuMs / grocery.mappedMs)} (${times(grocery.kemuMs / grocery.baselineMs)})`,
          goal: 'lookup by id: ≤ 1.20× the ready Map',
          met: grocery.kemuMs / grocery.mappedMs <= 1.2,
        },
      );
    }
    failures.push(...small.errors);
  } finally {
    await browser.close();
    await stopServer();
  }

  const ordered = [...rows].sort(
    (a, b) =>
      (rows.indexOf(a) % ROWS_PER_SIZE) - (rows.indexOf(b) % ROWS_PER_SIZE) || rows.indexOf(a) - rows.indexOf(b),
  );
  printTable(
    'Recipe collection in Chromium (medians of 5 rounds, 9 for the search; ratios against baselines of this run)',
    'Recipes',
    ordered,
  );
  for (const note of notes) console.log(`- ${note}`);
  if (failures.length > 0) throw new Error(`the app failed: ${failures.join('; ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
