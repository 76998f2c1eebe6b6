/*
 * Opens the app at a `/share` address, as a share sheet would, and follows what becomes of the
 * shared text. A link is sent to `POST /process_recipe`, a written-out recipe to `POST
 * /process_recipe_text`, and blank text to neither. Replies are scripted on the double before
 * `openApp`, because the import can start as soon as the page loads. Afterwards the tests compare
 * the route and the page with the requests the double recorded. The last test reads the manifest
 * entry that gives shares this form of address.
 */
import { serverRecipe } from './support/recipes';
import { expect, onboardedUser, readStorage, test, waitForRoute } from './support/test';

// The installed web app receives shares as "/share?text=…" (see public/manifest.json).
function shareAddress(...texts: string[]): string {
  // Repeats the `text` key once per argument: `shareAddress('a b', '')` gives
  // `/share?text=a%20b&text=`. Encoding keeps a `&` or a line break inside a text from breaking up
  // the query.
  return `/share?${texts.map((text) => `text=${encodeURIComponent(text)}`).join('&')}`;
}

test('a shared link is imported and its recipe opens', async ({ openApp, double }) => {
  double.on('POST /process_recipe', () => ({ json: serverRecipe('Shared shakshuka', { id: 'srv_shared' }) }));
  // The share sheet fills title, text and link alike into `text`; an empty one does not hide the link.
  const page = await openApp({
    storage: onboardedUser(),
    path: shareAddress('Shakshuka for two', 'https://example.com/shakshuka', ''),
  });
  // The id comes from the scripted reply, so this route is reached only after the server has
  // answered.
  await waitForRoute(page, '/recipe/srv_shared');
  await expect(page.getByRole('heading', { name: 'Shared shakshuka' })).toBeVisible();
  // Comparing the whole list of bodies checks that one request was sent and that it held the link
  // without the title shared beside it.
  expect(double.received('POST /process_recipe').map((r) => r.body)).toEqual([
    { url: 'https://example.com/shakshuka' },
  ]);

  // The share is used up: a reload neither imports it again nor shows the share address.
  await page.reload();
  // Waiting for the heading lets the reloaded app start before the requests are counted; a count
  // taken at once could miss a second import.
  await expect(page.getByRole('heading', { name: 'Shared shakshuka' })).toBeVisible();
  expect(double.received('POST /process_recipe')).toHaveLength(1);
  // Going back must land on the recipe list, so the share address may not remain in the history
  // beneath the recipe. The single card also rules out a duplicate.
  await page.goBack();
  await waitForRoute(page, '/');
  await expect(page.getByTestId('recipe-card')).toHaveCount(1);
});

test('a shared recipe written out is extracted on the import screen at once', async ({ openApp, double }) => {
  // The 800 ms delay holds the import screen open for the checks of its message and address; an
  // instant reply could move the app on to the recipe first.
  double.on('POST /process_recipe_text', () => ({
    json: serverRecipe('Pancakes', { id: 'srv_pancakes' }),
    delayMs: 800,
  }));
  // The outer spaces and the final line break are there to be trimmed, while the inner line breaks
  // must reach the server unchanged.
  const written = '  Pancakes\n\n200 g flour\n2 eggs\n300 ml milk\n\nWhisk, rest, fry.\n';
  const page = await openApp({ storage: onboardedUser(), path: shareAddress(written) });

  await expect(page.getByText('Extracting recipe with AI...')).toBeVisible();
  // The shared text is not kept in the address, where a reload would send it again.
  expect(new URL(page.url()).pathname).toBe('/import');
  expect(new URL(page.url()).search).toBe('');
  await waitForRoute(page, '/recipe/srv_pancakes');
  expect(double.received('POST /process_recipe_text').map((r) => r.body)).toEqual([{ text: written.trim() }]);
  const stored = JSON.parse((await readStorage(page, 'kemu_recipes'))!);
  // `toMatchObject` ignores further fields of the recipe but still requires the array to hold
  // exactly one.
  expect(stored).toMatchObject([{ id: 'srv_pancakes', sourceType: 'manual' }]);
});

test('a share that arrives during the welcome setup is handled right after it', async ({ openApp, double }) => {
  double.on('POST /process_recipe', () => ({ json: serverRecipe('Waiting soup', { id: 'srv_waiting' }) }));
  // No stored user is passed, so the app begins with the welcome setup while the share is pending.
  const page = await openApp({ path: shareAddress('https://example.com/waiting-soup') });

  await expect(page.getByRole('heading', { name: 'Welcome to Kemu' })).toBeVisible();
  await waitForRoute(page, '/welcome');
  expect(double.received('POST /process_recipe')).toHaveLength(0);

  await page.getByLabel('Your name').fill('Kim');
  // The count is checked before each click, so nothing may be sent until 'Start empty', the last
  // step, has been pressed.
  for (const step of ['Continue', 'Next', 'Next', 'Start empty']) {
    expect(double.received('POST /process_recipe')).toHaveLength(0);
    await page.getByRole('button', { name: step }).click();
  }
  await waitForRoute(page, '/recipe/srv_waiting');
  await expect(page.getByRole('heading', { name: 'Waiting soup' })).toBeVisible();
  expect(double.received('POST /process_recipe')).toHaveLength(1);
});

test('a share of blank text does nothing', async ({ openApp, double }) => {
  const page = await openApp({ storage: onboardedUser(), path: shareAddress('  \n ', '') });
  await expect(page.getByRole('tab', { name: 'Recipes' })).toHaveAttribute('aria-selected', 'true');
  await waitForRoute(page, '/');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The prefix covers both `/process_recipe` and `/process_recipe_text`. The count is read once
  // without retrying, so it has to follow the waits above.
  expect(double.requests.filter((r) => r.path.startsWith('/process_recipe'))).toHaveLength(0);
});

test('the web manifest offers the app as a share target', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  // All three share fields map to the one name `text`, which is why a single share can carry that
  // key several times.
  expect(manifest.share_target).toEqual({
    action: '/share',
    method: 'GET',
    enctype: 'application/x-www-form-urlencoded',
    params: { title: 'text', text: 'text', url: 'text' },
  });
  for (const icon of manifest.icons) expect((await page.request.get(icon.src)).status()).toBe(200);
});
