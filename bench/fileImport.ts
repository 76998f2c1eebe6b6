// Measures the import of a 20 MB backup of 10,000 recipes in Chromium: how long
// the JS thread is blocked at most (the longest stretch without a turn of the
// event loop) and the whole time, each against a bare JSON.parse of the same
// text measured in the same page; then the same for an export of more than
// 50 MB picked in Settings. Run with `npm run bench`.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/browser';
import globalSetup from '../e2e/support/globalSetup';
import { APP_ORIGIN, DIST_DIR } from '../e2e/support/ports';
import { BLANK_PATH } from '../e2e/support/staticServer';
import { median } from './table';

const COUNT = 10_000;
/** Recipes in the export picked in Settings: more than 50 MB of it. */
const PICKED_COUNT = 30_000;

interface Timing {
  totalMs: number;
  longestBlockMs: number;
}

type Work = 'slices' | 'store' | 'import';

interface BlockWatch {
  stop(): Timing;
}

interface BenchGlobals {
  benchText: string;
  benchWatch: BlockWatch;
  /** The page's block watch, from blockWatchPage.js. */
  kemuBlockWatch: {
    start(): BlockWatch;
    during<R>(work: () => Promise<R>): Promise<Timing & { result: R }>;
  };
  benchSample: string;
  benchRecipes: unknown[];
  kemuFileImport: {
    importFromText(text: string, label: string): Promise<boolean>;
    readRecipeText(pieces: unknown): Promise<{ kind: string; recipes?: unknown[] }>;
    textInOnePiece(text: string): unknown;
  };
  kemuStores: {
    recipes: {
      getState(): { recipes: unknown[]; importRecipes(recipes: unknown[]): Promise<unknown> };
      setState(state: { recipes: unknown[] }): void;
    };
  };
}

/** Runs one piece of work on the backup in the page under a watch of the longest block. */
async function timed(page: Page, work: Work): Promise<Timing & { result: unknown }> {
  return page.evaluate(async (which) => {
    const bench = globalThis as unknown as BenchGlobals;
    return bench.kemuBlockWatch.during(async () => {
      if (which === 'slices') {
        const content = await bench.kemuFileImport.readRecipeText(bench.kemuFileImport.textInOnePiece(bench.benchText));
        bench.benchRecipes = content.recipes ?? [];
        return bench.benchRecipes.length;
      }
      if (which === 'store') return bench.kemuStores.recipes.getState().importRecipes(bench.benchRecipes);
      return bench.kemuFileImport.importFromText(bench.benchText, 'file "bench.json"');
    });
  }, work);
}

/** The backup of `count` recipes, made in the page as the export writes it; gives its size in MB. */
async function makeBackup(page: Page, count: number): Promise<number> {
  return page.evaluate((count) => {
    const now = new Date().toISOString();
    const recipes = Array.from({ length: count }, (_, i) => ({
      id: `recipe_${1_700_000_000_000 + i}`,
      title: `Recipe number ${i}`,
      description: 'A weeknight favourite that keeps well.',
      image: `https://images.example.com/r/${i}.jpg`,
      sourceUrl: `https://cooking.example.com/recipes/${i}`,
      sourceType: ['web', 'tiktok', 'youtube', 'manual'][i % 4],
      ingredients: Array.from({ length: 7 }, (_, j) => ({
        id: `ing_${i}_${j}`,
        name: `ingredient ${j}`,
        amount: '1 1/2',
        unit: j % 2 ? 'cups' : '',
      })),
      steps: Array.from({ length: 5 }, (_, j) => ({
        id: `step_${i}_${j}`,
        order: j + 1,
        text: 'Stir everything together and let it simmer gently.',
      })),
      servings: 4,
      prepTime: 15,
      cookTime: 40,
      tags: ['dinner'],
      nutrition: { calories: 420, protein: 21, carbs: 48, fat: 14, perServing: true },
      createdAt: now,
      updatedAt: now,
    }));
    const text = JSON.stringify(recipes, null, 2);
    const bench = globalThis as unknown as BenchGlobals;
    bench.benchText = text;
    bench.benchSample = JSON.stringify(recipes.slice(0, 50), null, 2);
    return text.length / 1e6;
  }, count);
}

/** A fresh page of the app with a user who has finished the welcome setup. */
async function openApp(browser: Browser, pageErrors: string[]): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript({ path: join(__dirname, 'blockWatchPage.js') });
  await page.goto(APP_ORIGIN + BLANK_PATH);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kemu');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(JSON.stringify({ id: 'u_bench', name: 'Bench' }), 'kemu_user');
          tx.objectStore('kv').put('1', 'kemu_onboarded');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await page.goto(APP_ORIGIN + '/');
  await page.getByRole('tab', { name: 'Recipes' }).waitFor();
  return page;
}

/**
 * The export of PICKED_COUNT recipes picked in Settings, from the moment the file is handed to
 * the file chooser to "Import complete": the longest block and the whole time, against a bare
 * JSON.parse of the same text in the same page.
 */
async function pickedExport(browser: Browser, pageErrors: string[]): Promise<void> {
  const page = await openApp(browser, pageErrors);
  const megabytes = await makeBackup(page, PICKED_COUNT);
  const folder = mkdtempSync(join(tmpdir(), 'kemu-bench-'));
  try {
    const path = join(folder, 'recipes_2026-01-05_0905.json');
    writeFileSync(path, await page.evaluate(() => (globalThis as unknown as BenchGlobals).benchText));
    const parseTimes = await page.evaluate(() => {
      const bench = globalThis as unknown as BenchGlobals;
      const times: number[] = [];
      for (let run = 0; run < 3; run++) {
        const started = performance.now();
        JSON.parse(bench.benchText);
        times.push(performance.now() - started);
      }
      bench.benchText = '';
      return times;
    });
    const parseMs = median(parseTimes);
    await page.getByRole('button', { name: 'Settings' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import from file (recipes or links)' }).click();
    const fileChooser = await chooser;
    await page.evaluate(() => {
      const bench = globalThis as unknown as BenchGlobals;
      bench.benchWatch = bench.kemuBlockWatch.start();
    });
    await fileChooser.setFiles(path);
    const dialog = page.getByRole('alertdialog', { name: 'Import complete' });
    await dialog.waitFor({ timeout: 300_000 });
    const timing = await page.evaluate(() => (globalThis as unknown as BenchGlobals).benchWatch.stop());
    const said = await dialog.innerText();
    const ratio = (ms: number) => `${(ms / parseMs).toFixed(2)}× JSON.parse`;
    console.log(`export picked in Settings: ${PICKED_COUNT} recipes, ${megabytes.toFixed(1)} MB`);
    console.log(`  baseline, bare JSON.parse of the text: ${parseMs.toFixed(0)} ms (one block; median of 3)`);
    console.log(
      `  file handed over to "Import complete": longest block ${timing.longestBlockMs.toFixed(0)} ms (${ratio(timing.longestBlockMs)}), all ${timing.totalMs.toFixed(0)} ms (${ratio(timing.totalMs)})`,
    );
    if (!said.includes(`${PICKED_COUNT} recipes added.`)) throw new Error(`the picked export did not import: ${said}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main() {
  if (existsSync(DIST_DIR)) process.env.E2E_SKIP_BUILD = '1';
  const stopServer = await globalSetup();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const pageErrors: string[] = [];
    const page = await openApp(browser, pageErrors);

    const megabytes = await makeBackup(page, COUNT);

    // Warm both readers up on a small part, then time the bare reader and writer on the whole text.
    const baseline = await page.evaluate(async () => {
      const bench = globalThis as unknown as BenchGlobals;
      JSON.parse(bench.benchSample);
      await bench.kemuFileImport.readRecipeText(bench.kemuFileImport.textInOnePiece(bench.benchSample));
      // The median of three runs of each, as single runs vary with the collector. (No named
      // functions in here: the bundler would wrap them in a helper the page does not have.)
      const parsed: unknown = JSON.parse(bench.benchText);
      const parseTimes: number[] = [];
      const stringifyTimes: number[] = [];
      for (let run = 0; run < 3; run++) {
        let started = performance.now();
        JSON.parse(bench.benchText);
        parseTimes.push(performance.now() - started);
        started = performance.now();
        JSON.stringify(parsed);
        stringifyTimes.push(performance.now() - started);
      }
      return { parseTimes, stringifyTimes };
    });

    const slices = await timed(page, 'slices');
    // The recipe store's share alone: the read recipes handed to it, then the collection emptied again.
    const store = await timed(page, 'store');
    await page.evaluate(() => (globalThis as unknown as BenchGlobals).kemuStores.recipes.setState({ recipes: [] }));
    const importAll = await timed(page, 'import');
    const stored = await page.evaluate(
      () => (globalThis as unknown as BenchGlobals).kemuStores.recipes.getState().recipes.length,
    );
    const figures = {
      megabytes,
      parseMs: median(baseline.parseTimes),
      stringifyMs: median(baseline.stringifyTimes),
      slices,
      store,
      importAll: { ...importAll, stored },
    };
    const dialog = page.getByRole('alertdialog').last();
    const said = await dialog.waitFor().then(
      () => dialog.innerText(),
      () => '(nothing)',
    );
    const ratio = (ms: number) => `${(ms / figures.parseMs).toFixed(2)}× JSON.parse`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(`backup: ${COUNT} recipes, ${figures.megabytes.toFixed(1)} MB`);
    console.log(`baseline, bare JSON.parse of the text: ${ms(figures.parseMs)} (one block; median of 3)`);
    console.log(
      `reading the recipes in slices: longest block ${ms(figures.slices.longestBlockMs)} (${ratio(figures.slices.longestBlockMs)}), all ${ms(figures.slices.totalMs)} (${ratio(figures.slices.totalMs)})`,
    );
    console.log(
      `whole import to "Import complete": longest block ${ms(figures.importAll.longestBlockMs)} (${ratio(figures.importAll.longestBlockMs)}), all ${ms(figures.importAll.totalMs)} (${ratio(figures.importAll.totalMs)}); ${figures.importAll.stored} recipes in the store`,
    );
    console.log(
      `  of which the recipe store's import of the read recipes: longest block ${ms(figures.store.longestBlockMs)} (${ratio(figures.store.longestBlockMs)}), all ${ms(figures.store.totalMs)}; a bare JSON.stringify of the collection takes ${ms(figures.stringifyMs)} (${ratio(figures.stringifyMs)})`,
    );
    if (pageErrors.length > 0) throw new Error(`the app failed: ${pageErrors.join('; ')}`);
    if (
      figures.importAll.result !== true ||
      figures.importAll.stored !== COUNT ||
      !said.startsWith('Import complete')
    ) {
      throw new Error(`the import did not complete: ${JSON.stringify(figures.importAll)}; the app said ${said}`);
    }
    await page.close();
    await pickedExport(browser, pageErrors);
    if (pageErrors.length > 0) throw new Error(`the app failed: ${pageErrors.join('; ')}`);
  } finally {
    await browser.close();
    await stopServer();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
