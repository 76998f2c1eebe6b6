// Measures how long the screens of one very large recipe (5,000 ingredients and 5,000 steps) block
// the JS thread in Chromium: the longest block of the page's main thread from the tap that opens the
// detail screen, the Steps tab, the edit screen, cook mode and its ingredients sheet, until the
// page has settled. The baseline is the same tap on a recipe of 10 ingredients and 10 steps,
// measured in the same run, round by round beside the large one. Run with `npm run bench`
// (builds the browser-test bundle when it is missing).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/browser';
import globalSetup from '../e2e/support/globalSetup';
import { APP_ORIGIN, DIST_DIR } from '../e2e/support/ports';
import { BLANK_PATH } from '../e2e/support/staticServer';
import { type BenchRow, median, ms, printTable, times } from './table';
import { at } from '@test/lists';

const PAGE_SCRIPT = join(__dirname, 'recipeScreensPage.js');
const ROUNDS = 3;
const BLOCK_GOAL_MS = 100;

interface Kind {
  id: string;
  title: string;
  count: number;
}

const LARGE: Kind = { id: 'recipe_large', title: 'Long list stew', count: 5_000 };
const SMALL: Kind = { id: 'recipe_small', title: 'Short list stew', count: 10 };

interface Settled {
  longestBlockMs: number;
  shownMs: number | null;
  settledMs: number;
}

interface ScreensBench {
  seed(list: [string, string, number][]): Promise<void>;
  start(): void;
  settle(selector: string): Promise<Settled>;
}

const bench = (page: Page) => ({
  start: () =>
    page.evaluate(() => (globalThis as unknown as { kemuScreensBench: ScreensBench }).kemuScreensBench.start()),
  settle: (selector: string) =>
    page.evaluate(
      (sel) => (globalThis as unknown as { kemuScreensBench: ScreensBench }).kemuScreensBench.settle(sel),
      selector,
    ),
});

interface Tap {
  what: string;
  before?: (page: Page, kind: Kind) => Promise<void>;
  tap: (page: Page, kind: Kind) => Promise<void>;
  /** What shows once the screen the tap opens is there. */
  shows: string;
}

const TAPS: Tap[] = [
  {
    what: 'open the recipe (tap on its card)',
    tap: (page: Page, kind: Kind) => page.getByRole('button', { name: kind.title, exact: true }).click(),
    shows: '[data-testid="ingredient-row"]',
  },
  {
    what: 'the Steps tab',
    tap: (page: Page) => page.getByRole('tab', { name: /^Steps/ }).click(),
    shows: '[data-testid="step-row"]',
  },
  {
    what: 'the edit screen (Edit)',
    tap: (page: Page) => page.getByRole('button', { name: 'Edit', exact: true }).click(),
    shows: '[data-testid="ingredient-form-row"]',
  },
  {
    what: 'cook mode (Cook)',
    // Cook mode opens from the detail screen: back from the edit screen first.
    before: async (page: Page, kind: Kind) => {
      await page.goBack();
      await page.waitForURL((url) => url.pathname === `/recipe/${kind.id}`);
    },
    tap: (page: Page) => page.getByRole('button', { name: 'Cook', exact: true }).click(),
    shows: '[data-testid="cook-step-text"]',
  },
  {
    what: "cook mode's ingredients sheet",
    tap: (page: Page) => page.getByRole('button', { name: 'Ingredients' }).click(),
    shows: '[role="dialog"][aria-label="Ingredients"]',
  },
];

type Rounds = Settled[][];

/** One round over every tap for one recipe, starting on the home screen. */
async function round(page: Page, kind: Kind): Promise<Settled[]> {
  const { start, settle } = bench(page);
  await page.goto(APP_ORIGIN + '/');
  await page.getByRole('button', { name: kind.title, exact: true }).waitFor();
  const figures: Settled[] = [];
  for (const { before, tap, shows } of TAPS) {
    await before?.(page, kind);
    await start();
    await tap(page, kind);
    figures.push(await settle(shows));
  }
  return figures;
}

async function main() {
  if (existsSync(DIST_DIR)) process.env.E2E_SKIP_BUILD = '1';
  const stopServer = await globalSetup();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const errors: string[] = [];
  const measured = new Map<Kind, Rounds>([
    [SMALL, []],
    [LARGE, []],
  ]);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript({ path: PAGE_SCRIPT });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_ORIGIN + BLANK_PATH);
    await page.evaluate(
      (list) => (globalThis as unknown as { kemuScreensBench: ScreensBench }).kemuScreensBench.seed(list),
      [LARGE, SMALL].map(({ id, title, count }): [string, string, number] => [id, title, count]),
    );
    // A round of each to warm up, then the two recipes in alternation.
    await round(page, SMALL);
    await round(page, LARGE);
    for (let n = 0; n < ROUNDS; n++) {
      for (const kind of [SMALL, LARGE]) measured.get(kind)?.push(await round(page, kind));
    }
    await context.close();
  } finally {
    await browser.close();
    await stopServer();
  }

  const size = (kind: Kind) => `${kind.count.toLocaleString('en')} + ${kind.count.toLocaleString('en')}`;
  const pick = (kind: Kind, tap: number, field: 'longestBlockMs' | 'settledMs') =>
    (measured.get(kind) ?? []).map((figures) => at(figures, tap)[field]);
  const rows: BenchRow[] = TAPS.map(({ what }, tap) => {
    const baseline = median(pick(SMALL, tap, 'longestBlockMs'));
    const blocks = pick(LARGE, tap, 'longestBlockMs');
    const block = median(blocks);
    return {
      what: `${what}: longest block (tap → settled)`,
      size: size(LARGE),
      baseline: `${size(SMALL)}: ${ms(baseline)}`,
      kemu: `${ms(block)} (worst ${ms(Math.max(...blocks))}; settled after ${ms(median(pick(LARGE, tap, 'settledMs')))})`,
      ratio: times(block / baseline),
      goal: `≤ ${BLOCK_GOAL_MS} ms`,
      met: block <= BLOCK_GOAL_MS,
    };
  });
  printTable(
    `One large recipe's screens in Chromium (ingredients + steps; medians of ${ROUNDS} rounds; baseline of this run)`,
    'Recipe',
    rows,
  );
  if (errors.length > 0) throw new Error(`the app failed: ${errors.join('; ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
