import { serverRecipe } from './support/recipes';
import { expect, onboardedUser, readStorage, test, waitForRoute } from './support/test';

const bun = serverRecipe('Glazed bun', {
  id: 'srv_bun',
  ingredients: [
    { id: 'i1', name: 'flour', amount: '500', unit: 'g', section: 'Dough' },
    { id: 'i2', name: 'yeast', amount: '7', unit: 'g', section: 'Dough' },
    { id: 'i3', name: 'icing sugar', amount: '100', unit: 'g', section: 'For the glaze' },
  ],
  steps: [
    { id: 's1', order: 1, text: 'Knead and prove.', section: 'Dough' },
    { id: 's2', order: 2, text: 'Whisk and pour over.', section: 'For the glaze' },
  ],
});

test('a recipe imported with sections shows their headings on both tabs, and the form renames one', async ({
  openApp,
  double,
}) => {
  double.on('POST /process_recipe', () => ({ json: bun }));
  const page = await openApp({ storage: onboardedUser() });
  await page.getByRole('button', { name: 'Import a link' }).click();
  await page.getByLabel('Recipe link').fill('https://example.com/bun');
  await page.getByLabel('Recipe link').press('Enter');
  await waitForRoute(page, '/recipe/srv_bun');

  await expect(page.getByText('Ingredients (3)')).toBeVisible();
  const glaze = page.getByRole('heading', { name: 'For the glaze' });
  await expect(page.getByRole('heading', { name: 'Dough' })).toBeVisible();
  await expect(glaze).toBeVisible();
  // The heading stands between the last row of one section and the first of the next.
  const [yeast, heading, sugar] = await Promise.all(
    [page.getByText('yeast', { exact: true }), glaze, page.getByText('icing sugar', { exact: true })].map((l) =>
      l.boundingBox(),
    ),
  );
  expect(yeast!.y).toBeLessThan(heading!.y);
  expect(heading!.y).toBeLessThan(sugar!.y);

  await page.getByRole('tab', { name: 'Steps (2)' }).click();
  await expect(page.getByTestId('step-row').nth(1)).toHaveText('2Whisk and pour over.');
  await expect(page.getByRole('heading', { name: 'Dough' })).toBeVisible();
  await expect(glaze).toBeVisible();

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByLabel('Section heading above ingredient 3').fill('Glaze');
  await page.getByRole('button', { name: 'Save' }).click();
  await waitForRoute(page, '/recipe/srv_bun');
  // The detail screen is as it was left, on its Steps tab, whose headings were not renamed.
  await expect(glaze).toBeVisible();
  await page.getByRole('tab', { name: 'Ingredients (3)' }).click();
  await expect(page.getByRole('heading', { name: 'Glaze', exact: true })).toBeVisible();
  await expect(glaze).toBeHidden();

  const [stored] = JSON.parse((await readStorage(page, 'kemu_recipes'))!);
  expect(stored.ingredients.map((i: { section?: string }) => i.section)).toEqual(['Dough', 'Dough', 'Glaze']);
  expect(stored.steps.map((s: { section?: string }) => s.section)).toEqual(['Dough', 'For the glaze']);
});
