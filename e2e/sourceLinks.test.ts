/*
 * Checks what the recipe page offers for a stored `sourceUrl`: no control for a script link, and a
 * link opening a separate page for a web address. The recipes are written to storage before the
 * app starts, so their links reach the page without going through an import. New pages and a
 * localStorage key serve as evidence of whether anything ran.
 */
import { SCRIPT_LINKS } from '@test/scriptLinks';
import { APP_ORIGIN } from './support/ports';
import { storedRecipe } from './support/recipes';
import { BLANK_PATH } from './support/staticServer';
import { expect, onboardedUser, test, type Page } from './support/test';

// What a source link is offered as: the chip under the title, or the picture of a video.
const SOURCE_LABEL = /^(View|Watch) /;
/**
 * Links and buttons are matched together, so a count of 0 rules out either form of the control.
 */
const sourceControls = (page: Page) =>
  page.getByRole('link', { name: SOURCE_LABEL }).or(page.getByRole('button', { name: SOURCE_LABEL }));

const PICTURE = `${APP_ORIGIN}/icon-192.png`;

const scriptWritten = (page: Page) => page.evaluate(() => localStorage.getItem('kemu_pwned'));

test('a recipe whose source is a script link offers no link and runs nothing', async ({ openApp, page, context }) => {
  const opened: string[] = [];
  // Listening on the context catches popups from any page. The test's own page already exists, so
  // the list stays empty unless something opens another.
  context.on('page', (other) => opened.push(other.url()));
  // Each link is tried as a web source and as a video with a picture; the index keeps the ids
  // apart.
  const recipes = SCRIPT_LINKS.flatMap((link, i) => [
    storedRecipe(`r_web${i}`, `Web ${i}`, { sourceType: 'web', sourceUrl: link }),
    storedRecipe(`r_video${i}`, `Video ${i}`, { sourceType: 'youtube', sourceUrl: link, image: PICTURE }),
  ]);
  await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify(recipes) } });

  for (const recipe of recipes) {
    await page.goto(`/recipe/${recipe.id}`);
    await expect(page.getByRole('heading', { name: recipe.title })).toBeVisible();
    await expect(sourceControls(page)).toHaveCount(0);
    await expect(page.getByTestId('play-mark')).toHaveCount(0);
    // Where a link would be offered, a tap does nothing.
    await page.getByRole('heading', { name: recipe.title }).click();
    if (recipe.id.startsWith('r_video')) await page.getByTestId('recipe-hero').click();
  }
  // Give a page a script may have opened the time to run it.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(opened).toEqual([]);
  expect(await scriptWritten(page)).toBeNull();
});

test('a web source link opens in a page of its own', async ({ openApp, page }) => {
  const link = `${APP_ORIGIN}${BLANK_PATH}`;
  await openApp({
    storage: {
      ...onboardedUser(),
      kemu_recipes: JSON.stringify([storedRecipe('r1', 'Soup', { sourceType: 'web', sourceUrl: link })]),
    },
    path: '/recipe/r1',
  });
  await expect(sourceControls(page)).toHaveCount(1);
  // The wait starts before the click, since a popup that opens before anyone listens would be
  // missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'View on 127.0.0.1' }).click();
  const opened = await popup;
  expect(opened.url()).toBe(link);
  // A null `opener` means the new page holds no handle to the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});
