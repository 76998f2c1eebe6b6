/*
 * Walks through the welcome setup in a browser with a scripted double as the server: a full first
 * run from empty storage, a second run started from the settings, and an early finish when a file
 * of links is chosen. What is in storage at the start decides where the app opens, so the later
 * tests seed it. After acting on the screens, the tests read storage back to see what was kept,
 * and the double's record shows what was sent.
 */
import { serverRecipe } from './support/recipes';
import { expect, onboardedUser, readStorage, test } from './support/test';
import { at } from '@test/lists';

test('a first run through the four steps lands on the tabs, and a reload keeps it', async ({ openApp, double }) => {
  const page = await openApp();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  // The stray spaces are deliberate: the name is stored as "Zoë Ana" and travels percent-encoded
  // as "Zo%C3%AB%20Ana", since a header cannot carry arbitrary Unicode.
  await page.getByLabel('Your name').fill('  Zoë Ana ');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'How do you eat?' })).toBeVisible();

  // The greeting after the name step carries the stored name.
  await expect.poll(() => double.received('POST /hello').length).toBe(1);
  const hello = at(double.received('POST /hello'), 0);
  expect(hello.headers['x-user-name']).toBe('Zo%C3%AB%20Ana');
  // The id is made up on the device, so its shape is checked here; the stored user is compared
  // with this same value at the end.
  expect(hello.headers['x-user-id']).toMatch(/^u_[0-9a-z]+$/);

  // A picked chip keeps its size, so the chips after it stay where they were.
  const vegetarian = page.getByRole('checkbox', { name: 'Vegetarian' });
  const vegan = page.getByRole('checkbox', { name: 'Vegan', exact: true });
  // Measured before the click, so that the layout can be compared once the chip is checked.
  const before = [await vegetarian.boundingBox(), await vegan.boundingBox()];
  await vegetarian.click();
  await expect(vegetarian).toBeChecked();
  const after = [await vegetarian.boundingBox(), await vegan.boundingBox()];
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, enough for rounding. The
  // vertical position must be equal, because a chip pushed onto another row would change it.
  for (const [index, box] of after.entries()) {
    expect(box!.width).toBeCloseTo(before[index]!.width, 0);
    expect(box!.x).toBeCloseTo(before[index]!.x, 0);
    expect(box!.y).toBe(before[index]!.y);
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Anything to avoid?' })).toBeVisible();
  // The chip shows the entry trimmed but with its capitals, while the profile stores it as "kiwi
  // fruit".
  await page.getByLabel('Add an allergy...').fill('  Kiwi Fruit ');
  await page.getByLabel('Add an allergy...').press('Enter');
  await expect(page.getByRole('checkbox', { name: 'Kiwi Fruit' })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Bring in your recipes' })).toBeVisible();
  await page.getByRole('button', { name: 'Start empty' }).click();

  await expect(page.getByRole('tab', { name: 'Recipes' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => readStorage(page, 'kemu_onboarded')).toBe('1');
  // One greeting followed the name step and a second follows the end of the setup.
  await expect.poll(() => double.received('POST /hello').length).toBe(2);
  expect(JSON.parse((await readStorage(page, 'kemu_profile'))!)).toEqual({
    diet: ['vegetarian'],
    allergies: ['kiwi fruit'],
    dislikes: [],
    goals: [],
  });
  // The stored id must be the one already sent in the greeting, so server and device know the user
  // by the same id.
  expect(JSON.parse((await readStorage(page, 'kemu_user'))!)).toEqual({
    id: hello.headers['x-user-id'],
    name: 'Zoë Ana',
  });

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();
  // Checked after the tabs are visible, when the app has settled on a screen; on a page still
  // loading, the heading would be hidden anyway.
  await expect(page.getByRole('heading', { name: 'Welcome to Kemu' })).toBeHidden();
});

test('"Run welcome setup again" from the Profile tab shows the setup with the name and choices filled in', async ({
  openApp,
}) => {
  const page = await openApp({
    storage: {
      ...onboardedUser('Ana', 'u_e2etest0abc123def456'),
      kemu_profile: JSON.stringify({ diet: ['vegan'], allergies: [], dislikes: [], goals: [] }),
    },
  });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Run welcome setup again' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome to Kemu' })).toBeVisible();
  // The setup takes the place of the tabs, so it cannot be left through them.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByLabel('Your name')).toHaveValue('Ana');
  // The flag is removed, not set to some other value.
  await expect.poll(() => readStorage(page, 'kemu_onboarded')).toBeNull();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('checkbox', { name: 'Vegan' })).toBeChecked();
  // The identity survives a second run of the setup.
  expect(JSON.parse((await readStorage(page, 'kemu_user'))!).id).toBe('u_e2etest0abc123def456');
});

test('a file of links picked at the last step ends the setup at once, with the import under way', async ({
  openApp,
  double,
}) => {
  // The delay of 1500 ms per recipe keeps the import running long enough for its progress text to
  // be seen.
  double.on('POST /process_recipe', () => ({ json: serverRecipe('Linked soup'), delayMs: 1500 }));
  // A user is stored but the onboarded flag is not, so the setup opens with the name filled in and
  // Continue can be pressed at once.
  const page = await openApp({ storage: { kemu_user: JSON.stringify({ id: 'u_e2etest0abc123def456', name: 'Ana' }) } });
  for (const step of ['Continue', 'Next', 'Next']) await page.getByRole('button', { name: step }).click();
  await expect(page.getByRole('button', { name: 'Start empty' })).toBeVisible();

  // The wait begins before the click and is awaited after it: the event fires during the click and
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import from a file' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'links.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('https://example.com/soup\nhttps://example.com/stew\n'),
  });

  await expect(page.getByRole('tab', { name: 'Recipes' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Importing 1 of 2...')).toBeVisible();
  await expect.poll(() => readStorage(page, 'kemu_onboarded')).toBe('1');
  // Not an exact count, since the second link may still be waiting while the first is being
  // answered.
  await expect.poll(() => double.received('POST /process_recipe').length).toBeGreaterThan(0);
});
