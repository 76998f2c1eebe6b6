import { createServer } from 'node:net';

import { storedRecipe } from './support/recipes';
import { alertDialog, answerAlert, expect, onboardedUser, readStorage, test, type Page } from './support/test';

// What the app does with replies it cannot use: a clear message, and nothing stored.

async function importLink(page: Page, link: string) {
  await page.getByRole('button', { name: 'Import a link' }).click();
  await page.getByLabel('Recipe link').fill(link);
  await page.getByRole('button', { name: 'Import', exact: true }).click();
}

/** A loopback address that nothing listens on: a port the system handed out and took back. */
async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

const kept = JSON.stringify([storedRecipe('r1', 'Keep me')]);

test('a recipe reply of the wrong shape is refused with a clear message and stores nothing', async ({
  openApp,
  double,
}) => {
  double.on('POST /process_recipe', () => ({
    json: { title: 'Half a recipe', ingredients: [{ name: 'leek', amount: 2 }], steps: [{ text: 'Boil.' }] },
  }));
  const page = await openApp({ storage: { ...onboardedUser(), kemu_recipes: kept } });
  await importLink(page, 'https://example.com/half');
  const dialog = alertDialog(page, 'Import failed');
  await expect(dialog).toContainText('0 of 1 imported.');
  await expect(dialog).toContainText(
    'The recipe server sent a recipe in a form Kemu cannot read (ingredients.0.amount: Invalid input: expected string, received number).',
  );
  await answerAlert(page, 'Import failed', 'OK');
  await expect(page.getByTestId('recipe-card')).toHaveCount(1);
  expect(await readStorage(page, 'kemu_recipes')).toBe(kept);
});

test('with the server down, an import names its address and where to change it', async ({
  openApp,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_CONNECTION_REFUSED/);
  const down = await closedAddress();
  const page = await openApp({ storage: onboardedUser(), secure: { kemu_server_url: down } });
  await importLink(page, 'https://example.com/soup');
  await answerAlert(
    page,
    'Import failed',
    'OK',
    `The recipe server at ${down} could not be reached. Check that it is running, or change its address in Settings → Server URL.`,
  );
  expect(await readStorage(page, 'kemu_recipes')).toBeNull();
});
