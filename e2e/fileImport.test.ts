/*
 * Imports files through the browser's real file chooser and checks how the app sorts them: recipe
 * backups go straight into storage, lists of links go through the server one by one, and anything
 * else is refused with a message naming the file. importFile writes the text to a temporary folder
 * and picks it from Settings. The tests then look at the message, the stored list and the requests
 * the server received, as a backup must cause none.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serverRecipe, storedRecipe } from './support/recipes';
import { answerAlert, expect, onboardedUser, readStorage, test, waitForRoute, type Page } from './support/test';

/**
 * The folder has to outlive the single import, because the browser reads the file after setFiles
 * has returned; it is removed once the tests are done.
 */
const files = mkdtempSync(join(tmpdir(), 'kemu-import-'));
test.afterAll(() => rmSync(files, { recursive: true, force: true }));

/**
 * Opens Settings, presses "Import from file (recipes or links)" and answers the
 * browser's file chooser with the given file.
 */
async function importFile(page: Page, name: string, text: string) {
  await page.getByRole('button', { name: 'Settings' }).click();
  const row = page.getByRole('button', { name: 'Import from file (recipes or links)' });
  // Listening starts before the click, or the event could pass unnoticed. The promise is awaited
  // only after the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  // Playwright hands over large files only by path; the browser reads the file from there later.
  const path = join(files, name);
  writeFileSync(path, text, 'utf8');
  await fileChooser.setFiles(path);
}

/** `count` stored recipes, each with a long description, linked to pages of their own. */
function manyRecipes(count: number, descriptionLength: number) {
  // The repeated sentence is 17 characters long, so the count is rounded up: a length of 100 gives
  // 6 repeats, or 102 characters, after the index and a space. Index, id and address differ per
  // recipe, so none is taken for a duplicate.
  return Array.from({ length: count }, (_, i) =>
    storedRecipe(`recipe_${i}`, `Soup ${i}`, {
      sourceUrl: `https://example.com/soup-${i}`,
      description: `${i} ${'Stir, then rest. '.repeat(Math.ceil(descriptionLength / 17))}`,
    }),
  );
}

test('a backup file picked imports its recipes and lists them', async ({ openApp, double }) => {
  const kept = storedRecipe('recipe_kept', 'Kept soup', { sourceUrl: 'https://example.com/kept' });
  const page = await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([kept]) } });
  await expect(page.getByTestId('recipe-card')).toHaveCount(1);

  // The first record is already in storage and must be counted as such, which leaves two to add.
  const backup = [
    kept,
    storedRecipe('recipe_1', 'Lentil dal', { tags: ['quick'], rating: 5 }),
    storedRecipe('recipe_2', 'Crêpes à la Ümit', { servings: 0 }),
  ];
  await importFile(page, 'recipes_2026-01-05_0905.json', JSON.stringify(backup, null, 2));
  await answerAlert(page, 'Import complete', 'OK', '2 recipes added, 1 already in your list.');
  // Settings stays open after a recipe import; the list behind it has the new recipes.
  await waitForRoute(page, '/settings');
  await page.goBack();
  await waitForRoute(page, '/');
  await expect(page.getByTestId('recipe-card')).toHaveCount(3);
  await expect(page.getByText('Crêpes à la Ümit')).toBeVisible();
  const stored = JSON.parse((await readStorage(page, 'kemu_recipes'))!);
  // New recipes go after the existing ones, in the order of the file.
  expect(stored.map((r: { id: string }) => r.id)).toEqual(['recipe_kept', 'recipe_1', 'recipe_2']);
  expect(stored[1]).toMatchObject({ title: 'Lentil dal', tags: ['quick'], createdAt: '2026-01-01T00:00:00.000Z' });
  // A rating in the file is not carried over, and servings of 0 come out as 2.
  expect(stored[1].rating).toBeUndefined();
  expect(stored[2].servings).toBe(2);
  expect(double.received('POST /process_recipe')).toHaveLength(0);
});

test('a file of links runs them through the link import queue', async ({ openApp, double }) => {
  // The title depends on the last character of the address, which tells the two imports apart. The
  // delay keeps the first one running long enough for its progress line to be seen.
  double.on('POST /process_recipe', (req) => {
    const url = (req.body as { url: string }).url;
    return { json: serverRecipe(url.endsWith('1') ? 'Linked one' : 'Linked two'), delayMs: 500 };
  });
  const page = await openApp({ storage: onboardedUser() });
  await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();

  // Mixes in a line of prose, an empty line and a full stop right after the second link. The
  // requests checked below must hold the two bare addresses, without that full stop.
  const links = 'My saved recipes:\nhttps://example.com/linked-1\n\nhttps://example.com/linked-2.\n';
  await importFile(page, 'links.txt', links);

  // Settings closes at once, so the home screen shows the queue's progress.
  await waitForRoute(page, '/');
  await expect(page.getByText('Importing 1 of 2...')).toBeVisible();
  await answerAlert(page, 'Import finished', 'OK', '2 of 2 imported.');
  await expect(page.getByTestId('recipe-card')).toHaveCount(2);
  expect(double.received('POST /process_recipe').map((r) => (r.body as { url: string }).url)).toEqual([
    'https://example.com/linked-1',
    'https://example.com/linked-2',
  ]);
});

test('a file that is neither JSON nor holds a link is named in the message', async ({ openApp }) => {
  const page = await openApp({ storage: onboardedUser() });
  await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();
  await importFile(page, 'shopping.txt', 'eggs, milk, bread');
  // The pattern asks for some further text after the sentence but leaves its wording open, as the
  // reason given for unreadable JSON can vary.
  await answerAlert(page, 'Not valid JSON', 'OK', /The file "shopping\.txt" could not be read as JSON\.\s+\S/);
  await waitForRoute(page, '/settings');
  // The button must be usable again so that another file can be tried.
  await expect(page.getByRole('button', { name: 'Import from file (recipes or links)' })).toBeEnabled();
});

test('an export of more than 50 MB is read back', async ({ openApp, double }) => {
  const page = await openApp({ storage: onboardedUser() });
  await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();
  const text = JSON.stringify(manyRecipes(2000, 28_000), null, 2);
  // 28,000 / 17 rounds up to 1,648 repeats, or 28,016 characters; 2,000 of them make about 56
  // million, and the other fields lift the file over 55 MiB, which is 57,671,680 bytes. The check
  // keeps the test meaningful if the records ever get smaller.
  expect(Buffer.byteLength(text)).toBeGreaterThan(55 * 1024 * 1024);

  await importFile(page, 'recipes_2026-01-05_0905.json', text);
  await answerAlert(page, 'Import complete', 'OK', '2000 recipes added.');
  const stored = JSON.parse((await readStorage(page, 'kemu_recipes'))!);
  expect(stored).toHaveLength(2000);
  expect(stored[1999]).toMatchObject({ id: 'recipe_1999', title: 'Soup 1999' });
  expect(double.received('POST /process_recipe')).toHaveLength(0);
});

test('a backup cut off after 500 recipes is reported as damaged, and none of its links is sent', async ({
  openApp,
  double,
}) => {
  const page = await openApp({ storage: onboardedUser() });
  await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();
  const full = JSON.stringify(manyRecipes(501, 100), null, 2);
  // Recipes are numbered from 0, so cutting before the title of number 500 leaves 500 complete
  // ones, 0 to 499, and a fragment of the next.
  const text = full.slice(0, full.indexOf('"Soup 500"'));
  // The message writes the line number with English thousands separators, so 12345 would read
  // 12,345.
  const lines = text.split('\n').length.toLocaleString('en');

  await importFile(page, 'recipes_2026-01-05_0905.json', text);
  await answerAlert(
    page,
    'Damaged file',
    'OK',
    `The file "recipes_2026-01-05_0905.json" breaks off in line ${lines}, after recipe 500. Nothing was imported.`,
  );
  await waitForRoute(page, '/settings');
  // Null means the key was not written at all, not even with an empty list.
  expect(await readStorage(page, 'kemu_recipes')).toBeNull();
  // The intact part is full of addresses, so a damaged backup treated as a list of links would
  // show up here as requests.
  expect(double.received('POST /process_recipe')).toHaveLength(0);
});
