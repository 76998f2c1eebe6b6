/*
 * Starts the app from different stored states and checks which screen it shows, whether it greets
 * the server, and what is still there after a reload. What `openApp` puts in storage decides the
 * start: nothing or a nameless user leads to the welcome setup, a named and onboarded one to the
 * tabs. The 10,000-recipe test works through the store the page exposes as `kemuStores` rather
 * than through the screens. The last test visits the screens above the tabs, by button and by
 * address.
 */
import { ionicon } from './support/glyphs';
import { expect, onboardedUser, readStorage, test, waitForRoute } from './support/test';

// The accent as text, and the grey of hints and inactive tabs.
const ACCENT_TEXT = 'rgb(194, 65, 12)';
const GREY = 'rgb(112, 112, 112)';

test('a first start shows the welcome setup and sends no greeting', async ({ openApp, double }) => {
  const page = await openApp();
  await expect(page.getByRole('heading', { name: 'Welcome to Kemu' })).toBeVisible();
  await waitForRoute(page, '/welcome');
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The heading and the route are awaited first, so the app has started by the time the absence of
  // a greeting is checked.
  expect(double.received('POST /hello')).toHaveLength(0);
});

test('a stored flag without a named user still shows the welcome setup', async ({ openApp, double }) => {
  // The flag says the setup is done but the name is empty, so the flag alone must not be enough to
  // reach the tabs.
  const page = await openApp({ storage: { kemu_user: '{"id":"u_1","name":""}', kemu_onboarded: '1' } });
  await expect(page.getByRole('heading', { name: 'Welcome to Kemu' })).toBeVisible();
  expect(double.received('POST /hello')).toHaveLength(0);
});

test('a named user who finished the setup lands on Recipes with the four tabs', async ({ openApp, double }) => {
  const page = await openApp({ storage: onboardedUser('Ana María') });
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  // Given an array, `toContainText` checks number and order as well. It matches substrings, which
  // leaves room for the glyph characters that are also part of a tab's text.
  await expect(tabs).toContainText(['Recipes', 'Meal Plan', 'Grocery', 'Profile']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  // The tab bar crossfades two glyphs per tab; the visible one is the one drawn.
  const drawn = await tabs.evaluateAll((elements) =>
    elements.map((tab) => {
      // Both glyphs are in the DOM, so the drawn one is told by its parent's opacity; computed
      // styles are strings, hence '1'. If no glyph qualified, reading its `textContent` below
      // would throw and fail the test.
      const glyph = Array.from(tab.querySelectorAll<HTMLElement>('div[dir=auto]')).find(
        (el) =>
          getComputedStyle(el).fontFamily.includes('ionicons') && getComputedStyle(el.parentElement!).opacity === '1',
      )!;
      // The label is the first element with text that is not set in the icon font.
      const label = Array.from(tab.querySelectorAll<HTMLElement>('div[dir=auto]')).find(
        (el) => el.textContent && !getComputedStyle(el).fontFamily.includes('ionicons'),
      )!;
      return {
        glyph: glyph.textContent,
        glyphColor: getComputedStyle(glyph).color,
        labelColor: getComputedStyle(label).color,
      };
    }),
  );
  // The first tab alone is active, so it alone has the filled glyph and the accent; the others
  // must show outline glyphs in grey.
  expect(drawn).toEqual([
    { glyph: ionicon('home'), glyphColor: ACCENT_TEXT, labelColor: ACCENT_TEXT },
    { glyph: ionicon('calendar-outline'), glyphColor: GREY, labelColor: GREY },
    { glyph: ionicon('cart-outline'), glyphColor: GREY, labelColor: GREY },
    { glyph: ionicon('person-outline'), glyphColor: GREY, labelColor: GREY },
  ]);

  // The greeting may go out after the tabs are drawn, so the count is polled.
  await expect.poll(() => double.received('POST /hello').length).toBe(1);
});

test('finishing the welcome setup opens the tabs without a restart and keeps the name', async ({ openApp }) => {
  const page = await openApp();
  // The surrounding spaces must be gone from the stored name, which is expected to be 'Kim'.
  await page.getByLabel('Your name').fill('  Kim  ');
  for (const step of ['Continue', 'Next', 'Next', 'Start empty'])
    await page.getByRole('button', { name: step }).click();
  await expect(page.getByRole('tab', { name: 'Recipes' })).toHaveAttribute('aria-selected', 'true');
  // The tabs can appear before the write is finished, so the flag is polled; the user is read only
  // once it is there.
  await expect.poll(() => readStorage(page, 'kemu_onboarded')).toBe('1');
  const user = JSON.parse((await readStorage(page, 'kemu_user'))!);
  expect(user.name).toBe('Kim');
  expect(user.id).toMatch(/^u_[0-9a-z]+$/);
});

test('a collection of 10,000 recipes written through the store survives a reload', async ({ openApp }) => {
  const page = await openApp({ storage: onboardedUser() });
  await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();
  // This function runs in the browser and cannot use variables of this file, so the recipes are
  // built there and only the import's counts come back.
  const result = await page.evaluate(async () => {
    const stores = (globalThis as unknown as { kemuStores: { recipes: { getState(): any } } }).kemuStores;
    const now = new Date().toISOString();
    const recipes = Array.from({ length: 10000 }, (_, i) => ({
      id: `recipe_${i}`,
      title: `Recipe number ${i} with a longer title than most`,
      description: 'A description that makes each record a realistic size. '.repeat(8),
      sourceUrl: `https://example.com/recipes/${i}`,
      sourceType: 'web',
      servings: 4,
      ingredients: Array.from({ length: 10 }, (_, j) => ({
        id: `i${j}`,
        name: `ingredient ${j}`,
        amount: '1 1/2',
        unit: 'cups',
        notes: 'chopped finely',
      })),
      steps: Array.from({ length: 8 }, (_, j) => ({
        id: `s${j}`,
        order: j + 1,
        text: `Step ${j + 1}: do the next thing carefully and patiently.`,
      })),
      createdAt: now,
      updatedAt: now,
    }));
    return stores.recipes.getState().importRecipes(recipes);
  });
  expect(result).toEqual({ added: 10000, skipped: 0 });
  const size = (await readStorage(page, 'kemu_recipes'))!.length;
  // Over 10,000 recipes this means more than 2,000 characters each, and a total far beyond the
  // roughly 5 MB that browsers commonly allow localStorage.
  expect(size).toBeGreaterThan(20_000_000);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();
  // The tab can be visible before the collection is loaded, hence the poll. The last id shows that
  // the end of the list survived in its place, and `error` must be null as well.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const { recipes } = (globalThis as unknown as { kemuStores: { recipes: { getState(): any } } }).kemuStores;
        const state = recipes.getState();
        return { count: state.recipes.length, last: state.recipes.at(-1)?.id, error: state.error };
      }),
    )
    .toEqual({ count: 10000, last: 'recipe_9999', error: null });
});

test('every screen above the tabs opens with its header title', async ({ openApp }) => {
  const page = await openApp({ storage: onboardedUser() });
  // The stack header's title, as opposed to headings inside the screen.
  const headerTitle = (title: string) => page.locator('[role=heading][aria-level="1"]', { hasText: title });
  await page.getByRole('button', { name: 'Settings' }).click();
  await waitForRoute(page, '/settings');
  await expect(headerTitle('Settings')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Import from a photo or text' }).click();
  await waitForRoute(page, '/import');
  await expect(headerTitle('Import Recipe')).toBeVisible();

  for (const [path, title] of [
    ['/taste-profile', 'My Taste Profile'],
    ['/allergies', 'Allergies & Dislikes'],
    ['/pantry', 'Pantry Staples'],
  ] as const) {
    // Loading the address starts the app directly on this screen, with no tabs opened beforehand
    // in this load, and its back link must still lead to Recipes.
    await page.goto(path);
    await expect(headerTitle(title)).toBeVisible();
    await page.getByRole('link', { name: /back/i }).click();
    await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();
  }
  // An id that matches no recipe must give a message instead of a blank or broken page.
  await page.goto('/recipe/not-there');
  await expect(page.getByText('Recipe not found')).toBeVisible();
});
