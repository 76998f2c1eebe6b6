import { storedRecipe } from './support/recipes';
import { REAL_SERVER_PORT } from './support/ports';
import { startRecipeServer } from './support/realRecipeServer';
import { expect, onboardedUser, test } from './support/test';

// Against the bundled recipe server, which runs here without a language model: swaps come from
// its own table, weighed against the profile sent with the request, and chat is refused.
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

  await options.filter({ hasText: 'coconut oil' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('ingredient-row').filter({ hasText: 'coconut oil' })).toContainText('120 g');
});

test('without a language model the bundled server refuses chat, and the app shows its words', async ({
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
  await chat.getByRole('button', { name: 'Halve the calories' }).click();
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByTestId('bubble-assistant')).toHaveText(/^No language model is configured on this server/);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
