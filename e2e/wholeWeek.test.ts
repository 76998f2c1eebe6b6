/*
 * Takes one user through the app from end to end with scripted server answers: two recipes are
 * imported, planned at servings other than their own, turned into a grocery list and checked
 * against an allergy. Each stage works on what the earlier ones stored, so the order matters: the
 * staples are ticked before the groceries are synced, and the allergy before the recipes are
 * opened again. After the plan, the staples and the allergy are set, storage is polled before the
 * test moves on.
 */
import { serverRecipe } from './support/recipes';
import { answerAlert, expect, onboardedUser, readStorage, test, waitForRoute, type Page } from './support/test';
import { at } from '@test/lists';

// Two recipes as the recipe server sends them: "½" written as "1/2", units in their one spelling.
const NOODLES = serverRecipe('Peanut noodles', {
  id: 'srv_noodles',
  servings: 2,
  ingredients: [
    { id: 'n1', name: 'peanut butter', amount: '1/2', unit: 'cup' },
    { id: 'n2', name: 'olive oil', amount: '2', unit: 'tbsp' },
    { id: 'n3', name: 'salt', amount: '1/2', unit: 'tsp' },
    { id: 'n4', name: 'spring onions', amount: '4', unit: '' },
  ],
});
/**
 * Olive oil and salt occur in both recipes, here with a capital, so they merge only if case is
 * ignored.
 */
const RICE = serverRecipe('Fried rice', {
  id: 'srv_rice',
  servings: 4,
  ingredients: [
    { id: 'r1', name: 'Olive oil', amount: '1 1/2', unit: 'tbsp' },
    { id: 'r2', name: 'Salt', amount: '1/2', unit: 'tsp' },
    { id: 'r3', name: 'black pepper', amount: '1', unit: 'pinch' },
    { id: 'r4', name: 'cooked rice', amount: '3', unit: 'cups' },
  ],
});

async function importBoth(page: Page) {
  await page.getByRole('button', { name: 'Import a link' }).click();
  await page.getByLabel('Recipe link').fill('https://example.com/noodles https://example.com/rice');
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await answerAlert(page, 'Import finished', 'OK', '2 of 2 imported.');
  await expect(page.getByTestId('recipe-card')).toHaveCount(2);
}

/** Opens the recipe from the home list, sets the servings with the stepper and plans it for today's dinner. */
async function planAt(page: Page, title: string, id: string, clicks: number, servings: number) {
  await page.getByRole('tab', { name: 'Recipes' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await waitForRoute(page, `/recipe/${id}`);
  // The sign of clicks picks the button and its size the number of presses: the noodles go from 2
  // servings by 2 clicks to 4, the rice from 4 by -2 to 2.
  const button = page.getByRole('button', { name: clicks > 0 ? 'More servings' : 'Fewer servings' });
  for (let n = 0; n < Math.abs(clicks); n += 1) await button.click();
  await expect(page.getByLabel(`Serves ${servings}`)).toBeVisible();
  await page.getByRole('button', { name: "Add to today's dinner" }).click();
  await answerAlert(page, 'Added to Meal Plan', 'OK', `${title} added to today's dinner`);
  await page.getByRole('link', { name: /back/i }).click();
}

test('a week from two imported recipes: planned at other servings, groceries merged and scaled without the staples, and the allergy notice', async ({
  openApp,
  double,
}) => {
  // Answers by the end of the link, so the two requests may come in either order.
  double.on('POST /process_recipe', (req) => ({
    json: (req.body as { url: string }).url.endsWith('noodles') ? NOODLES : RICE,
  }));
  double.on('POST /swap_sheet', () => ({
    json: { reason: 'Peanuts are one of your allergies.', options: [{ name: 'sunflower seed butter' }] },
  }));
  const page = await openApp({ storage: onboardedUser() });
  await importBoth(page);

  // The noodles for 4 (twice the recipe), the rice for 2 (half of it).
  await planAt(page, 'Peanut noodles', 'srv_noodles', 2, 4);
  await planAt(page, 'Fried rice', 'srv_rice', -2, 2);
  // A missing key counts as an empty plan, so the poll keeps trying until both entries are stored,
  // in the order they were planned.
  await expect
    .poll(async () =>
      JSON.parse((await readStorage(page, 'kemu_mealplan')) ?? '[]').map((e: { servings: number }) => e.servings),
    )
    .toEqual([4, 2]);

  // Salt and pepper are staples.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Pantry staples' }).click();
  await waitForRoute(page, '/pantry');
  await page.getByRole('checkbox', { name: 'Salt' }).click();
  // Without exact, a name also matches any longer label that contains it, whatever the case.
  await page.getByRole('checkbox', { name: 'Pepper', exact: true }).click();
  await expect
    .poll(async () => JSON.parse((await readStorage(page, 'kemu_pantry')) ?? '{}').staples)
    .toEqual(['salt', 'pepper']);
  await page.getByRole('link', { name: /back/i }).click();

  await page.getByRole('tab', { name: 'Meal Plan' }).click();
  await page.getByRole('button', { name: 'Sync groceries' }).click();
  await answerAlert(page, 'Grocery list updated', 'OK');
  await page.getByRole('tab', { name: 'Grocery' }).click();

  const rows = page.getByTestId('grocery-row');
  // 2 tbsp × 2 and 1 1/2 tbsp × 1/2 on one line; 1/2 cup × 2; 3 cups × 1/2; 4 × 2.
  await expect(rows.filter({ hasText: /olive oil/i })).toHaveCount(1);
  // Planned servings over the recipe's own give the factor: 4 / 2 = 2 for the noodles, 2 / 4 = 0.5
  // for the rice. The line is 4 + 0.75 = 4.75 tbsp, shown as a decimal though the server sent
  // fractions.
  await expect(rows.filter({ hasText: /olive oil/i })).toContainText('4.75 tbsp olive oil');
  await expect(rows.filter({ hasText: /olive oil/i })).toContainText('Peanut noodles');
  await expect(rows.filter({ hasText: /olive oil/i })).toContainText('Fried rice');
  await expect(rows.filter({ hasText: 'peanut butter' })).toContainText('1 cup peanut butter');
  await expect(rows.filter({ hasText: 'cooked rice' })).toContainText('1.5 cups cooked rice');
  await expect(rows.filter({ hasText: 'spring onions' })).toContainText('8 spring onions');
  // Eight ingredients came in. Olive oil and salt each merge into one, which leaves six; salt and
  // black pepper are staples, which leaves four.
  await expect(rows).toHaveCount(4);
  await expect(rows.filter({ hasText: /salt|pepper/i })).toHaveCount(0);
  const leftOut = page.getByRole('button', { name: '2 items left out as pantry staples' });
  await leftOut.click();
  // Staples are scaled and merged like the rest: 1/2 tsp × 2 + 1/2 tsp × 1/2 = 1 + 0.25 = 1.25.
  await expect(page.getByTestId('left-out-staples')).toContainText('1.25 tsp salt');
  // The staple 'pepper' covers 'black pepper' as well: 1 pinch × 1/2 = 0.5.
  await expect(page.getByTestId('left-out-staples')).toContainText('0.5 pinch black pepper');

  // With peanuts among the allergies, the noodles say so, and one tap opens the swaps of the peanut butter.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Allergies & dislikes' }).click();
  await waitForRoute(page, '/allergies');
  await page.getByRole('checkbox', { name: 'Peanuts' }).click();
  await expect
    .poll(async () => JSON.parse((await readStorage(page, 'kemu_profile')) ?? '{}').allergies)
    .toEqual(['peanuts']);
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByRole('tab', { name: 'Recipes' }).click();
  await page.getByRole('button', { name: 'Fried rice', exact: true }).click();
  await waitForRoute(page, '/recipe/srv_rice');
  // The rice has no peanut ingredient, so the allergy must raise no notice here.
  await expect(page.getByTestId('ingredient-warnings')).toHaveCount(0);
  await page.getByRole('link', { name: /back/i }).click();

  await page.getByRole('button', { name: 'Peanut noodles', exact: true }).click();
  await waitForRoute(page, '/recipe/srv_noodles');
  const notice = page.getByTestId('ingredient-warnings');
  await expect(notice).toContainText('Contains peanuts, one of your allergies');
  await expect(notice).toContainText('Check the labels: this is a help, not a guarantee.');
  await expect(
    page.getByTestId('ingredient-row').filter({ hasText: 'peanut butter' }).getByText('Allergy: peanuts'),
  ).toBeVisible();
  await notice.getByRole('button', { name: 'Swap peanut butter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Swap Ingredient' });
  await expect(sheet.getByText('sunflower seed butter')).toBeVisible();
  // n1 is the peanut butter of the noodles; the list of one also shows that a single request was
  // sent.
  expect(double.received('POST /swap_sheet').map((r) => (r.body as { ingredient_id: string }).ingredient_id)).toEqual([
    'n1',
  ]);
  // The allergy ticked a moment ago travels with the request, inside the profile.
  expect(
    (at(double.received('POST /swap_sheet'), 0).body as { profile: { allergies: string[] } }).profile.allergies,
  ).toEqual(['peanuts']);
});
