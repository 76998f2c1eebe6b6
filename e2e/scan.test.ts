import sharp from 'sharp';

import { serverRecipe } from './support/recipes';
import { answerAlert, expect, onboardedUser, readStorage, test, waitForRoute, type Page } from './support/test';
import { at } from '@test/lists';

// A 1×1 PNG: what the gallery's file input hands over, and what reaches the server as Base64.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openImportScreen(page: Page) {
  await page.getByRole('button', { name: 'Import from a photo or text' }).click();
  await waitForRoute(page, '/import');
  await expect(page.getByText('Choose how to import')).toBeVisible();
}

async function storedRecipes(page: Page): Promise<Record<string, unknown>[]> {
  const text = await readStorage(page, 'kemu_recipes');
  return text ? JSON.parse(text) : [];
}

test('pasted text becomes a recipe that opens after the import screen closes', async ({ openApp, double }) => {
  double.on('POST /process_recipe_text', () => ({
    json: serverRecipe('Grandma’s lentil soup', { id: 'srv_lentils', sourceType: 'web' }),
    delayMs: 1500,
  }));
  const page = await openApp({ storage: onboardedUser() });
  await openImportScreen(page);
  await page.getByRole('button', { name: /Paste Text/ }).click();

  const field = page.getByLabel('Recipe text');
  await expect(field).toBeFocused();
  const extract = page.getByRole('button', { name: 'Extract Recipe' });
  await expect(extract).toBeDisabled();
  await field.fill('   \n  ');
  await expect(extract).toBeDisabled();
  await field.fill('\n  Lentil soup\n1 cup lentils\n2 carrots\nSimmer for 30 minutes.  \n');
  await extract.click();

  await expect(page.getByText('Extracting recipe with AI...')).toBeVisible();
  await expect(page.getByText('This may take a moment')).toBeVisible();
  // While it runs, the header's back control does not close the screen.
  await page.getByRole('link', { name: 'Go back' }).click();
  // Give a navigation that should not happen the time to happen.
  await page.waitForTimeout(200);
  expect(new URL(page.url()).pathname).toBe('/import');
  await expect(page.getByText('Extracting recipe with AI...')).toBeVisible();
  await waitForRoute(page, '/recipe/srv_lentils');
  await expect(page.getByRole('heading', { name: 'Grandma’s lentil soup' })).toBeVisible();

  expect(double.received('POST /process_recipe_text').map((r) => r.body)).toEqual([
    { text: 'Lentil soup\n1 cup lentils\n2 carrots\nSimmer for 30 minutes.' },
  ]);
  const stored = at(await storedRecipes(page), 0);
  expect(stored).toMatchObject({ id: 'srv_lentils', title: 'Grandma’s lentil soup', sourceType: 'manual' });
  expect(stored.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  // Back from the recipe lands on the list, not on the closed import screen.
  await page.goBack();
  await waitForRoute(page, '/');
  await expect(page.getByTestId('recipe-card')).toHaveCount(1);
});

test('a failed text import says why and keeps the text', async ({ openApp, double, allowConsoleError }) => {
  allowConsoleError(/status of (422|500)/);
  double
    .once('POST /process_recipe_text', { status: 422, json: { error: 'No recipe in that text.' } })
    .once('POST /process_recipe_text', { status: 500 });
  const page = await openApp({ storage: onboardedUser() });
  await openImportScreen(page);
  await page.getByRole('button', { name: /Paste Text/ }).click();
  await page.getByLabel('Recipe text').fill('hello there');
  await page.getByRole('button', { name: 'Extract Recipe' }).click();
  await answerAlert(page, 'Import failed', 'OK', 'No recipe in that text.');
  await expect(page.getByLabel('Recipe text')).toHaveValue('hello there');

  // Without a message from the server, the failure's own words.
  await page.getByRole('button', { name: 'Extract Recipe' }).click();
  await answerAlert(page, 'Import failed', 'OK', 'Request failed with status code 500');

  // "Back" returns to the choices and keeps the text for later.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Choose how to import')).toBeVisible();
  await page.getByRole('button', { name: /Paste Text/ }).click();
  await expect(page.getByLabel('Recipe text')).toHaveValue('hello there');
  expect(await storedRecipes(page)).toEqual([]);
});

test('a picture from the gallery is sent as Base64 and stored as a scan', async ({ openApp, double }) => {
  double.on('POST /process_recipe_image', () => ({
    json: serverRecipe('Recipe card', { sourceType: 'web' }),
    delayMs: 300,
  }));
  const page = await openApp({ storage: onboardedUser() });
  await openImportScreen(page);

  // Cancelling the picker leaves the choices as they were.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /From Gallery/ }).click();
  await (await chooser).setFiles([]);
  await expect(page.getByText('Choose how to import')).toBeVisible();
  expect(double.received('POST /process_recipe_image')).toHaveLength(0);

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /From Gallery/ }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await expect(page.getByText('Extracting recipe with AI...')).toBeVisible();
  await waitForRoute(page, /^\/recipe\/recipe_\d+$/);

  expect(double.received('POST /process_recipe_image').map((r) => r.body)).toEqual([
    { image: PIXEL_PNG.toString('base64') },
  ]);
  const stored = at(await storedRecipes(page), 0);
  expect(stored).toMatchObject({ title: 'Recipe card', sourceType: 'scan' });
  expect(page.url()).toContain(`/recipe/${stored.id}`);
});

test('the camera card shows only where the browser can take a photo, and opens the camera there', async ({
  page,
  openApp,
  double,
}) => {
  const first = await openApp({ storage: onboardedUser() });
  await openImportScreen(first);
  // Desktop Chromium has no camera behind a file input.
  await expect(page.getByRole('button', { name: /From Gallery/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Take Photo/ })).toHaveCount(0);

  // A phone browser implements the input's `capture` attribute.
  await page.addInitScript(() => {
    Object.defineProperty(HTMLInputElement.prototype, 'capture', { value: '', writable: true, configurable: true });
  });
  double.on('POST /process_recipe_image', () => ({ json: serverRecipe('Photographed card') }));
  await page.goto('/');
  await openImportScreen(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Take Photo/ }).click();
  const camera = await chooser;
  expect(await camera.element().getAttribute('capture')).toBe('camera');
  await camera.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await waitForRoute(page, /^\/recipe\/recipe_\d+$/);
  expect(double.received('POST /process_recipe_image').map((r) => r.body)).toEqual([
    { image: PIXEL_PNG.toString('base64') },
  ]);
  expect((await storedRecipes(page))[0]).toMatchObject({ title: 'Photographed card', sourceType: 'scan' });
});

/** Picks a file from the gallery on the import screen. */
async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /From Gallery/ }).click();
  await (await chooser).setFiles(file);
}

test('a large picture from the gallery is made smaller in the browser before it is sent', async ({
  openApp,
  double,
}) => {
  double.on('POST /process_recipe_image', () => ({ json: serverRecipe('Big card') }));
  const page = await openApp({ storage: onboardedUser() });
  await openImportScreen(page);
  // A photo of 4000 × 3000 with detail in it, so that it is large as a file too.
  const noise = Buffer.alloc(400 * 300 * 3).map((_, i) => (i * 2654435761) >>> 24);
  const photo = await sharp(noise, { raw: { width: 400, height: 300, channels: 3 } })
    .resize(4000, 3000, { kernel: 'nearest' })
    .png()
    .toBuffer();
  expect(photo.length).toBeGreaterThan(1024 * 1024);

  await pickFromGallery(page, { name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await waitForRoute(page, /^\/recipe\/recipe_\d+$/);
  const request = at(double.received('POST /process_recipe_image'), 0);
  const sent = Buffer.from((request.body as { image: string }).image, 'base64');
  expect(await sharp(sent).metadata()).toMatchObject({ format: 'jpeg', width: 2000, height: 1500 });
});

test('a picture that is too large, empty or unreadable gets a message and is not sent', async ({ openApp, double }) => {
  const page = await openApp({ storage: onboardedUser() });
  await openImportScreen(page);
  for (const [file, message] of [
    [
      { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(31 * 1024 * 1024, 0xff) },
      'The picture is 31 MB; Kemu takes pictures of up to 30 MB.',
    ],
    [{ name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }, 'The picture is empty (0 bytes).'],
    [
      { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
      'The picture could not be read. Pick a photo saved as JPEG, PNG or WebP.',
    ],
  ] as const) {
    await pickFromGallery(page, file);
    await answerAlert(page, 'Import failed', 'OK', message);
    await expect(page.getByText('Choose how to import')).toBeVisible();
  }
  expect(double.received('POST /process_recipe_image')).toHaveLength(0);
});
