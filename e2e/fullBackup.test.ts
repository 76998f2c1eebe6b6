import { readFile } from 'node:fs/promises';

import { unzipSync } from 'fflate';
import sharp from 'sharp';

import { SITE_PORT } from './support/ports';
import { startSite, type Site } from './support/site';
import { storedRecipe } from './support/recipes';
import { alertDialog, answerAlert, expect, onboardedUser, test, type Page } from './support/test';

// A full backup in the browser: the pictures the app keeps in IndexedDB go into the zip file as
// they were served, and a restore into an emptied app puts every one of them back, with the
// picture host gone.
const SITE = `http://127.0.0.1:${SITE_PORT}`;
const pictures: Record<string, Buffer> = {};
let site: Site | undefined;

test.beforeAll(async () => {
  const colours = { soup: '#c0407a', stew: '#40a0c0' };
  for (const [name, background] of Object.entries(colours)) {
    pictures[`/${name}.jpg`] = await sharp({ create: { width: 640, height: 480, channels: 3, background } })
      .jpeg({ quality: 80 })
      .toBuffer();
  }
  site = await startSite(
    Object.fromEntries(
      Object.entries(pictures).map(([path, body]) => [
        path,
        { type: 'image/jpeg', body, headers: { 'Access-Control-Allow-Origin': '*' } },
      ]),
    ),
  );
});

test.afterAll(async () => {
  await site?.stop();
});

const collection = [
  storedRecipe('recipe_soup', 'Beet soup', { image: `${SITE}/soup.jpg` }),
  storedRecipe('recipe_salad', 'Green salad'),
  storedRecipe('recipe_stew', 'Fish stew', { image: `${SITE}/stew.jpg` }),
];

/** How many pictures the app's picture store lists as kept. */
const keptCount = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as { kemuStores: { pictures: { getState(): { kept: Map<string, number> } } } }
      ).kemuStores.pictures.getState().kept.size,
  );

/** The pictures kept in the app's own IndexedDB database, by name. */
function keptPictures(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number[]>>((resolve, reject) => {
        const open = indexedDB.open('kemu-pictures');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const kept: Record<string, number[]> = {};
          if (!db.objectStoreNames.contains('pictures')) return resolve(kept);
          const request = db.transaction('pictures').objectStore('pictures').openCursor();
          const reads: Promise<void>[] = [];
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const cursor = request.result;
            if (!cursor) {
              db.close();
              void Promise.all(reads).then(() => resolve(kept), reject);
              return;
            }
            const blob = cursor.value as Blob;
            const name = String(cursor.key);
            reads.push(blob.arrayBuffer().then((bytes) => void (kept[name] = [...new Uint8Array(bytes)])));
            cursor.continue();
          };
        };
      }),
  );
}

test('"Back up everything" writes every kept picture as served, and "Restore from backup" (or "Import from file") puts them all back into an emptied app', async ({
  openApp,
  allowConsoleError,
}) => {
  // With the picture host cut off, a picture fetched anyway fails, and the browser says so.
  allowConsoleError(/Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED/);
  const page = await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify(collection) } });
  // Waited for through the app's own list: opening the database first would make it without its store.
  await expect.poll(() => keptCount(page), { timeout: 15_000 }).toBe(2);
  const before = await keptPictures(page);
  const served = [pictures['/soup.jpg']!, pictures['/stew.jpg']!].map((picture) => [...picture]);
  expect(Object.values(before).sort()).toEqual(served.sort());

  // This browser has no folder picker here: the backup is handed over as a download.
  await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Back up everything' }).click();
  const dialog = alertDialog(page, 'Back up everything');
  await expect(dialog).toContainText(/3 recipes and 2 pictures, [\d.]+ MB as kemu_backup_\d{4}-\d\d-\d\d_\d{4}\.zip/);
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save to folder' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^kemu_backup_\d{4}-\d\d-\d\d_\d{4}\.zip$/);
  const path = (await file.path())!;
  const zipped = unzipSync(await readFile(path));
  for (const [name, bytes] of Object.entries(before)) expect([...zipped[`pictures/${name}`]!]).toEqual(bytes);
  await answerAlert(page, 'Saved', 'OK');

  await page.getByRole('button', { name: 'Delete all data' }).click();
  await answerAlert(page, 'Delete all data?', 'Delete');
  await answerAlert(page, 'Data deleted', 'OK');
  expect(await keptPictures(page)).toEqual({});

  // From here on the pictures can come only from the backup.
  const asked: string[] = [];
  await page.route(`${SITE}/**`, (route) => {
    asked.push(route.request().url());
    return route.abort('connectionrefused');
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from backup' }).click();
  await (await chooser).setFiles(path);
  await answerAlert(page, 'Backup restored', 'OK', '3 recipes added; 2 pictures put back.');
  expect(await keptPictures(page)).toEqual(before);

  await page.goto('/');
  const cards = page.getByTestId('recipe-card');
  await expect(cards).toHaveCount(3);
  for (const title of ['Beet soup', 'Fish stew']) {
    const card = cards.filter({ hasText: title });
    await expect(card.getByTestId('recipe-card-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  }
  await expect(cards.filter({ hasText: 'Green salad' }).getByTestId('recipe-card-placeholder')).toBeVisible();
  expect(asked).toEqual([]);

  // The same file picked in "Import from file" is restored as well, not read as a list of links.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Delete all data' }).click();
  await answerAlert(page, 'Delete all data?', 'Delete');
  await answerAlert(page, 'Data deleted', 'OK');
  const importChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import from file (recipes or links)' }).click();
  await (await importChooser).setFiles(path);
  await answerAlert(page, 'Backup restored', 'OK', '3 recipes added; 2 pictures put back.');
  expect(await keptPictures(page)).toEqual(before);
  expect(asked).toEqual([]);
});
