import { storedRecipe } from './support/recipes';
import { answerAlert, expect, onboardedUser, readStorage, test, waitForRoute } from './support/test';

function localKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const stew = storedRecipe('r_stew', 'Bean stew', {
  servings: 4,
  ingredients: [
    { id: 'a', name: 'flour', amount: '2', unit: 'cups' },
    { id: 'b', name: 'butter', amount: '1½', unit: 'tbsp' },
    { id: 'c', name: 'carrots', amount: '2 to 3', unit: '' },
    { id: 'd', name: 'Salt', amount: 'a pinch', unit: '' },
    { id: 'e', name: 'salt', amount: '1', unit: 'tsp' },
  ],
});

test('scale a recipe from 4 to 6 servings: the amounts follow, the stored recipe does not, the plan and groceries do', async ({
  openApp,
}) => {
  const page = await openApp({
    storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([stew]) },
    path: '/recipe/r_stew',
  });
  const rows = page.getByTestId('ingredient-row');
  await expect(rows.filter({ hasText: 'flour' })).toContainText('2 cups');
  await expect(page.getByLabel('Serves 4')).toBeVisible();

  await page.getByRole('button', { name: 'More servings' }).click();
  await page.getByRole('button', { name: 'More servings' }).click();
  await expect(page.getByLabel('Serves 6')).toBeVisible();
  await expect(rows.filter({ hasText: 'flour' })).toContainText('3 cups');
  await expect(rows.filter({ hasText: 'butter' })).toContainText('2¼ tbsp');
  await expect(rows.filter({ hasText: 'carrots' })).toContainText('3-4½');
  await expect(rows.filter({ hasText: 'Salt' }).first()).toContainText('a pinch');
  const stored = JSON.parse((await readStorage(page, 'kemu_recipes'))!);
  expect(stored[0].ingredients.map((i: { amount: string }) => i.amount)).toEqual(['2', '1½', '2 to 3', 'a pinch', '1']);

  await page.getByRole('button', { name: "Add to today's dinner" }).click();
  await answerAlert(page, 'Added to Meal Plan', 'OK', "Bean stew added to today's dinner");
  await expect.poll(async () => JSON.parse((await readStorage(page, 'kemu_mealplan')) ?? '[]')[0]?.servings).toBe(6);

  // Opened by its address, the recipe has the tabs below it to go back to.
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByRole('tab', { name: 'Meal Plan' }).click();
  await page.getByRole('button', { name: 'Sync groceries' }).click();
  await answerAlert(page, 'Grocery list updated', 'OK');
  await page.getByRole('tab', { name: 'Grocery' }).click();
  await expect(page.getByTestId('grocery-row').filter({ hasText: 'flour' })).toContainText('3 cups flour');

  // Opened again, the recipe shows its own servings and amounts.
  await page.goto('/recipe/r_stew');
  await expect(page.getByLabel('Serves 4')).toBeVisible();
  await expect(rows.filter({ hasText: 'flour' })).toContainText('2 cups');
});

test('a pantry staple keeps "salt" off a generated list, and the line under the heading shows it on a tap', async ({
  openApp,
}) => {
  const page = await openApp({
    storage: {
      ...onboardedUser(),
      kemu_recipes: JSON.stringify([stew]),
      kemu_mealplan: JSON.stringify([
        { id: 'mpe_1', recipeId: 'r_stew', date: localKey(new Date()), mealType: 'dinner', servings: 4 },
      ]),
      kemu_groceries: JSON.stringify([{ id: 'grocery_1', name: 'salt', recipeIds: [], checked: false }]),
    },
  });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const pantryRow = page.getByRole('button', { name: 'Pantry staples' });
  await expect(pantryRow).toContainText('Kept off your grocery list');
  await pantryRow.click();
  await waitForRoute(page, '/pantry');
  await page.getByRole('checkbox', { name: 'Salt' }).click();
  await expect.poll(async () => readStorage(page, 'kemu_pantry')).toBe('{"staples":["salt"]}');
  expect(JSON.parse((await readStorage(page, 'kemu_profile')) ?? '{}')).not.toHaveProperty('staples');
  await page.getByRole('link', { name: /back/i }).click();
  await expect(pantryRow).toContainText('Salt');

  await page.getByRole('tab', { name: 'Meal Plan' }).click();
  await page.getByRole('button', { name: 'Sync groceries' }).click();
  await answerAlert(page, 'Grocery list updated', 'OK');
  await page.getByRole('tab', { name: 'Grocery' }).click();

  const rows = page.getByTestId('grocery-row');
  await expect(rows.filter({ hasText: 'flour' })).toBeVisible();
  // The salt typed in by hand stays; both lines of the recipe's salt are left out.
  await expect(rows.filter({ hasText: /salt/i })).toHaveCount(1);
  await expect(rows.filter({ hasText: /salt/i })).not.toContainText('Bean stew');
  const note = page.getByRole('button', { name: '2 items left out as pantry staples' });
  await expect(note).toBeVisible();
  await expect(page.getByTestId('left-out-staples')).toBeHidden();
  await note.click();
  await expect(page.getByTestId('left-out-staples')).toContainText('a pinch Salt');
  await expect(page.getByTestId('left-out-staples')).toContainText('1 tsp salt');
  const list = JSON.parse((await readStorage(page, 'kemu_groceries'))!);
  expect(list.map((line: { name: string }) => line.name)).toEqual(['flour', 'butter', 'carrots', 'salt']);
});
