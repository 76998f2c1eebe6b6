import { storedRecipe } from './support/recipes';
import { REAL_SERVER_PORT } from './support/ports';
import { startRecipeServer } from './support/realRecipeServer';
import { expect, onboardedUser, readStorage, test } from './support/test';

// Against the bundled recipe server, which runs here without a language model: swaps come from
// its own table, weighed against the profile sent with the request, and chat is refused in words
// the user can act on.
let server: Awaited<ReturnType<typeof startRecipeServer>>;

test.beforeAll(async () => {
  server = await startRecipeServer(REAL_SERVER_PORT);
});

test.afterAll(async () => {
  await server?.stop();
});

const shortbread = storedRecipe('r_shortbread', 'Shortbread', {
  ingredients: [
    { id: 'flour', name: 'plain flour', amount: '180', unit: 'g' },
    { id: 'butter', name: 'butter', amount: '120', unit: 'g' },
    { id: 'sugar', name: 'caster sugar', amount: '60', unit: 'g' },
  ],
});

test('the bundled server offers swaps for butter from its table, none the allergies rule out', async ({ openApp }) => {
  const page = await openApp({
    storage: {
      ...onboardedUser(),
      kemu_recipes: JSON.stringify([shortbread]),
      kemu_profile: JSON.stringify({ diet: [], allergies: ['dairy'], dislikes: [], goals: [] }),
    },
    secure: { kemu_server_url: server.url },
    path: '/recipe/r_shortbread',
  });
  await page.getByTestId('ingredient-row').filter({ hasText: 'butter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Swap Ingredient' });
  await expect(sheet.getByText('120 g butter')).toBeVisible();
  const options = sheet.getByTestId('swap-option');
  await expect(options.first()).toBeVisible();

  const names = await options.evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
  expect(names.some((text) => text.includes('olive oil'))).toBe(true);
  expect(names.some((text) => text.includes('coconut oil'))).toBe(true);
  // Ghee is on the table for butter, but it is a dairy food.
  expect(names.some((text) => /ghee/i.test(text))).toBe(false);

  // Every option carries an amount worked out from the butter's: ¾ as much olive oil.
  await expect(options.filter({ hasText: 'olive oil' })).toContainText('90 g');
  await expect(options.filter({ hasText: 'coconut oil' })).toContainText('120 g');

  await options.filter({ hasText: 'coconut oil' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('ingredient-row').filter({ hasText: 'coconut oil' })).toContainText('120 g');

  // Undo gives back the recipe exactly as it was.
  await expect(page.getByText('Swapped butter for coconut oil')).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('ingredient-row').filter({ hasText: 'coconut oil' })).toHaveCount(0);
  await expect.poll(async () => JSON.parse((await readStorage(page, 'kemu_recipes'))!)).toEqual([shortbread]);
});

test('an ingredient the table knows nothing of is said so plainly', async ({ openApp }) => {
  const page = await openApp({
    storage: {
      ...onboardedUser(),
      kemu_recipes: JSON.stringify([
        storedRecipe('r_saffron', 'Saffron rice', {
          ingredients: [{ id: 'saffron', name: 'saffron threads', amount: '1', unit: 'pinch' }],
        }),
      ]),
    },
    secure: { kemu_server_url: server.url },
    path: '/recipe/r_saffron',
  });
  await page.getByTestId('ingredient-row').filter({ hasText: 'saffron' }).click();
  const sheet = page.getByRole('dialog', { name: 'Swap Ingredient' });
  await expect(sheet.getByText('No swaps are known for saffron threads.')).toBeVisible();
  await expect(sheet.getByTestId('swap-option')).toHaveCount(0);
  await expect(sheet).not.toContainText(/language model|KEMU_/);
});

test('without a language model the chat tells the user plainly, and the server refuses in the same words', async ({
  openApp,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource.*503/);
  const page = await openApp({
    storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([shortbread]) },
    secure: { kemu_server_url: server.url },
    path: '/recipe/r_shortbread',
  });
  await page.getByRole('button', { name: 'Ask AI' }).click();
  const chat = page.getByRole('dialog', { name: 'Shortbread' });
  // The app asked the server at start-up what it can do, and shows the notice before anything is sent.
  await expect(
    chat.getByText(
      "Chat needs a language model on your recipe server. Imports and swaps work without one. See \u201cUsing a language model\u201d in the recipe server's README.",
    ),
  ).toBeVisible();
  await chat.getByRole('button', { name: 'Halve the calories' }).click();
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByTestId('bubble-assistant')).toHaveText(
    'Chat needs a language model on this recipe server. Imports and swaps work without one.',
  );
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // No setting or variable is named anywhere the user can see.
  await expect(page.locator('body')).not.toContainText(/KEMU_|environment variable/);
});
