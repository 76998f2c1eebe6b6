/*
 * Drives the ingredient swap sheet in a browser, from a click on an ingredient row, through the
 * POST to /swap_sheet, to the recipe saved in storage. Each test scripts the double's reply before
 * it opens the app, since an unscripted route is answered with 404. The app starts from recipes
 * seeded in its key-value store, and the locator helpers then find the rows, the sheet and its
 * options. Results are checked on screen, in the requests the double received, and in
 * `kemu_recipes` read back from the store.
 */
import { storedRecipe } from './support/recipes';
import { alertDialog, expect, onboardedUser, readStorage, test, waitForRoute, type Page } from './support/test';
import { at } from '@test/lists';

const porridge = storedRecipe('r_porridge', 'Porridge', {
  ingredients: [
    { id: 'oats', name: 'rolled oats', amount: '1', unit: 'cup' },
    { id: 'milk', name: 'milk', amount: '2', unit: 'cups', notes: 'whole' },
  ],
});
/**
 * Shares the ingredient id `milk` with the porridge, so a save that matched on the ingredient id
 * alone would alter this recipe too.
 */
const toast = storedRecipe('r_toast', 'Toast', {
  ingredients: [{ id: 'milk', name: 'milk', amount: '1', unit: 'splash' }],
});
const profile = { diet: ['vegetarian'], allergies: ['tree nuts'], dislikes: [], goals: ['save money'] };

const MILK_SWAPS = {
  reason: 'Milk is dairy; these keep the porridge creamy.',
  options: [
    { name: 'oat milk', amount: '', unit: '', costDiff: -0.5, proteinDiff: 0 },
    { name: 'soy milk', amount: '500', unit: 'ml', notes: 'unsweetened', costDiff: 0, proteinDiff: 3 },
    { name: 'pea milk', costDiff: 1 },
  ],
  methodChanges: 'Stir more often; plant milks catch sooner.',
};

function storage(extra: Record<string, string> = {}) {
  // The store is seeded with texts, so the recipes and the profile go in as JSON strings.
  return {
    ...onboardedUser(),
    kemu_recipes: JSON.stringify([porridge, toast]),
    kemu_profile: JSON.stringify(profile),
    ...extra,
  };
}

async function openPorridge(page: Page) {
  // The exact name keeps the locator from matching a longer button label that merely contains
  // "Porridge".
  await page.getByRole('button', { name: 'Porridge', exact: true }).click();
  await waitForRoute(page, '/recipe/r_porridge');
  await expect(page.getByRole('heading', { name: 'Porridge' })).toBeVisible();
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Swap Ingredient' });
/**
 * The exact match matters once a swap is applied: a loose "milk" would also find the "oat milk"
 * row, and the check that the old row is gone would fail.
 */
const ingredientRow = (page: Page, name: string) =>
  page.getByTestId('ingredient-row').filter({ has: page.getByText(name, { exact: true }) });
const option = (page: Page, name: string) =>
  sheet(page)
    .getByTestId('swap-option')
    .filter({ has: page.getByText(name, { exact: true }) });

test('a swap applied to an ingredient is saved and still there after a reload', async ({ openApp, double }) => {
  // The half-second delay keeps the sheet in its loading state long enough for "Finding swaps..."
  // to be seen.
  double.on('POST /swap_sheet', () => ({ json: MILK_SWAPS, delayMs: 500 }));
  const page = await openApp({ storage: storage() });
  await openPorridge(page);

  await ingredientRow(page, 'milk').click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText('2 cups milk')).toBeVisible();
  await expect(sheet(page).getByText('Finding swaps...')).toBeVisible();
  await expect(sheet(page).getByText(MILK_SWAPS.reason)).toBeVisible();
  await expect(sheet(page).getByTestId('swap-option')).toHaveCount(3);

  // The signs decide the labels: oat milk has a costDiff of -0.5 and a proteinDiff of 0, so it is
  // cheaper and gets no protein label.
  await expect(option(page, 'oat milk')).toContainText('\u2193 Cheaper');
  await expect(option(page, 'oat milk')).not.toContainText('+Protein');
  await expect(option(page, 'soy milk')).toContainText('+Protein');
  await expect(option(page, 'soy milk')).toContainText('500 ml');
  // A costDiff of 0 counts as neither cheaper nor pricier.
  await expect(option(page, 'soy milk')).not.toContainText(/Cheaper|Pricier/);
  // Pea milk leaves out amount, unit and proteinDiff altogether, so it also covers a reply with
  // missing fields.
  await expect(option(page, 'pea milk')).toContainText('\u2191 Pricier');
  await expect(option(page, 'pea milk')).toContainText('Tap to apply');
  await expect(sheet(page).getByText('Method changes')).toBeVisible();

  // The request carried the recipe as stored and the profile of the moment.
  const request = at(double.received('POST /swap_sheet'), 0);
  expect(request.body).toEqual({ recipe_id: 'r_porridge', ingredient_id: 'milk', recipe: porridge, profile });

  await option(page, 'oat milk').click();
  await expect(sheet(page)).toBeHidden();
  // Oat milk came with an empty amount and unit, so the milk's own 2 cups are kept.
  await expect(ingredientRow(page, 'oat milk')).toContainText('2 cups');
  // The milk's own note stays with the ingredient.
  await expect(ingredientRow(page, 'oat milk')).toContainText('whole');
  await expect(ingredientRow(page, 'rolled oats')).toBeVisible();

  // Seeding happens once, inside `openApp`, so after a reload the page can only show what the app
  // itself saved.
  await page.reload();
  await expect(ingredientRow(page, 'oat milk')).toBeVisible();
  await expect(ingredientRow(page, 'milk')).toHaveCount(0);
  const stored: (typeof porridge)[] = JSON.parse((await readStorage(page, 'kemu_recipes'))!);
  const saved = stored.find((r) => r.id === 'r_porridge')!;
  // Only the name changes; the ingredient keeps its id `milk` and its place in the list.
  expect(saved.ingredients).toEqual([
    porridge.ingredients[0],
    { id: 'milk', name: 'oat milk', amount: '2', unit: 'cups', notes: 'whole' },
  ]);
  expect(saved.updatedAt).not.toBe(porridge.updatedAt);
  // The other recipe, whose ingredient has the same id, is untouched.
  expect(stored.find((r) => r.id === 'r_toast')).toEqual(toast);
  // Neither applying the swap nor reloading asks the server again.
  expect(double.received('POST /swap_sheet')).toHaveLength(1);
});

test('a late reply for an ingredient the sheet no longer shows changes nothing', async ({ openApp, double }) => {
  // Queued replies are handed out in order of arrival, whatever ingredient is asked about: the
  // milk must be clicked first to get the first one.
  double
    .once('POST /swap_sheet', { json: MILK_SWAPS, delayMs: 1500 })
    .once('POST /swap_sheet', { json: { options: [{ name: 'spelt flakes' }] }, delayMs: 3000 });
  const page = await openApp({ storage: storage() });
  await openPorridge(page);

  // Set up before the click so the response can't be missed; the method check passes over a CORS
  // preflight to the same address.
  const milkReply = page.waitForResponse(
    (response) => response.url().endsWith('/swap_sheet') && response.request().method() === 'POST',
  );
  await ingredientRow(page, 'milk').click();
  await expect(sheet(page).getByText('Finding swaps...')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toBeHidden();
  await ingredientRow(page, 'rolled oats').click();
  await expect(sheet(page).getByText('1 cup rolled oats')).toBeVisible();

  // The milk reply arrives while the oats are asked about: it is not shown.
  const reply = await milkReply;
  expect(await reply.json()).toEqual(MILK_SWAPS);
  await reply.finished();
  // Gives the app a frame and 50 ms to act on the milk reply; without the pause, the checks below
  // could pass before a wrong update was drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  // The oats were asked about after the milk and wait 3000 ms against 1500 ms, so their reply is
  // still at least about 1500 ms away here.
  await expect(sheet(page).getByText('Finding swaps...')).toBeVisible();
  await expect(sheet(page).getByText('oat milk')).toHaveCount(0);

  await expect(option(page, 'spelt flakes')).toBeVisible();
  await option(page, 'spelt flakes').click();
  // The option has only a name, so the oats' 1 cup stays.
  await expect(ingredientRow(page, 'spelt flakes')).toContainText('1 cup');
  await expect(ingredientRow(page, 'milk')).toBeVisible();
  // Porridge was seeded first, hence index 0.
  const saved = JSON.parse((await readStorage(page, 'kemu_recipes'))!)[0];
  expect(saved.ingredients.map((i: { name: string }) => i.name)).toEqual(['spelt flakes', 'milk']);
  await expect(alertDialog(page, 'Error')).toHaveCount(0);
});

test('a failed request shows an error; browser Back closes the sheet and stays on the recipe', async ({
  openApp,
  double,
  allowConsoleError,
}) => {
  // The browser logs the 500 as a console error, which `openApp` would otherwise count as a
  // failure when the test ends.
  allowConsoleError(/Failed to load resource.*500/);
  double.on('POST /swap_sheet', () => ({ status: 500, json: { error: 'boom' } }));
  const page = await openApp({ storage: storage() });
  await openPorridge(page);

  await ingredientRow(page, 'milk').click();
  const dialog = alertDialog(page, 'Error');
  await expect(dialog).toContainText('Could not fetch swap options. Is the server running?');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByText('2 cups milk')).toBeVisible();
  await expect(sheet(page).getByTestId('swap-option')).toHaveCount(0);

  // The open sheet takes up a history entry of its own, so the first Back uses that up and the
  // route stays the same.
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  await waitForRoute(page, '/recipe/r_porridge');
  await expect(page.getByRole('heading', { name: 'Porridge' })).toBeVisible();

  // Closed by its button, the sheet leaves nothing behind in the history: Back leaves the recipe.
  await ingredientRow(page, 'milk').click();
  // Opening the sheet again sends a new request, which fails again, so the alert has to be
  // dismissed before the sheet can be used.
  await alertDialog(page, 'Error').getByRole('button', { name: 'OK' }).click();
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toBeHidden();
  await page.goBack();
  await waitForRoute(page, '/');
  await expect(page.getByRole('button', { name: 'Porridge', exact: true })).toBeVisible();

  // A recipe opened by its address (reloaded) works the same.
  await page.goto('/recipe/r_porridge');
  await ingredientRow(page, 'milk').click();
  await alertDialog(page, 'Error').getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  await waitForRoute(page, '/recipe/r_porridge');
  await expect(page.getByRole('heading', { name: 'Porridge' })).toBeVisible();
});

test('on a recipe scaled to 6 servings the sheet shows the amounts on screen; the swap is stored at the recipe’s own', async ({
  openApp,
  double,
}) => {
  const shakshuka = storedRecipe('r_shakshuka', 'Shakshuka', {
    servings: 4,
    ingredients: [
      { id: 'oil', name: 'olive oil', amount: '2', unit: 'tablespoons' },
      { id: 'eggs', name: 'eggs', amount: '6', unit: '' },
    ],
  });
  double.on('POST /swap_sheet', () => ({ json: { options: [{ name: 'butter', amount: '2', unit: 'tablespoons' }] } }));
  const page = await openApp({
    storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([shakshuka]) },
    path: '/recipe/r_shakshuka',
  });
  // Two presses take the servings from 4 to 6, so the 2 tablespoons of oil show as 2 × 6 / 4 = 3.
  await page.getByRole('button', { name: 'More servings' }).click();
  await page.getByRole('button', { name: 'More servings' }).click();
  await expect(ingredientRow(page, 'olive oil')).toContainText('3 tablespoons');

  await ingredientRow(page, 'olive oil').click();
  await expect(sheet(page).getByText('3 tablespoons olive oil')).toBeVisible();
  // The reply's amount is meant for the stored 4 servings, so its 2 tablespoons are scaled to 3 as
  // well.
  await expect(option(page, 'butter')).toContainText('3 tablespoons');
  // The server is asked about the recipe as stored.
  expect(at(double.received('POST /swap_sheet'), 0).body).toMatchObject({ recipe: shakshuka });

  await option(page, 'butter').click();
  await expect(sheet(page)).toBeHidden();
  await expect(ingredientRow(page, 'butter')).toContainText('3 tablespoons');
  // Polled because the row can change on screen before the write reaches the store. The amount
  // saved is 2, not the 3 shown, or the next display at 6 servings would scale it twice.
  await expect
    .poll(async () => JSON.parse((await readStorage(page, 'kemu_recipes')) ?? '[]')[0].ingredients)
    .toEqual([
      { id: 'oil', name: 'butter', amount: '2', unit: 'tablespoons' },
      { id: 'eggs', name: 'eggs', amount: '6', unit: '' },
    ]);
});
