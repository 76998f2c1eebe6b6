/*
 * Edits and creates recipes through the form and compares the outcome on screen with what is in
 * storage. Saving leads to the recipe's own page; leaving with unsaved changes raises a question
 * first. storedRecipes reads the stored list directly, which shows whether a change was written
 * and not merely displayed.
 */
import { storedRecipe } from './support/recipes';
import { answerAlert, expect, onboardedUser, readStorage, test, waitForRoute, type Page } from './support/test';
import { at } from '@test/lists';

const soup = storedRecipe('r_soup', 'Tomato soup');

const withSoup = { ...onboardedUser(), kemu_recipes: JSON.stringify([soup]) };

/**
 * A key that has not been written yet counts as an empty list.
 */
async function storedRecipes(page: Page): Promise<{ id: string; title: string; [key: string]: unknown }[]> {
  const text = await readStorage(page, 'kemu_recipes');
  return text ? JSON.parse(text) : [];
}

test('an edited ingredient is stored and still there after a reload', async ({ openApp, page }) => {
  await openApp({ storage: withSoup, path: '/recipe/r_soup' });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await waitForRoute(page, '/recipe/r_soup/edit');
  const name = page.getByLabel('Ingredient 1 name');
  // Waits until the form has taken over the stored values, so the text filled in next is not
  // overwritten by them.
  await expect(name).toHaveValue('tomatoes');
  await name.fill('plum tomatoes');
  await page.getByLabel('Ingredient 1 notes').fill('peeled');
  // Moves salt from third place to second, past the olive oil, as the stored order checked below
  // shows.
  await page.getByRole('button', { name: 'Move ingredient 3 up' }).click();
  await page.getByRole('button', { name: 'Save' }).click();

  await waitForRoute(page, '/recipe/r_soup');
  await expect(page.getByText('plum tomatoes')).toBeVisible();
  await page.reload();
  await expect(page.getByText('plum tomatoes')).toBeVisible();
  await expect(page.getByText('peeled')).toBeVisible();
  const stored = at(await storedRecipes(page), 0);
  expect((stored.ingredients as { name: string }[]).map((i) => i.name)).toEqual(['plum tomatoes', 'salt', 'olive oil']);
  // Saving must stamp a new time on the recipe.
  expect(stored.updatedAt).not.toBe(soup.updatedAt);
});

test('the browser Back with unsaved changes asks; Cancel stays, Discard leaves the recipe as it was', async ({
  openApp,
  page,
}) => {
  await openApp({ storage: withSoup, path: '/recipe/r_soup' });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await waitForRoute(page, '/recipe/r_soup/edit');
  await page.getByLabel('Title').fill('Cold tomato soup');

  await page.goBack();
  await answerAlert(page, 'Discard changes?', 'Cancel', 'Your changes to this recipe have not been saved.');
  // Back has been cancelled, so the address must be the edit form's again and the typed title must
  // still be in it.
  await waitForRoute(page, '/recipe/r_soup/edit');
  await expect(page.getByLabel('Title')).toHaveValue('Cold tomato soup');

  // A second Back has to ask again; one Cancel does not switch the question off.
  await page.goBack();
  await answerAlert(page, 'Discard changes?', 'Discard');
  await waitForRoute(page, '/recipe/r_soup');
  await expect(page.getByRole('heading', { name: 'Tomato soup' })).toBeVisible();
  // Read from storage, as the heading alone would not show whether the discarded title had been
  // written.
  expect(at(await storedRecipes(page), 0).title).toBe('Tomato soup');
});

test('a recipe typed from scratch through "New Recipe" opens and is in the list', async ({ openApp }) => {
  const page = await openApp({ storage: onboardedUser() });
  await page.getByRole('button', { name: 'Import from a photo or text' }).click();
  await waitForRoute(page, '/import');
  await page.getByRole('button', { name: /New Recipe/ }).click();
  await waitForRoute(page, '/recipe/new');

  await page.getByLabel('Title').fill('Cheese toast');
  // Not a number on purpose: Save must be refused with a message. Only this field is filled again
  // afterwards, so the test also relies on the form keeping everything else.
  await page.getByLabel('Servings').fill('two');
  await page.getByLabel('Ingredient 1 amount').fill('2');
  await page.getByLabel('Ingredient 1 unit').fill('slices');
  await page.getByLabel('Ingredient 1 name').fill('bread');
  await page.getByRole('button', { name: /Add ingredient/ }).click();
  await page.getByLabel('Ingredient 2 name').fill('cheddar');
  // An exact textbox name keeps other controls whose labels merely contain "Step 1" out of the
  // match.
  await page
    .getByRole('textbox', { name: 'Step 1', exact: true })
    .fill('Toast the bread with the cheddar on top for 4 minutes.');
  await page.getByRole('button', { name: 'Save' }).click();
  await answerAlert(page, 'Check the recipe', 'OK', 'Servings must be a number.');

  await page.getByLabel('Servings').fill('2');
  await page.getByRole('button', { name: 'Save' }).click();
  await waitForRoute(page, /^\/recipe\/recipe_\d+$/);
  await expect(page.getByRole('heading', { name: 'Cheese toast' })).toBeVisible();
  await expect(page.getByText('Ingredients (2)')).toBeVisible();

  const stored = at(await storedRecipes(page), 0);
  expect(stored).toMatchObject({ title: 'Cheese toast', sourceType: 'manual', servings: 2 });
  // The id in the address must be the stored one, so the page that opened is the recipe just
  // saved.
  expect(new URL(page.url()).pathname).toBe(`/recipe/${stored.id}`);

  // One Back goes from the new recipe to the list, so neither the form nor the import screen may
  // remain in the history between them.
  await page.goBack();
  await waitForRoute(page, '/');
  await expect(page.getByTestId('recipe-card')).toHaveCount(1);
  await expect(page.getByTestId('recipe-card')).toContainText('Cheese toast');
});
