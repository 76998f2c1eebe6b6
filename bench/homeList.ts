// Measures the recipes list with a 10,000-recipe collection in Chromium:
// time from navigation to the first cards, and frame times while scrolling.
// Run with `npm run bench` (builds the browser-test bundle when it is missing).
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/browser';
import globalSetup from '../e2e/support/globalSetup';
import { APP_ORIGIN, DIST_DIR } from '../e2e/support/ports';
import { BLANK_PATH } from '../e2e/support/staticServer';

const COUNT = 10_000;

/**
 * Ids are unique per recipe only: the ingredient ids i0 to i9 and step ids s0 to s5 repeat in each
 * recipe. Cook times cycle through 0 to 49, so recipe 50 has 0 again.
 */
function recipes() {
  const now = new Date().toISOString();
  return Array.from({ length: COUNT }, (_, i) => ({
    id: `recipe_${i}`,
    title: `Recipe number ${i}`,
    sourceType: ['web', 'tiktok', 'youtube'][i % 3],
    servings: 4,
    prepTime: 10,
    cookTime: i % 50,
    ingredients: Array.from({ length: 10 }, (_, j) => ({
      id: `i${j}`,
      name: `ingredient ${j}`,
      amount: '1',
      unit: 'cup',
    })),
    steps: Array.from({ length: 6 }, (_, j) => ({ id: `s${j}`, text: `Step ${j + 1} of the method, explained.` })),
    createdAt: now,
    updatedAt: now,
  }));
}

/**
 * Takes the value at a rank of a sorted copy, without interpolating. For the 240 frame times, p 95
 * gives index 228 and p 50 gives index 120, the upper of the two middle values. The cap keeps p
 * 100 at index 239; an empty array gives undefined.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main() {
  // Must be set before globalSetup is called. Only the folder's existence is tested, so a bundle
  // older than the sources sets it too.
  if (existsSync(DIST_DIR)) process.env.E2E_SKIP_BUILD = '1';
  const stopServer = await globalSetup();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    // IndexedDB belongs to an origin, so the data is written from a page of the app's origin
    // before the app itself is loaded.
    await page.goto(APP_ORIGIN + BLANK_PATH);
    const data = JSON.stringify(recipes());
    await page.evaluate(
      ({ data }) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('kemu');
          open.onupgradeneeded = () => open.result.createObjectStore('kv');
          open.onsuccess = () => {
            const tx = open.result.transaction('kv', 'readwrite');
            tx.objectStore('kv').put(data, 'kemu_recipes');
            tx.objectStore('kv').put(JSON.stringify({ id: 'u_bench', name: 'Bench' }), 'kemu_user');
            tx.objectStore('kv').put('1', 'kemu_onboarded');
            // Waits for the whole transaction rather than the single puts, so all three entries
            // are committed before the navigation that reads them.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
      { data },
    );

    // This clock runs in Node, so the figure also includes Playwright's own overhead in noticing
    // the card.
    const started = Date.now();
    await page.goto(APP_ORIGIN + '/');
    await page.getByText('Recipe number 0', { exact: true }).waitFor();
    const firstCards = Date.now() - started;
    const rendered = await page.getByTestId('recipe-card').count();

    const frames = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="recipe-list"]') as HTMLElement;
      // The list is scrolled itself only if its content overflows it; otherwise its parent is
      // taken as the scroller.
      const scroller = (
        list.querySelector('div') && list.scrollHeight > list.clientHeight ? list : list.parentElement
      ) as HTMLElement;
      const deltas: number[] = [];
      let last = performance.now();
      for (let i = 0; i < 240; i++) {
        scroller.scrollTop += 400;
        // The promise's resolve function serves as the frame callback, so each 400 px step waits
        // for one frame.
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        deltas.push(now - last);
        last = now;
      }
      // Read back from the element because the browser stops at the end of the content: 240 steps
      // ask for 96,000 px at most.
      return { deltas, scrolled: scroller.scrollTop };
    });
    const after = await page.getByTestId('recipe-card').count();
    const visible = await page.getByTestId('recipe-card').evaluateAll((cards) =>
      cards
        .filter((c) => {
          // Mounted cards outside the viewport are dropped; one that shows only partly still
          // counts.
          const box = c.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        })
        // The card's first labelled element is its open button (the delete button comes after it).
        .map((c) => c.querySelector('[aria-label]')?.getAttribute('aria-label')),
    );

    console.log(`recipes: ${COUNT} (${(data.length / 1e6).toFixed(1)} MB stored)`);
    console.log(`first cards on screen: ${firstCards} ms after navigation`);
    console.log(`cards mounted: ${rendered} at first, ${after} after scrolling ${Math.round(frames.scrolled)} px`);
    console.log(`cards in view after scrolling: ${visible[0]} … ${visible[visible.length - 1]}`);
    const { deltas } = frames;
    console.log(
      `frame time while scrolling: median ${percentile(deltas, 50).toFixed(1)} ms, p95 ${percentile(deltas, 95).toFixed(1)} ms, max ${Math.max(...deltas).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await stopServer();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
