import { DOUBLE_PORT } from './support/ports';
import { answerAlert, expect, onboardedUser, test, type Page } from './support/test';
import { at } from '@test/lists';

const SECURE_URL_KEY = 'kemu_secure:kemu_server_url';
const REFUSED = 'Leave the user name and password out of the server address.';

/** Every value the page keeps in localStorage, where the browser build keeps the server URL. */
const localValues = (page: Page) => page.evaluate(() => Object.values({ ...localStorage }));

test('a server URL with a user name and password is refused, and nothing is stored', async ({ openApp, double }) => {
  const page = await openApp({ storage: onboardedUser() });
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByLabel('Server URL')).toHaveValue(/./);
  for (const typed of [
    `http://ana:secret@localhost:${DOUBLE_PORT}`,
    `  http://ana:secret@LOCALHOST:${DOUBLE_PORT}/ `,
  ]) {
    await page.getByLabel('Server URL').fill(typed);
    await page.getByRole('button', { name: 'Save & test' }).click();
    await answerAlert(page, 'Invalid URL', 'OK', REFUSED);
  }
  expect(await page.evaluate((key) => localStorage.getItem(key), SECURE_URL_KEY)).toBeNull();
  expect(await localValues(page)).not.toContainEqual(expect.stringContaining('secret'));
  // Nothing went to the refused address (the start-up read of "/health" goes to the default one).
  expect(double.received('GET /health').filter((r) => r.headers.host === `localhost:${DOUBLE_PORT}`)).toEqual([]);
});

test('a stored server URL with a password is kept without it from the start', async ({ openApp, double }) => {
  const page = await openApp({
    storage: onboardedUser(),
    secure: { kemu_server_url: `http://ana:secret@localhost:${DOUBLE_PORT}` },
  });
  // The greeting at start-up reads the setting and goes to the server without the password.
  await expect.poll(() => double.received('POST /hello').length).toBe(1);
  expect(at(double.received('POST /hello'), 0).headers.authorization).toBeUndefined();
  expect(await page.evaluate((key) => localStorage.getItem(key), SECURE_URL_KEY)).toBe(
    `http://localhost:${DOUBLE_PORT}`,
  );
  expect(await localValues(page)).not.toContainEqual(expect.stringContaining('secret'));
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByLabel('Server URL')).toHaveValue(`http://localhost:${DOUBLE_PORT}`);
});
