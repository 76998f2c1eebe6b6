import type { Locator } from '@playwright/test';

import { expect, onboardedUser, test, waitForRoute } from './support/test';

const ACCENT = 'rgb(255, 107, 53)';

/** The computed outline of a field and the border colour of the element that frames it. */
function looks(field: Locator, frame: Locator) {
  return Promise.all([
    field.evaluate((element) => getComputedStyle(element).outlineStyle),
    frame.evaluate((element) => getComputedStyle(element).borderTopColor),
  ]);
}

test('a focused field in a rounded frame shows no square outline; its frame takes the accent colour', async ({
  openApp,
}) => {
  const page = await openApp({ storage: onboardedUser() });
  const search = page.getByLabel('Search recipes');
  const searchFrame = search.locator('..');
  const [, unfocused] = await looks(search, searchFrame);
  expect(unfocused).not.toBe(ACCENT);
  await search.click();
  await expect(search).toBeFocused();
  await expect.poll(() => looks(search, searchFrame)).toEqual(['none', ACCENT]);

  // The link bar is framed in the accent colour all along.
  await page.getByRole('button', { name: 'Import a link' }).click();
  const link = page.getByLabel('Recipe link');
  await expect(link).toBeFocused();
  await expect.poll(() => looks(link, link.locator('..'))).toEqual(['none', ACCENT]);
  expect((await looks(search, searchFrame))[1]).toBe(unfocused);

  await page.getByRole('tab', { name: 'Grocery' }).click();
  await waitForRoute(page, '/grocery');
  const item = page.getByLabel('Add an item');
  await item.click();
  await expect.poll(() => looks(item, item.locator('..'))).toEqual(['none', ACCENT]);

  // The chip selector's field is its own frame.
  await page.goto('/taste-profile');
  const goal = page.getByLabel('Add a goal...');
  await goal.click();
  await expect.poll(() => looks(goal, goal)).toEqual(['none', ACCENT]);
});
