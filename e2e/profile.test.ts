/*
 * Follows one user from the Profile tab into the taste profile and the allergies and back,
 * checking that choices are stored as they are made and summed up on the rows. A reload at the end
 * shows that the summary is rebuilt from storage.
 */
import { storedRecipe } from './support/recipes';
import { expect, onboardedUser, readStorage, test, waitForRoute } from './support/test';

test('the Profile tab greets, counts and leads to the taste profile and allergies, which store each tap', async ({
  openApp,
}) => {
  // One meal lies in the past and one far in the future, and the expected count of 2 takes in
  // both.
  const page = await openApp({
    storage: {
      ...onboardedUser('Ana'),
      kemu_recipes: JSON.stringify([storedRecipe('r1', 'Soup'), storedRecipe('r2', 'Stew'), storedRecipe('r3', 'Pie')]),
      kemu_mealplan: JSON.stringify([
        { id: 'mpe_1', recipeId: 'r1', date: '2020-01-06', mealType: 'lunch', servings: 2 },
        { id: 'mpe_2', recipeId: 'r2', date: '2099-01-06', mealType: 'dinner', servings: 2 },
      ]),
    },
  });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await waitForRoute(page, '/profile');
  await expect(page.getByText('Hi, Ana')).toBeVisible();
  await expect(page.getByLabel('3 recipes')).toBeVisible();
  await expect(page.getByLabel('2 meals planned')).toBeVisible();
  const tasteRow = page.getByRole('button', { name: 'Taste profile' });
  const avoidRow = page.getByRole('button', { name: 'Allergies & dislikes' });
  await expect(tasteRow).toContainText('Diet and goals');
  await expect(avoidRow).toContainText('None set');

  // The header title and the tab labels are set in the font of the app's own texts.
  const fontOf = (text: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
  const appFont = await fontOf('Hi, Ana');
  expect(await fontOf('Meal Plan')).toBe(appFont);

  await tasteRow.click();
  await waitForRoute(page, '/taste-profile');
  expect(await fontOf('My Taste Profile')).toBe(appFont);
  // Keto is a diet and the other three are goals, so the stored goals below hold three entries, in
  // lower case and in the order tapped.
  for (const chip of ['Keto', 'High Protein', 'Save Money', 'Meal Prep']) {
    await page.getByRole('checkbox', { name: chip }).click();
  }
  // Falls back to an empty object while no profile is written yet; its goals are then undefined
  // and the poll tries again.
  await expect
    .poll(async () => JSON.parse((await readStorage(page, 'kemu_profile')) ?? '{}').goals)
    .toEqual(['high protein', 'save money', 'meal prep']);
  await page.getByRole('link', { name: /back/i }).click();
  // Four choices are set and three are named, so the fourth, meal prep, becomes "+1". The labels
  // come from the stored values: "high protein" reads "High protein", not "High Protein" as on the
  // chip.
  await expect(tasteRow).toContainText('Keto, High protein, Save money +1');

  await avoidRow.click();
  await waitForRoute(page, '/allergies');
  await expect(
    page.getByText('AI suggestions avoid these, but always check labels yourself. This is not medical advice.'),
  ).toBeVisible();
  await page.getByLabel("Add something you don't like...").fill('Okra');
  await page.getByLabel("Add something you don't like...").press('Enter');
  await expect(page.getByRole('checkbox', { name: 'Okra' })).toBeChecked();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(avoidRow).toContainText('Okra');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Allergies & dislikes' })).toContainText('Okra');
});
