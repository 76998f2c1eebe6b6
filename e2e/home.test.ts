/*
 * Drives the home screen through link import, search and deletion, and checks the outcome on
 * screen, in storage and in the requests sent. A test whose import should reach the server first
 * scripts the reply to POST /process_recipe on the double, then opens the app as an onboarded user
 * and enters its links. Storage passed to openApp is the starting collection, and kemu_recipes is
 * read back where the saved result matters. Tests that script an error status also allow the
 * console message it causes.
 */
import type { ScriptedReply } from './support/recipeServerDouble';
import { serverRecipe, storedRecipe } from './support/recipes';
import {
  alertDialog,
  answerAlert,
  expect,
  onboardedUser,
  readStorage,
  test,
  waitForRoute,
  type Page,
} from './support/test';
import { at } from '@test/lists';

/**
 * Returns once Import is clicked, without waiting for the outcome, so the caller has to await the
 * alert, progress text or route it expects.
 */
async function pasteLinks(page: Page, text: string) {
  await page.getByRole('button', { name: 'Import a link' }).click();
  const field = page.getByLabel('Recipe link');
  await expect(field).toBeFocused();
  await field.fill(text);
  // Role names match by substring unless exact is set, so a plain 'Import' would also fit the
  // 'Import a link' button.
  await page.getByRole('button', { name: 'Import', exact: true }).click();
}

/**
 * Titles come in stored order. A key that was not written gives an empty list, and a recipe
 * without a title still takes a place, as '(untitled)'.
 */
async function storedTitles(page: Page): Promise<string[]> {
  const text = await readStorage(page, 'kemu_recipes');
  return text ? JSON.parse(text).map((r: { title?: string }) => r.title ?? '(untitled)') : [];
}

test('two new links import one after the other with progress and a summary', async ({ openApp, double }) => {
  // The 800 ms delay keeps each import running long enough for its progress text to be seen. The
  // link ending in 1 gets 'Soup one', the other 'Soup two'.
  double.on('POST /process_recipe', (req) => {
    const url = (req.body as { url: string }).url;
    return { json: serverRecipe(url.endsWith('1') ? 'Soup one' : 'Soup two'), delayMs: 800 };
  });
  const page = await openApp({ storage: onboardedUser() });
  await pasteLinks(page, 'https://example.com/soup-1 and also https://example.com/soup-2');

  await expect(page.getByLabel('Recipe link')).toBeHidden();
  await expect(page.getByText('Importing 1 of 2...')).toBeVisible();
  await expect(page.getByText('Importing 2 of 2...')).toBeVisible();
  await answerAlert(page, 'Import finished', 'OK', '2 of 2 imported.');
  await expect(page.getByText('Importing')).toBeHidden();
  await waitForRoute(page, '/');
  await expect(page.getByTestId('recipe-card')).toHaveCount(2);
  // The links are requested in the order they were pasted, and the words between them are not sent
  // as a link.
  expect(double.received('POST /process_recipe').map((r) => (r.body as { url: string }).url)).toEqual([
    'https://example.com/soup-1',
    'https://example.com/soup-2',
  ]);

  // The link bar opens empty again.
  await page.getByRole('button', { name: 'Import a link' }).click();
  await expect(page.getByLabel('Recipe link')).toHaveValue('');
});

test('a single new link opens its recipe without an alert', async ({ openApp, double }) => {
  double.on('POST /process_recipe', () => ({ json: serverRecipe('Shakshuka', { id: 'srv_shakshuka' }) }));
  const page = await openApp({ storage: onboardedUser() });
  await page.getByRole('button', { name: 'Import a link' }).click();
  await page.getByLabel('Recipe link').fill('https://www.tiktok.com/@cook/video/123');
  await page.getByLabel('Recipe link').press('Enter');
  await waitForRoute(page, '/recipe/srv_shakshuka');
  // The recipe route is awaited first: straight after Enter there would be no alert yet either,
  // and this check would prove nothing.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const stored = JSON.parse((await readStorage(page, 'kemu_recipes'))!);
  expect(stored[0]).toMatchObject({
    id: 'srv_shakshuka',
    title: 'Shakshuka',
    sourceUrl: 'https://www.tiktok.com/@cook/video/123',
  });
});

test('a link already in the collection is refused', async ({ openApp, double }) => {
  const page = await openApp({
    storage: {
      ...onboardedUser(),
      kemu_recipes: JSON.stringify([storedRecipe('r1', 'Stored soup', { sourceUrl: 'https://example.com/soup' })]),
    },
  });
  await pasteLinks(page, 'https://example.com/soup');
  await answerAlert(page, 'Already imported', 'OK', 'You already have this recipe.');
  await expect(page.getByLabel('Recipe link')).toBeHidden();
  // The duplicate is caught by comparing with the stored sourceUrl, before a request goes out.
  expect(double.received('POST /process_recipe')).toHaveLength(0);
});

test('a server error shows the server message', async ({ openApp, double, allowConsoleError }) => {
  // The browser logs a 422 reply as a console error, so the message is allowed before the import
  // sets it off.
  allowConsoleError(/status of 422/);
  double.on('POST /process_recipe', () => ({ status: 422, json: { error: 'That page has no recipe on it.' } }));
  const page = await openApp({ storage: onboardedUser() });
  await pasteLinks(page, 'https://www.example.com/blog/post');
  // A lone link that fails ends in the summary alert, while a lone link that succeeds goes
  // straight to its recipe.
  await answerAlert(page, 'Import failed', 'OK', '0 of 1 imported.');
  await expect(page.getByTestId('recipe-card')).toHaveCount(0);
  expect(double.received('POST /process_recipe')).toHaveLength(1);
});

test('the alert lists the short link and the server text', async ({ openApp, double, allowConsoleError }) => {
  allowConsoleError(/status of 422/);
  double.on('POST /process_recipe', () => ({ status: 422, json: { error: 'That page has no recipe on it.' } }));
  const page = await openApp({ storage: onboardedUser() });
  await pasteLinks(page, 'https://www.example.com/blog/post');
  const dialog = alertDialog(page, 'Import failed');
  await expect(dialog).toContainText('✗ example.com/blog/post');
  await expect(dialog).toContainText('That page has no recipe on it.');
});

test('garbage from the server ends in a message and keeps the collection', async ({
  openApp,
  double,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500|ERR_EMPTY_RESPONSE/);
  // Keyed by link: the browser may resend a request whose connection was cut.
  const replies: Record<string, ScriptedReply> = {
    a: { text: '<html><body>Hello</body></html>' },
    b: { json: [1, 2, 3] },
    c: { status: 500 },
    d: { hangUp: true },
    e: { json: { ingredients: [{ id: 'a', name: 'x', amount: '', unit: '' }], steps: [] } },
  };
  double.on('POST /process_recipe', (req) => replies[(req.body as { url: string }).url.slice(-1)]!);
  const page = await openApp({
    storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([storedRecipe('r1', 'Keep me')]) },
  });
  await pasteLinks(page, ['a', 'b', 'c', 'd', 'e'].map((p) => `https://example.com/${p}`).join(' '));
  const dialog = alertDialog(page, 'Import failed');
  // Reply e holds one ingredient but neither steps nor a title, and it counts as a failure like
  // the other four.
  await expect(dialog).toContainText('0 of 5 imported.');
  await expect(dialog).toContainText('No recipe found (no ingredients or steps)');
  await expect(dialog).toContainText('Request failed with status code 500');
  await expect(dialog).toContainText('could not be reached');
  await answerAlert(page, 'Import failed', 'OK');
  await expect(page.getByTestId('recipe-card')).toHaveCount(1);
  expect(await storedTitles(page)).toEqual(['Keep me']);
});

test('a recipe without a title is stored and shown as untitled', async ({ openApp, double }) => {
  // JSON has no form for undefined, so the title key is absent from the reply rather than empty.
  double.on('POST /process_recipe', () => ({ json: { ...serverRecipe('x'), title: undefined } }));
  const page = await openApp({ storage: onboardedUser() });
  await pasteLinks(page, 'https://example.com/notitle');
  // The pattern accepts whatever id the recipe got, since only the arrival on a recipe screen
  // matters here.
  await waitForRoute(page, /^\/recipe\//);
  await page.goBack();
  await expect(page.getByText('Untitled recipe')).toBeVisible();
});

test('search, clear and delete with confirmation', async ({ openApp }) => {
  const page = await openApp({
    storage: {
      ...onboardedUser(),
      kemu_recipes: JSON.stringify([
        storedRecipe('r1', 'Creamy pasta bake'),
        storedRecipe('r2', 'Tomato soup'),
        storedRecipe('r3', 'Pasta salad'),
      ]),
    },
  });
  const cards = page.getByTestId('recipe-card');
  await expect(cards).toHaveCount(3);
  // The upper-case query finds both 'Creamy pasta bake' and 'Pasta salad', so the match ignores
  // case and can start in the middle of a title.
  await page.getByLabel('Search recipes').fill('PASTA');
  await expect(cards).toHaveCount(2);
  await page.getByLabel('Search recipes').fill('xyz');
  await expect(page.getByText('No recipes match “xyz”')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(cards).toHaveCount(3);

  await page.getByRole('button', { name: 'Delete Tomato soup' }).click();
  // Cancel is tried first to show that the recipe goes only after the confirmation.
  await answerAlert(page, 'Delete recipe?', 'Cancel', 'Tomato soup');
  await expect(cards).toHaveCount(3);
  await page.getByRole('button', { name: 'Delete Tomato soup' }).click();
  await answerAlert(page, 'Delete recipe?', 'Delete');
  await expect(cards).toHaveCount(2);
  // Storage is polled until the deletion is written. Reloading earlier could bring back the old
  // list of three.
  await expect.poll(() => storedTitles(page)).toEqual(['Creamy pasta bake', 'Pasta salad']);
  await page.reload();
  await expect(cards).toHaveCount(2);
});

test('requests carry the identity headers, and the greeting names the device', async ({ openApp, double }) => {
  double.on('POST /process_recipe', () => ({ json: serverRecipe('Soup') }));
  const page = await openApp({ storage: onboardedUser('José Ávila', 'u_e2e0identity00') });
  // The greeting goes out on opening the app, with no user action to wait on, so the double is
  // polled until it has recorded it.
  await expect.poll(() => double.received('POST /hello').length).toBe(1);
  const hello = at(double.received('POST /hello'), 0);
  expect(hello.headers['x-app-key']).toBe('KemuLocalAppKey000000001');
  expect(hello.headers['x-user-id']).toBe('u_e2e0identity00');
  // Header values cannot carry arbitrary Unicode, so the name travels percent-encoded as UTF-8: é
  // becomes %C3%A9, the space %20 and Á %C3%81.
  expect(hello.headers['x-user-name']).toBe('Jos%C3%A9%20%C3%81vila');
  expect(hello.body).toEqual({ device: expect.any(String), appVersion: '1.0.0' });

  await pasteLinks(page, 'https://example.com/soup');
  await waitForRoute(page, /^\/recipe\//);
  const imported = at(double.received('POST /process_recipe'), 0);
  expect(imported.body).toEqual({ url: 'https://example.com/soup' });
  expect(imported.headers['x-user-name']).toBe('Jos%C3%A9%20%C3%81vila');
  expect(imported.headers['content-type']).toMatch(/^application\/json/);
});
