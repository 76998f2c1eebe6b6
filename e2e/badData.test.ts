/*
 * Drives the app in a browser against awkward stored records and browsers with poor share support,
 * and checks what the user is told. Each test hands its starting data to openApp as JSON text per
 * storage key, then works the screens by role, label or test id. Replacements for navigator.share
 * and navigator.clipboard are registered before openApp, because an init script acts only on pages
 * loaded after it.
 */
import { storedRecipe } from './support/recipes';
import { answerAlert, expect, onboardedUser, test } from './support/test';

/**
 * Puts the day together from local calendar parts, since toISOString would give the UTC day, which
 * can differ around midnight. getMonth counts from 0, so 5 January 2026 becomes 2026-01-05 after
 * the + 1 and the padding.
 */
function localKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Records of other shapes than the app writes: every screen must still render, and
// the page must raise no error (the fixture fails the test on one).
test('stored records of unexpected shapes never break a screen', async ({ openApp, page }) => {
  const today = localKey(new Date());
  // JSON.stringify drops properties that are undefined, so r_bare reaches the app with no
  // ingredients or steps key at all, while the null inside r_odd's array stays a null.
  await openApp({
    storage: {
      ...onboardedUser(),
      kemu_recipes: JSON.stringify([
        { ...storedRecipe('r_bare', 'No lists'), ingredients: undefined, steps: undefined },
        {
          ...storedRecipe('r_odd', 'Odd amounts'),
          ingredients: [{ id: 'a', name: 'sugar', amount: 2, unit: 'cups' }, null, 'salt'],
        },
        { id: 'r_untitled', ingredients: [], steps: [], createdAt: '', updatedAt: '' },
      ]),
      kemu_mealplan: JSON.stringify([
        { id: 'mpe_1', recipeId: 'r_bare', date: today, mealType: 'dinner', servings: 'two' },
        { id: 'mpe_2', recipeId: 'r_odd', date: today, mealType: 'lunch', servings: 2 },
        { id: 'mpe_3', recipeId: 'r_gone', date: today, mealType: 'snack', servings: 1 },
      ]),
      kemu_groceries: JSON.stringify([
        { id: 'g1', name: 'milk', amount: 1, unit: 'l', checked: false },
        { id: 'g2', name: 'bread', amount: '1', unit: '', recipeIds: ['r_gone'], checked: true },
      ]),
    },
  });

  await expect(page.getByText('Untitled recipe')).toBeVisible();
  await page.getByRole('button', { name: 'No lists', exact: true }).click();
  await expect(page.getByText('Ingredients (0)')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Odd amounts', exact: true }).click();
  // Of the three stored entries only the object counts; the null and the bare string leave the
  // list, so the heading says 1.
  await expect(page.getByText('Ingredients (1)')).toBeVisible();
  await expect(page.getByText('2 cups')).toBeVisible();
  await page.goBack();

  await page.getByRole('tab', { name: 'Meal Plan' }).click();
  // The snack entry points at r_gone, which no stored recipe has, yet its slot must still be
  // drawn.
  await expect(page.getByTestId(`slot-${today}-snack`)).toContainText('Unknown');
  await page.getByRole('button', { name: 'Sync groceries' }).click();
  await answerAlert(page, 'Grocery list updated', 'OK');

  await page.getByRole('tab', { name: 'Grocery' }).click();
  // The entry plans 2 of the recipe's 4 servings: half of 2 cups.
  await expect(page.getByTestId('grocery-row').filter({ hasText: 'sugar' })).toContainText('1 cups');
  await expect(page.getByTestId('grocery-row').filter({ hasText: 'milk' })).toContainText('1 l');
});

test('a share the browser refuses is explained, and a cancelled one stays quiet', async ({ openApp, page }) => {
  // The sheet refuses the first share and is cancelled on the second; the clipboard refuses to be written.
  await page.addInitScript(() => {
    // The counter lives on window so the test can read it later through page.evaluate. Call 1
    // rejects with NotAllowedError, later calls with AbortError, the name browsers use for a share
    // sheet the user closed.
    const w = window as unknown as { shares: number };
    w.shares = 0;
    const share = () => {
      w.shares += 1;
      return Promise.reject(new DOMException('no', w.shares === 1 ? 'NotAllowedError' : 'AbortError'));
    };
    // Defined as own properties, which hide the browser's read-only ones; a plain assignment would
    // not replace them.
    Object.defineProperty(navigator, 'share', { value: share });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('no')) } });
  });
  await openApp({
    storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([storedRecipe('r1', 'Toast')]) },
    path: '/recipe/r1',
  });
  await page.getByRole('button', { name: 'Share recipe' }).click();
  await answerAlert(page, 'Could not share', 'OK', 'This browser allows neither sharing nor copying to the clipboard.');

  await page.getByRole('button', { name: 'Share recipe' }).click();
  // Without waiting for the second call, the check for no alert could pass before the share was
  // even tried.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shares: number }).shares)).toBe(2);
  // The cancel has settled once the page has had a turn to show anything.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('sharing in a browser without a share sheet copies the text and tells the user', async ({
  openApp,
  page,
  context,
}) => {
  // The test reads the clipboard back itself, which needs the read permission as well.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openApp({
    storage: {
      ...onboardedUser(),
      kemu_groceries: JSON.stringify([
        { id: 'g1', name: 'large eggs', amount: '7', unit: '', recipeIds: [], checked: false },
        { id: 'g2', name: 'flour', amount: '6.5', unit: 'cups', recipeIds: [], checked: false },
        { id: 'g3', name: 'jam', amount: '', unit: '', recipeIds: [], checked: true },
      ]),
    },
    path: '/grocery',
  });
  await page.getByRole('button', { name: 'Share list' }).click();
  await answerAlert(page, 'Copied to clipboard', 'OK');
  // The ticked jam is left out, and eggs without a unit leave no double space.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Grocery list\n\n☐ 7 large eggs\n☐ 6.5 cups flour',
  );
});
