/*
 * Checks that the home screen's colours follow the system's colour scheme, also when it changes
 * while the app is open. The same elements are compared with the dark set first and the light set
 * after, without a reload in between. Elements with no background of their own are judged by the
 * colour showing through from behind.
 */
import type { Locator } from '@playwright/test';

import { storedRecipe } from './support/recipes';
import { expect, onboardedUser, test } from './support/test';

test.use({ colorScheme: 'dark' });

// The dark and light sets' screen background, card surface and title text.
const DARK = { background: 'rgb(18, 18, 18)', surface: 'rgb(30, 30, 30)', text: 'rgb(237, 237, 237)' };
const LIGHT = { background: 'rgb(250, 250, 250)', surface: 'rgb(255, 255, 255)', text: 'rgb(34, 34, 34)' };

/** The colour painted behind an element: its own background or that of the nearest ancestor that has one. */
function paintedBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    // Browsers report an element without a background as rgba(0, 0, 0, 0), so such nodes are
    // passed over on the way up. If nothing is painted up to the root, the result is "none", which
    // equals no expected colour.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

test('the app follows the system: the home screen is dark while the system asks for dark, light once it asks for light', async ({
  openApp,
}) => {
  const page = await openApp({
    storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([storedRecipe('recipe_1', 'Night soup')]) },
  });
  const heading = page.getByRole('heading', { name: 'My Recipes' });
  const card = page.getByTestId('recipe-card');
  const tab = page.getByRole('tab', { name: /Meal Plan/ });
  const body = page.locator('body');

  await expect(heading).toHaveCSS('color', DARK.text);
  expect(await paintedBehind(heading)).toBe(DARK.background);
  await expect(card).toHaveCSS('background-color', DARK.surface);
  await expect(card.getByText('Night soup')).toHaveCSS('color', DARK.text);
  expect(await paintedBehind(tab)).toBe(DARK.surface);
  await expect(body).toHaveCSS('background-color', DARK.background);

  await page.emulateMedia({ colorScheme: 'light' });
  await expect(heading).toHaveCSS('color', LIGHT.text);
  // This comparison reads the colour once and does not retry, so it comes after the heading check,
  // which waits for the new scheme.
  expect(await paintedBehind(heading)).toBe(LIGHT.background);
  await expect(card).toHaveCSS('background-color', LIGHT.surface);
  expect(await paintedBehind(tab)).toBe(LIGHT.surface);
  await expect(body).toHaveCSS('background-color', LIGHT.background);
});
