/*
 * Checks that a change made in one tab survives a change made in another. While one tab is open, a
 * later one shows a notice in place of the app, and it takes over once the first closes. Each
 * entry of the case table seeds storage, changes something in the first tab, changes something
 * else in the second after the handover, then reads storage for both. Two further tests cover a
 * third tab that queues behind the second, and a shared link that waits its turn. Changes are
 * awaited in storage before a tab is closed, so the close cannot cut off a write.
 */
import type { BrowserContext } from '@playwright/test';

import type { RecipeServerDouble } from './support/recipeServerDouble';
import { serverRecipe, storedRecipe } from './support/recipes';
import { answerAlert, expect, onboardedUser, readStorage, test, waitForRoute, type Page } from './support/test';

const NOTICE = 'Kemu is open in another tab';

interface StoredLine {
  name: string;
  checked: boolean;
}

// Uncaught errors in the tabs opened besides the first (whose own the fixture checks).
const tabErrors: string[] = [];

test.beforeEach(() => {
  // Emptied in place, because this constant array is the one the page listeners push to.
  tabErrors.length = 0;
});

test.afterEach(() => {
  expect(tabErrors, 'uncaught errors in the other tabs').toEqual([]);
});

/** Opens the app in another tab of the same browser. */
async function openTab(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  // Listening starts before the page loads, so an error thrown during start-up is caught too.
  page.on('pageerror', (error) => tabErrors.push(error.message));
  await page.goto(path);
  return page;
}

/**
 * An absent key and a stored empty list both come back as [], so a check against [] does not tell
 * them apart. T is only a cast: the parsed text is not checked against it.
 */
async function storedList<T>(page: Page, key: string): Promise<T[]> {
  const text = await readStorage(page, key);
  return text ? (JSON.parse(text) as T[]) : [];
}

const storedIds = async (page: Page, key: string) =>
  (await storedList<{ id: string }>(page, key)).map((record) => record.id);

/**
 * Keeps the name and the tick alone, so the checks need not know the id and other fields of a
 * newly added line.
 */
const storedLines = async (page: Page) =>
  (await storedList<StoredLine>(page, 'kemu_groceries')).map(({ name, checked }) => ({ name, checked }));

/**
 * Returns after the key press without waiting for the write, so a caller that needs the line
 * stored has to poll storage.
 */
async function addGroceryLine(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Grocery' }).click();
  await page.getByLabel('Add an item').fill(name);
  await page.getByLabel('Add an item').press('Enter');
}

async function deleteRecipe(page: Page, title: string) {
  await page.getByRole('button', { name: `Delete ${title}` }).click();
  await answerAlert(page, 'Delete recipe?', 'Delete');
}

const soup = storedRecipe('r_soup', 'Tomato soup');
const dal = storedRecipe('r_dal', 'Lentil dal');
const stew = storedRecipe('r_stew', 'Bean stew');
const milk = { id: 'grocery_1', name: 'Milk', amount: '1', unit: 'l', recipeIds: [], checked: false };

interface Case {
  /**
   * Part of the test title, so it must differ from case to case: Playwright refuses two tests of
   * the same title in one file.
   */
  what: string;
  storage: Record<string, string>;
  /** The first tab's change; resolves once it is stored. */
  first(page: Page, double: RecipeServerDouble): Promise<void>;
  /** The second tab's change, once it has taken over; it first checks that it shows the first tab's change. */
  second(page: Page): Promise<void>;
  /** Both changes are in storage. */
  stored(page: Page): Promise<void>;
}

const cases: Case[] = [
  {
    what: 'a grocery line added in the first tab, then an item ticked in the second',
    storage: { kemu_groceries: JSON.stringify([milk]) },
    first: async (page) => {
      await addGroceryLine(page, 'Bread');
      await expect.poll(() => storedLines(page)).toContainEqual({ name: 'Bread', checked: false });
    },
    second: async (page) => {
      await page.getByRole('tab', { name: 'Grocery' }).click();
      await expect(page.getByTestId('grocery-row').filter({ hasText: 'Bread' })).toBeVisible();
      await page.getByTestId('grocery-row').filter({ hasText: 'Milk' }).click();
      await expect(page.getByText('IN CART (1)')).toBeVisible();
    },
    // Had the second tab written a list read before the first tab's change, Bread would be missing
    // here. The order counts too: the new line stands after Milk.
    stored: async (page) =>
      expect
        .poll(() => storedLines(page))
        .toEqual([
          { name: 'Milk', checked: true },
          { name: 'Bread', checked: false },
        ]),
  },
  {
    what: 'a recipe deleted in the first tab, then another deleted in the second',
    storage: { kemu_recipes: JSON.stringify([soup, dal, stew]) },
    first: async (page) => {
      await deleteRecipe(page, 'Tomato soup');
      await expect.poll(() => storedIds(page, 'kemu_recipes')).toEqual(['r_dal', 'r_stew']);
    },
    second: async (page) => {
      await expect(page.getByTestId('recipe-card')).toHaveCount(2);
      await expect(page.getByText('Tomato soup')).toBeHidden();
      await deleteRecipe(page, 'Lentil dal');
    },
    // Three recipes less one from each tab leaves r_stew; a write from an outdated list would
    // bring r_soup back.
    stored: (page) => expect.poll(() => storedIds(page, 'kemu_recipes')).toEqual(['r_stew']),
  },
  {
    what: '"Delete all data" in the first tab, then a grocery line added in the second',
    storage: {
      kemu_recipes: JSON.stringify([soup]),
      kemu_mealplan: JSON.stringify([
        { id: 'mpe_1', recipeId: 'r_soup', date: '2099-01-01', mealType: 'dinner', servings: 4 },
      ]),
      kemu_groceries: JSON.stringify([milk]),
    },
    first: async (page) => {
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Delete all data' }).click();
      await answerAlert(page, 'Delete all data?', 'Delete');
      // Passes whether the deletion removes the key or stores an empty list, as storedIds gives []
      // for both.
      await expect.poll(() => storedIds(page, 'kemu_groceries')).toEqual([]);
    },
    second: async (page) => {
      await expect(page.getByText('No recipes yet')).toBeVisible();
      await addGroceryLine(page, 'Bread');
      await expect(page.getByTestId('grocery-row')).toHaveCount(1);
    },
    stored: async (page) => {
      await expect.poll(() => storedLines(page)).toEqual([{ name: 'Bread', checked: false }]);
      expect(await storedIds(page, 'kemu_recipes')).toEqual([]);
      expect(await storedIds(page, 'kemu_mealplan')).toEqual([]);
    },
  },
  {
    what: 'two recipes imported in the first tab, then a recipe deleted in the second',
    storage: { kemu_recipes: JSON.stringify([soup]) },
    first: async (page, double) => {
      double.on('POST /process_recipe', (req) => {
        const url = (req.body as { url: string }).url;
        // The answer depends on the link and not on the order of the requests: soup-1 gives 'Soup
        // one' with id srv_1, soup-2 gives 'Soup two' with id srv_2.
        return { json: serverRecipe(url.endsWith('1') ? 'Soup one' : 'Soup two', { id: `srv_${url.slice(-1)}` }) };
      });
      await page.getByRole('button', { name: 'Import a link' }).click();
      await page.getByLabel('Recipe link').fill('https://example.com/soup-1 https://example.com/soup-2');
      await page.getByRole('button', { name: 'Import', exact: true }).click();
      await answerAlert(page, 'Import finished', 'OK', '2 of 2 imported.');
      await expect.poll(() => storedIds(page, 'kemu_recipes')).toEqual(['r_soup', 'srv_1', 'srv_2']);
    },
    second: async (page) => {
      await expect(page.getByTestId('recipe-card')).toHaveCount(3);
      await deleteRecipe(page, 'Tomato soup');
    },
    stored: (page) => expect.poll(() => storedIds(page, 'kemu_recipes')).toEqual(['srv_1', 'srv_2']),
  },
];

for (const { what, storage, first, second, stored } of cases) {
  test(`two tabs keep both changes: ${what}`, async ({ openApp, context, double }) => {
    const firstTab = await openApp({ storage: { ...onboardedUser(), ...storage } });
    // The four navigation tabs show that the app runs in the first tab before the second opens;
    // otherwise the second might be the one to get in first.
    await expect(firstTab.getByRole('tab')).toHaveCount(4);
    const secondTab = await openTab(context);
    await expect(secondTab.getByRole('heading', { name: NOTICE })).toBeVisible();

    await first(firstTab, double);
    // The second tab offers nothing to change while the first is open.
    await expect(secondTab.getByRole('heading', { name: NOTICE })).toBeVisible();
    // A count of 0 also holds on a page that has drawn nothing, so the heading is checked first.
    await expect(secondTab.getByRole('tab')).toHaveCount(0);
    await expect(secondTab.getByRole('button')).toHaveCount(0);

    await firstTab.close();
    // The test neither reloads nor clicks the second tab: closing the first is all it does to
    // bring the app up there.
    await expect(secondTab.getByRole('tab')).toHaveCount(4);
    await expect(secondTab.getByRole('heading', { name: NOTICE })).toBeHidden();
    await second(secondTab);
    await stored(secondTab);
  });
}

test('the tab that took over keeps writing alone: a tab opened after it waits in turn', async ({
  openApp,
  context,
}) => {
  const firstTab = await openApp({ storage: { ...onboardedUser(), kemu_groceries: JSON.stringify([milk]) } });
  await expect(firstTab.getByRole('tab')).toHaveCount(4);
  const secondTab = await openTab(context);
  await expect(secondTab.getByRole('heading', { name: NOTICE })).toBeVisible();
  await firstTab.close();
  await expect(secondTab.getByRole('tab')).toHaveCount(4);

  const thirdTab = await openTab(context);
  await expect(thirdTab.getByRole('heading', { name: NOTICE })).toBeVisible();
  await addGroceryLine(secondTab, 'Bread');
  await expect.poll(() => storedLines(thirdTab)).toContainEqual({ name: 'Bread', checked: false });
  await expect(thirdTab.getByRole('tab')).toHaveCount(0);

  await secondTab.close();
  await thirdTab.getByRole('tab', { name: 'Grocery' }).click();
  // Milk was seeded and Bread was added while this tab waited, which makes two rows.
  await expect(thirdTab.getByTestId('grocery-row')).toHaveCount(2);
});

test('a share that opens a second window waits there, and is imported once the first window closes', async ({
  openApp,
  context,
  double,
}) => {
  double.on('POST /process_recipe', () => ({ json: serverRecipe('Shared shakshuka', { id: 'srv_shared' }) }));
  const firstTab = await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([soup]) } });
  await expect(firstTab.getByTestId('recipe-card')).toHaveCount(1);
  // The installed web app receives a share as a new window on "/share?text=…".
  const shared = await openTab(context, `/share?text=${encodeURIComponent('https://example.com/shakshuka')}`);
  await expect(shared.getByRole('heading', { name: NOTICE })).toBeVisible();
  // A change made while the share waits; the import must later build on the emptied list.
  await deleteRecipe(firstTab, 'Tomato soup');
  await expect.poll(() => storedIds(firstTab, 'kemu_recipes')).toEqual([]);
  expect(double.received('POST /process_recipe')).toHaveLength(0);

  await firstTab.close();
  await waitForRoute(shared, '/recipe/srv_shared');
  await expect(shared.getByRole('heading', { name: 'Shared shakshuka' })).toBeVisible();
  // Only the shared recipe: had the import started from the list seeded at first, r_soup would be
  // here as well.
  await expect.poll(() => storedIds(shared, 'kemu_recipes')).toEqual(['srv_shared']);
  // Exactly one request in all, so the handover did not import the link twice.
  expect(double.received('POST /process_recipe')).toHaveLength(1);
});
