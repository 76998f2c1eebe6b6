import { readFile } from 'node:fs/promises';

import type { Recipe } from '../src/domain/records/recipe';
import { DOUBLE_PORT, DOUBLE_URL } from './support/ports';
import { serverRecipe, storedRecipe } from './support/recipes';
import { alertDialog, answerAlert, expect, onboardedUser, readStorage, test, type Page } from './support/test';
import { at } from '@test/lists';

const SECURE_URL_KEY = 'kemu_secure:kemu_server_url';
// A one-pixel PNG, so a picture link answers with a real picture.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByLabel('Server URL')).toHaveValue(/./);
}

/** Waits for the status line to read exactly the text (its glyph aside). */
const expectStatus = (page: Page, text: string) =>
  expect(page.getByRole('status').getByText(text, { exact: true })).toBeVisible();

test('a URL typed with spaces and a trailing slash is stored without them and tested', async ({ openApp, double }) => {
  const page = await openApp({ storage: onboardedUser() });
  await openSettings(page);
  await expect(page.getByLabel('Server URL')).toHaveValue(DOUBLE_URL);
  await expect(page.getByRole('button', { name: 'Reset' })).toBeHidden();

  await page.getByLabel('Server URL').fill(`  http://localhost:${DOUBLE_PORT}/  `);
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
  await page.getByRole('button', { name: 'Save & test' }).click();
  await expectStatus(page, 'Connected');
  await expect(page.getByLabel('Server URL')).toHaveValue(`http://localhost:${DOUBLE_PORT}`);
  expect(await page.evaluate((key) => localStorage.getItem(key), SECURE_URL_KEY)).toBe(
    `http://localhost:${DOUBLE_PORT}`,
  );
  // The test went to the saved address.
  expect(double.received('GET /health').at(-1)!.headers.host).toBe(`localhost:${DOUBLE_PORT}`);

  await page.getByLabel('Server URL').fill('localhost:3000');
  await page.getByRole('button', { name: 'Save & test' }).click();
  await answerAlert(page, 'Invalid URL', 'OK', 'Use something like http://192.168.1.20:3000');
  expect(await page.evaluate((key) => localStorage.getItem(key), SECURE_URL_KEY)).toBe(
    `http://localhost:${DOUBLE_PORT}`,
  );

  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByLabel('Server URL')).toHaveValue(DOUBLE_URL);
  await expect(page.getByRole('button', { name: 'Reset' })).toBeHidden();
  expect(await page.evaluate((key) => localStorage.getItem(key), SECURE_URL_KEY)).toBeNull();
});

test('the server test reports each of its three outcomes', async ({ openApp, double, allowConsoleError }) => {
  allowConsoleError(/status of 500/);
  const page = await openApp({ storage: onboardedUser() });
  await openSettings(page);
  // The app's own read at start-up comes first, so the replies below go to the tests.
  await expect.poll(() => double.received('GET /health').length).toBe(1);
  const test = page.getByRole('button', { name: 'Test', exact: true });

  double.once('GET /health', { json: { ok: true }, delayMs: 400 });
  await test.click();
  await expectStatus(page, 'Checking...');
  await expectStatus(page, 'Connected');

  double.once('GET /health', { json: { llm: { reachable: true, model: 'llama3', baseUrl: 'http://10.0.0.9:11434' } } });
  await test.click();
  await expectStatus(page, 'Connected — LLM: llama3 @ http://10.0.0.9:11434');

  double.once('GET /health', {
    json: { llm: { reachable: false, model: 'llama3', baseUrl: 'http://10.0.0.9:11434' } },
  });
  await test.click();
  await expectStatus(page, 'Not connected — Server OK, but the LLM at http://10.0.0.9:11434 is not running');

  double.once('GET /health', { status: 500, json: { error: 'Internal error' } });
  await test.click();
  await expect(page.getByRole('status').getByText(/^Not connected — \S/)).toBeVisible();
});

test('the test started last sets the status even when an older one answers later', async ({
  openApp,
  double,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 503/);
  const page = await openApp({ storage: onboardedUser() });
  await openSettings(page);
  // The app's own read at start-up comes first, so the replies below go to the tests.
  await expect.poll(() => double.received('GET /health').length).toBe(1);
  double.once('GET /health', { status: 503, json: { error: 'starting' }, delayMs: 1500 });
  double.once('GET /health', { json: { ok: true } });
  const test = page.getByRole('button', { name: 'Test', exact: true });
  await test.click();
  await test.click();
  await expectStatus(page, 'Connected');
  await expect.poll(() => double.received('GET /health').length).toBe(3);
  await page.waitForTimeout(1800);
  await expectStatus(page, 'Connected');
});

test('after a new URL is saved, recipe pictures come from the new server', async ({ openApp, double }) => {
  // The first answer is no picture, so no copy is kept on the device and the link is shown.
  double.once('GET /img/pho.png', { text: 'not a picture' });
  double.on('GET /img/pho.png', () => ({ bytes: { data: PIXEL, contentType: 'image/png' } }));
  const page = await openApp({
    storage: {
      ...onboardedUser(),
      kemu_recipes: JSON.stringify([
        storedRecipe('r_pho', 'Pho', { image: 'http://old-server.example:3000/img/pho.png' }),
      ]),
    },
  });
  await expect(page.getByTestId('recipe-card')).toHaveCount(1);
  await expect
    .poll(() => double.received('GET /img/pho.png').map((r) => r.headers.host))
    .toEqual([`127.0.0.1:${DOUBLE_PORT}`, `127.0.0.1:${DOUBLE_PORT}`]);

  await openSettings(page);
  await page.getByLabel('Server URL').fill(`http://localhost:${DOUBLE_PORT}`);
  await page.getByRole('button', { name: 'Save & test' }).click();
  await expectStatus(page, 'Connected');
  await page.goBack();

  await expect
    .poll(() => double.received('GET /img/pho.png').map((r) => r.headers.host))
    .toContain(`localhost:${DOUBLE_PORT}`);
  const picture = page.getByTestId('recipe-card').locator('img');
  await expect(picture).toHaveAttribute('src', `http://localhost:${DOUBLE_PORT}/img/pho.png`);
});

const collection = [
  storedRecipe('recipe_1', 'Crème brûlée', {
    sourceUrl: 'https://example.com/creme',
    tags: ['dessert', 'française'],
    nutrition: { calories: 320, perServing: true },
  }),
  storedRecipe('recipe_2', 'Tomato soup', { servings: 2, steps: [], tags: ['soup'] }),
];

/** The records exactly as the recipe store holds them. */
function heldRecipes(page: Page): Promise<Recipe[]> {
  return page.evaluate(() => {
    const stores = (globalThis as unknown as { kemuStores: { recipes: { getState(): { recipes: Recipe[] } } } })
      .kemuStores;
    return stores.recipes.getState().recipes;
  });
}

test('an export downloads the stored collection as a backup that imports back into an emptied app', async ({
  openApp,
}) => {
  const page = await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify(collection) } });
  // This browser has neither a folder picker nor file sharing, so both ways download the file.
  await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
  await openSettings(page);
  await expect(page.getByRole('button', { name: 'Export recipes as JSON file' })).toBeVisible();
  const held = await heldRecipes(page);
  expect(held).toEqual(collection);

  await page.getByRole('button', { name: 'Export recipes as JSON file' }).click();
  const dialog = alertDialog(page, 'Export recipes');
  await expect(dialog).toContainText(/^Export recipes2 recipes as recipes_\d{4}-\d\d-\d\d_\d{4}\.json/);
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Share…' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^recipes_\d{4}-\d\d-\d\d_\d{4}\.json$/);
  const text = await readFile((await file.path())!, 'utf8');
  expect(text).toBe(JSON.stringify(held, null, 2));

  await page.getByRole('button', { name: 'Export recipes as JSON file' }).click();
  const saved = page.waitForEvent('download');
  await alertDialog(page, 'Export recipes').getByRole('button', { name: 'Save to folder' }).click();
  expect(await readFile((await (await saved).path())!, 'utf8')).toBe(text);
  await answerAlert(page, 'Saved', 'OK', /^Savedrecipes_\d{4}-\d\d-\d\d_\d{4}\.json \(2 recipes\)/);

  await page.getByRole('button', { name: 'Delete all data' }).click();
  await answerAlert(page, 'Delete all data?', 'Delete');
  await answerAlert(page, 'Data deleted', 'OK');
  expect(await readStorage(page, 'kemu_recipes')).toBeNull();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import from file (recipes or links)' }).click();
  await (
    await chooser
  ).setFiles({ name: file.suggestedFilename(), mimeType: 'application/json', buffer: Buffer.from(text) });
  await answerAlert(page, 'Import complete', 'OK', '2 recipes added.');
  // A backup reads back as the same recipes; only step ids and the time of the change are new.
  const restored = held.map((recipe) => ({
    ...recipe,
    updatedAt: expect.any(String),
    steps: recipe.steps.map((step) => ({ ...step, id: expect.any(String) })),
  }));
  await expect.poll(async () => JSON.parse((await readStorage(page, 'kemu_recipes')) ?? '[]')).toEqual(restored);
});

test('"Save to folder" writes through the browser\'s file picker where there is one', async ({ openApp }) => {
  const page = await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify(collection) } });
  await page.evaluate(() => {
    const written: unknown[] = [];
    Object.assign(window, {
      written,
      showSaveFilePicker: async (options: { suggestedName: string }) => ({
        name: options.suggestedName,
        createWritable: async () => ({
          write: async (data: Blob) => written.push({ name: options.suggestedName, text: await data.text() }),
          close: async () => undefined,
        }),
      }),
    });
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'Export recipes as JSON file' }).click();
  await alertDialog(page, 'Export recipes').getByRole('button', { name: 'Save to folder' }).click();
  await answerAlert(page, 'Saved', 'OK', /^Savedrecipes_\d{4}-\d\d-\d\d_\d{4}\.json \(2 recipes\)/);
  const written = await page.evaluate(
    () => (window as unknown as { written: { name: string; text: string }[] }).written,
  );
  expect(written).toHaveLength(1);
  expect(at(written, 0).text).toBe(JSON.stringify(await heldRecipes(page), null, 2));

  // Closing the picker is an answer, not a failure.
  await page.evaluate(() =>
    Object.assign(window, {
      showSaveFilePicker: async () => {
        throw new DOMException('The user aborted a request.', 'AbortError');
      },
    }),
  );
  await page.getByRole('button', { name: 'Export recipes as JSON file' }).click();
  await alertDialog(page, 'Export recipes').getByRole('button', { name: 'Save to folder' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('"Delete all data" empties recipes, plan and groceries everywhere and keeps name, profile and server URL', async ({
  openApp,
}) => {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const todayKey = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  const kept = {
    ...onboardedUser('Ana'),
    kemu_profile: JSON.stringify({ diet: ['vegan'], allergies: ['soy'], dislikes: [], goals: [] }),
  };
  const page = await openApp({
    storage: {
      ...kept,
      kemu_recipes: JSON.stringify(collection),
      kemu_mealplan: JSON.stringify([
        { id: 'mpe_1', recipeId: 'recipe_2', date: todayKey, mealType: 'dinner', servings: 2 },
      ]),
      kemu_groceries: JSON.stringify([
        { id: 'grocery_1', name: 'tomatoes', amount: '4', unit: '', checked: false, recipeIds: ['recipe_2'] },
      ]),
    },
    secure: { kemu_server_url: `http://localhost:${DOUBLE_PORT}` },
  });
  await expect(page.getByTestId('recipe-card')).toHaveCount(2);
  await page.getByRole('tab', { name: 'Grocery' }).click();
  await expect(page.getByText('tomatoes')).toBeVisible();
  await page.getByRole('tab', { name: 'Meal Plan' }).click();
  await expect(page.getByTestId('meal-chip')).toHaveCount(1);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByLabel('2 recipes')).toBeVisible();
  await expect(page.getByLabel('1 meal planned')).toBeVisible();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Delete all data' }).click();
  await answerAlert(
    page,
    'Delete all data?',
    'Delete',
    'Recipes, meal plan, grocery list and pantry staples will be removed.',
  );
  await answerAlert(page, 'Data deleted', 'OK', 'Recipes, meal plan, grocery list and pantry staples were removed.');
  expect(await readStorage(page, 'kemu_recipes')).toBeNull();
  // Settings stays open.
  await expect(page.getByLabel('Server URL')).toHaveValue(`http://localhost:${DOUBLE_PORT}`);
  await expect(page.getByLabel('Your name')).toHaveValue('Ana');

  for (const key of ['kemu_mealplan', 'kemu_groceries']) expect(await readStorage(page, key)).toBeNull();
  for (const [key, value] of Object.entries(kept)) expect(await readStorage(page, key)).toBe(value);
  expect(await page.evaluate((key) => localStorage.getItem(key), SECURE_URL_KEY)).toBe(
    `http://localhost:${DOUBLE_PORT}`,
  );

  await page.goBack();
  await expect(page.getByLabel('0 recipes')).toBeVisible();
  await expect(page.getByLabel('0 meals planned')).toBeVisible();
  await expect(page.getByText('Vegan')).toBeVisible();
  await page.getByRole('tab', { name: 'Meal Plan' }).click();
  await expect(page.getByTestId('meal-chip')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Grocery' }).click();
  await expect(page.getByText('tomatoes')).toBeHidden();
  await page.getByRole('tab', { name: 'Recipes' }).click();
  await expect(page.getByTestId('recipe-card')).toHaveCount(0);
});

test('links on the clipboard start an import and close Settings', async ({ openApp, double, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  double.on('POST /process_recipe', () => ({ json: serverRecipe('Clipboard curry'), delayMs: 300 }));
  const page = await openApp({ storage: onboardedUser() });
  await page.evaluate(() => navigator.clipboard.writeText('Look: https://example.com/curry and nothing else'));
  await openSettings(page);
  await page.getByRole('button', { name: 'Import links from clipboard' }).click();
  await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();
  await expect(page.getByLabel('Server URL')).toBeHidden();
  await expect
    .poll(() => double.received('POST /process_recipe').map((r) => r.body))
    .toEqual([{ url: 'https://example.com/curry' }]);
});

test('a clipboard without links, or one the browser will not read, is explained', async ({ openApp, context }) => {
  const page = await openApp({ storage: onboardedUser() });
  await openSettings(page);
  // Without the permission the browser refuses to read the clipboard.
  await page.getByRole('button', { name: 'Import links from clipboard' }).click();
  await answerAlert(page, 'Could not read the clipboard', 'OK', 'Allow clipboard access for this site');

  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('no links here'));
  await page.getByRole('button', { name: 'Import links from clipboard' }).click();
  await answerAlert(
    page,
    'No link on clipboard',
    'OK',
    'Copy one or more recipe links (TikTok, Instagram, YouTube or a recipe site) first.',
  );
  await expect(page.getByLabel('Server URL')).toBeVisible();
});
