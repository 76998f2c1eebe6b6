/*
 * Fills every kind of storage the test cares about, deletes it through Settings, and checks both
 * the screens and the raw keys in IndexedDB. The seeded values are first seen on screen, so that
 * their absence afterwards means something. The same checks on the keys run again after a reload,
 * in case starting the app writes anything back.
 */
import { storedRecipe } from './support/recipes';
import { answerAlert, expect, onboardedUser, test, type Page } from './support/test';

/** Every key in the app's IndexedDB key-value store. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, which takes the database at whatever version it has.
        const request = indexedDB.open('kemu');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const keys = db.transaction('kv', 'readonly').objectStore('kv').getAllKeys();
          keys.onsuccess = () => {
            // Closed before the result is handed back, since a connection left open can hold up a
            // later upgrade or deletion of the database.
            db.close();
            resolve((keys.result as string[]).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

test('"Delete all data" leaves no stored key but the name, the welcome flag and the taste profile', async ({
  openApp,
}) => {
  // Serves both as part of the starting data and as the expected remainder, so its keys are
  // exactly those allowed to survive.
  const kept = {
    ...onboardedUser('Ana'),
    kemu_profile: JSON.stringify({ diet: ['vegan'], allergies: [], dislikes: [], goals: [] }),
  };
  const page = await openApp({
    storage: {
      ...kept,
      kemu_recipes: JSON.stringify([storedRecipe('r1', 'Bean stew')]),
      // A collection an earlier run could not read, kept aside before it was written over.
      kemu_recipes_unreadable_1767225600000: '[{"id":"r_old","title":"Secret stew"',
      kemu_mealplan_unreadable_1767225600001: 'not json',
      kemu_pantry: JSON.stringify({ staples: ['saffron'] }),
      kemu_groceries: '[]',
      kemu_grocery_aisles: JSON.stringify({ byAisle: true, moves: [{ key: 'milk_', aisle: 'drinks' }] }),
    },
  });
  await expect(page.getByRole('button', { name: 'Bean stew', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Grocery' }).click();
  await expect(page.getByRole('switch', { name: 'Group by aisle' })).toBeChecked();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Pantry staples' })).toContainText('Saffron');

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Delete all data' }).click();
  await answerAlert(page, 'Delete all data?', 'Delete');
  await answerAlert(page, 'Data deleted', 'OK');
  // Compares the complete key list, so a leftover under a name with a suffix, such as
  // kemu_recipes_unreadable_1767225600000, fails the test too. Both sides are sorted because order
  // carries no meaning here.
  expect(await storedKeys(page)).toEqual(Object.keys(kept).sort());

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Pantry staples' })).not.toContainText('Saffron');
  await expect(page.getByLabel('0 recipes')).toBeVisible();
  await page.getByRole('tab', { name: 'Grocery' }).click();
  await expect(page.getByRole('switch', { name: 'Group by aisle' })).not.toBeChecked();
  // Nothing comes back when the app starts again.
  await page.reload();
  await page.getByRole('tab', { name: 'Recipes' }).click();
  await expect(page.getByText('No recipes yet')).toBeVisible();
  expect(await storedKeys(page)).toEqual(Object.keys(kept).sort());
});
