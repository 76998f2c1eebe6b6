/*
 * Checks that grocery lines can be grouped under aisle headings and that a move made by hand
 * outlives a reload. The list is seeded through storage, grouped with the switch and changed in
 * the aisle dialog. The result is then read from the screen and from kemu_grocery_aisles, and once
 * more after reloading.
 */
import { expect, onboardedUser, readStorage, test } from './support/test';

const line = (id: string, name: string, checked = false) => ({
  id,
  name,
  amount: '',
  unit: '',
  recipeIds: [],
  checked,
});

test('the grocery list by aisle: turned on, a line moved, both kept after a reload', async ({ openApp }) => {
  const page = await openApp({
    storage: {
      ...onboardedUser(),
      kemu_groceries: JSON.stringify([
        line('g1', 'milk'),
        line('g2', 'tomatoes'),
        line('g3', 'paper towels'),
        line('g4', 'jam', true),
      ]),
    },
  });
  await page.getByRole('tab', { name: 'Grocery' }).click();
  const list = page.getByTestId('grocery-list');
  await expect(list).toContainText('milk');
  await expect(page.getByRole('heading', { name: 'Produce' })).toHaveCount(0);

  const aisles = page.getByRole('switch', { name: 'Group by aisle' });
  await aisles.click();
  await expect(aisles).toBeChecked();
  // The pattern tests order as well as presence: aisle headings come in a fixed sequence, and the
  // checked jam stands under the cart heading after them.
  await expect(list).toHaveText(/Produce.*tomatoes.*Dairy and eggs.*milk.*Household.*paper towels.*In cart.*jam/is);

  await page.getByRole('button', { name: 'Move milk to another aisle' }).click();
  await expect(page.getByRole('radio', { name: 'Dairy and eggs' })).toBeChecked();
  await page.getByRole('radio', { name: 'Drinks' }).click();
  await expect(page.getByRole('dialog', { name: 'Move to aisle' })).toBeHidden();
  await expect(list).toHaveText(/Produce.*tomatoes.*Drinks.*milk.*Household/is);
  // Polled before the reload, so the reload cannot overtake the write. The move is stored under
  // 'milk_', not under the line's id g1.
  await expect
    .poll(async () => JSON.parse((await readStorage(page, 'kemu_grocery_aisles')) ?? 'null'))
    .toEqual({ byAisle: true, moves: [{ key: 'milk_', aisle: 'drinks' }] });

  await page.reload();
  await page.getByRole('tab', { name: 'Grocery' }).click();
  await expect(page.getByRole('switch', { name: 'Group by aisle' })).toBeChecked();
  await expect(page.getByTestId('grocery-list')).toHaveText(/Produce.*tomatoes.*Drinks.*milk.*Household/is);
});
