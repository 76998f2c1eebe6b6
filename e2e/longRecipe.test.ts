import { longRecipe } from '@test/fixtures';
import type { Locator } from '@playwright/test';

import { expect, onboardedUser, readStorage, test, waitForRoute, type Page } from './support/test';
import { at } from '@test/lists';

// The screens of a recipe too long to render whole mount only the rows near the visible part, and
// more as it scrolls; these tests scroll them as a user would and reach the last rows. (A list
// without known row heights grows only as far as rows were rendered, so reaching the end of 5,000
// takes many seconds of scrolling: 400 rows lie well past what is rendered at first.)
const long = longRecipe(400);
const withLong = { ...onboardedUser(), kemu_recipes: JSON.stringify([long]) };
const huge = longRecipe(5_000);

/** Scrolls the list with this test id to its start, its end, or one screen further down. */
function scrollList(page: Page, testId: string, to: 'start' | 'end' | 'next screen') {
  return page.getByTestId(testId).evaluate((list, where) => {
    const scroller = list.scrollHeight > list.clientHeight ? list : (list.parentElement ?? list);
    scroller.scrollTop =
      where === 'start' ? 0 : where === 'end' ? scroller.scrollHeight : scroller.scrollTop + scroller.clientHeight;
  }, to);
}

/** Scrolls the list to its end, again and again as it grows, until `target` shows. */
async function scrollToEnd(page: Page, testId: string, target: Locator) {
  await expect(async () => {
    await scrollList(page, testId, 'end');
    await expect(target).toBeVisible({ timeout: 100 });
  }).toPass({ intervals: [20], timeout: 30_000 });
}

/**
 * Scrolls down a screen at a time until `target`, a row in the middle of the list, shows. (A jump
 * to the end can pass it: rows far above the visible part are unmounted.)
 */
async function scrollDownTo(page: Page, testId: string, target: Locator) {
  await expect(async () => {
    if (!(await target.isVisible())) await scrollList(page, testId, 'next screen');
    await expect(target).toBeVisible({ timeout: 100 });
  }).toPass({ intervals: [20], timeout: 30_000 });
}

async function stored(page: Page) {
  const text = await readStorage(page, 'kemu_recipes');
  return JSON.parse(text ?? '[]') as (typeof long)[];
}

test('the detail screen reaches the last ingredient and the last step of a long recipe', async ({ openApp, page }) => {
  await openApp({ storage: withLong, path: `/recipe/${long.id}` });
  await expect(page.getByText('Ingredients (400)')).toBeVisible();
  await expect(page.getByText('ingredient 1', { exact: true })).toBeVisible();
  const last = page.getByTestId('ingredient-row').filter({ hasText: 'ingredient 400' });
  await scrollToEnd(page, 'recipe-detail-list', last);
  await expect(last).toContainText('400 g');

  await scrollList(page, 'recipe-detail-list', 'start');
  await page.getByRole('tab', { name: 'Steps (400)' }).click();
  await expect(page.getByTestId('step-row').first()).toHaveText('1Do thing 1.');
  const lastStep = page.getByTestId('step-row').filter({ hasText: 'Do thing 400.' });
  await scrollToEnd(page, 'recipe-detail-list', lastStep);
  await expect(lastStep).toHaveText('400Do thing 400.');
});

test('the edit screen reaches and edits the last rows; a save stores every other row as it was', async ({
  openApp,
  page,
}) => {
  await openApp({ storage: withLong, path: `/recipe/${long.id}` });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByLabel('Ingredient 1 name')).toHaveValue('ingredient 1');
  const lastName = page.getByLabel('Ingredient 400 name');
  await scrollToEnd(page, 'recipe-form-list', lastName);
  await lastName.fill('saffron');
  const lastStep = page.getByRole('textbox', { name: 'Step 400', exact: true });
  await scrollToEnd(page, 'recipe-form-list', lastStep);
  await expect(lastStep).toHaveValue('Do thing 400.');
  await lastStep.fill('Serve at once.');
  await expect(page.getByRole('button', { name: 'Move step 400 down' })).toBeDisabled();
  await page.getByRole('button', { name: 'Save' }).click();

  await waitForRoute(page, `/recipe/${long.id}`);
  const recipe = at(await stored(page), 0);
  expect(recipe.ingredients).toEqual([...long.ingredients.slice(0, -1), { ...long.ingredients[399], name: 'saffron' }]);
  expect(recipe.steps).toEqual([...long.steps.slice(0, -1), { ...long.steps[399], text: 'Serve at once.' }]);
});

test('a field of the long form keeps the focus and its text while its card scrolls out of sight', async ({
  openApp,
  page,
}) => {
  await openApp({ storage: withLong, path: `/recipe/${long.id}/edit` });
  const name = page.getByLabel('Ingredient 1 name');
  await name.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' fresh');
  await scrollDownTo(page, 'recipe-form-list', page.getByLabel('Ingredient 150 name'));
  await expect(name).not.toBeInViewport();
  await expect(name).toBeFocused();
  await page.keyboard.type(' chopped');
  await scrollList(page, 'recipe-form-list', 'start');
  await expect(name).toBeFocused();
  await expect(name).toHaveValue('ingredient 1 fresh chopped');
});

test("cook mode's ingredients sheet reaches the last ingredient of a long recipe", async ({ openApp, page }) => {
  await openApp({ storage: withLong, path: `/recipe/${long.id}/cook` });
  await expect(page.getByText('Step 1 of 400')).toBeVisible();
  await page.getByRole('button', { name: 'Ingredients' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ingredients' });
  await expect(sheet.getByTestId('cook-ingredient-row').first()).toHaveText('1 g ingredient 1note 1');
  const last = sheet.getByTestId('cook-ingredient-row').filter({ hasText: 'ingredient 400' });
  await scrollToEnd(page, 'cook-ingredient-list', last);
  await expect(last).toHaveText('400 g ingredient 400');
});

test('a recipe of 5,000 ingredients and 5,000 steps is edited and stored with every other row as it was', async ({
  openApp,
  page,
}) => {
  await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([huge]) }, path: `/recipe/${huge.id}` });
  await expect(page.getByText('Ingredients (5000)')).toBeVisible();
  await expect(page.getByText('Steps (5000)')).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByLabel('Ingredient 2 unit').fill('kg');
  await page.getByRole('button', { name: 'Move ingredient 2 up' }).click();
  await page.getByRole('button', { name: 'Save' }).click();

  await waitForRoute(page, `/recipe/${huge.id}`);
  await expect(page.getByTestId('ingredient-row').first()).toContainText('2 kgingredient 2');
  const recipe = at(await stored(page), 0);
  const [first, second, ...rest] = huge.ingredients;
  expect(recipe.ingredients).toEqual([{ ...second, unit: 'kg' }, first, ...rest]);
  expect(recipe.steps).toEqual(huge.steps);
});
