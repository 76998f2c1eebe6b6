/*
 * Shows a recipe whose picture link is dead on the home card, then on the detail screen, then on
 * the card again, and counts how often the double was asked for the picture.
 */
import { DOUBLE_URL } from './support/ports';
import { storedRecipe } from './support/recipes';
import { expect, onboardedUser, test, waitForRoute } from './support/test';

test('a dead picture link shows the placeholder on the card and the detail screen, and is fetched once', async ({
  openApp,
  double,
  allowConsoleError,
}) => {
  // The browser reports the failed picture itself; that report is the one expected error.
  allowConsoleError(/Failed to load resource: the server responded with a status of 404/);
  // The test scripts no answer for this path on the double, and the resulting 404 is the console
  // error allowed above.
  const picture = '/pictures/dead.jpg';
  const page = await openApp({
    storage: {
      ...onboardedUser(),
      kemu_recipes: JSON.stringify([storedRecipe('r1', 'Lost picture', { image: `${DOUBLE_URL}${picture}` })]),
    },
  });
  const card = page.getByTestId('recipe-card');
  await expect(card.getByTestId('recipe-card-placeholder')).toBeVisible();
  await expect(card.getByTestId('recipe-card-picture')).toHaveCount(0);

  await card.getByRole('button', { name: 'Lost picture', exact: true }).click();
  await waitForRoute(page, '/recipe/r1');
  await expect(page.getByTestId('recipe-hero-placeholder')).toBeVisible();

  await page.goBack();
  await waitForRoute(page, '/');
  await expect(card.getByTestId('recipe-card-placeholder')).toBeVisible();
  // The recipe has been drawn three times by now, so a single request means that the failure is
  // remembered across screens and not tried again by each of them.
  expect(double.received(`GET ${picture}`)).toHaveLength(1);
});
