/*
 * Follows a meal from recipe to shop: a recipe is added to today's dinner, the week view shows it,
 * a sync turns planned meals into grocery lines, and lines are ticked by hand or through a store
 * search. The two recipes share eggs under different names and are planned at different scales,
 * which makes the merged amounts checkable. Seeded meals are dated from the current day, because
 * the sync takes in today and later but not the past.
 */
import { storedRecipe } from './support/recipes';
import { answerAlert, expect, onboardedUser, readStorage, test, waitForRoute } from './support/test';

/**
 * Uses local date parts, since toISOString would give the UTC date, which can be a day off around
 * midnight. Months count from zero: for 5 March 2024 getMonth() is 2, and the key is '2024-03-05'.
 */
function localKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const omelette = storedRecipe('r_omelette', 'Cheese omelette', {
  servings: 2,
  sourceUrl: 'https://www.example.com/omelette',
  ingredients: [
    { id: 'a', name: 'Eggs', amount: '2', unit: '' },
    { id: 'b', name: 'grated cheese', amount: '1/2', unit: 'cup' },
    { id: 'c', name: 'butter', amount: '1', unit: 'tbsp' },
  ],
});
const pancakes = storedRecipe('r_pancakes', 'Pancakes', {
  servings: 4,
  ingredients: [
    { id: 'a', name: 'large eggs', amount: '2', unit: '' },
    { id: 'b', name: 'flour', amount: '1 1/2', unit: 'cups' },
  ],
});

test('plan a recipe for tonight, sync groceries, tick and shop', async ({ openApp, page, context }) => {
  // The store search opens in a new tab; answer it locally.
  await context.route('https://www.instacart.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Instacart search</title>' }),
  );
  // setDate rolls over month ends, so day 32 of a 31-day month becomes the 1st of the next.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  await openApp({
    storage: {
      ...onboardedUser(),
      kemu_recipes: JSON.stringify([omelette, pancakes]),
      kemu_mealplan: JSON.stringify([
        // Double the recipe's servings tomorrow; yesterday's meal stays out of the list.
        { id: 'mpe_1', recipeId: 'r_pancakes', date: localKey(tomorrow), mealType: 'breakfast', servings: 8 },
        { id: 'mpe_0', recipeId: 'r_pancakes', date: localKey(yesterday), mealType: 'lunch', servings: 4 },
      ]),
    },
  });

  await page.getByRole('button', { name: 'Cheese omelette', exact: true }).click();
  await waitForRoute(page, '/recipe/r_omelette');
  await expect(page.getByRole('heading', { name: 'Cheese omelette' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Ingredients (3)' })).toBeVisible();
  await page.getByRole('button', { name: "Add to today's dinner" }).click();
  await answerAlert(page, 'Added to Meal Plan', 'OK', "Cheese omelette added to today's dinner");

  await page.goBack();
  await page.getByRole('tab', { name: 'Meal Plan' }).click();
  const today = page.getByTestId(`day-${localKey(new Date())}`);
  await expect(today.getByTestId(`slot-${localKey(new Date())}-dinner`).getByTestId('meal-chip')).toHaveText(
    'Cheese omelette',
  );
  await expect(page.getByText('This week')).toBeVisible();

  // Shortly after the screen shows, today's column stands at the start of the row (as far as the row scrolls).
  const todayIndex = (new Date().getDay() + 6) % 7;
  const columns = page.getByTestId('day-columns');
  await expect
    .poll(() =>
      columns.evaluate((el, index) => {
        // Columns are 128 px apart with Monday at index 0, and a row cannot scroll past
        // scrollWidth - clientWidth. With a 900 px row in a 400 px view, Sunday (index 6) would
        // want 768 but stops at 500. One pixel of slack allows for fractional positions.
        const wanted = Math.min(index * 128, el.scrollWidth - el.clientWidth);
        return Math.abs(el.scrollLeft - wanted) <= 1;
      }, todayIndex),
    )
    .toBe(true);
  await page.getByRole('button', { name: 'Next week' }).click();
  await expect.poll(() => columns.evaluate((el) => el.scrollLeft)).toBe(0);
  await page.getByRole('button', { name: 'Back to this week' }).click();

  await page.getByRole('button', { name: 'Sync groceries' }).click();
  await answerAlert(
    page,
    'Grocery list updated',
    'OK',
    'Ingredients for today and upcoming planned meals have been added.',
  );

  await page.getByRole('tab', { name: 'Grocery' }).click();
  const rows = page.getByTestId('grocery-row');
  await expect(page.getByText('TO BUY (4)')).toBeVisible();
  // Eggs of both recipes merge (2 × 2 + 2), in plan order; pancakes are doubled for 8 servings.
  await expect(rows.filter({ hasText: 'eggs' })).toContainText('6 large eggs');
  // The plan order is that of the stored entries, not of the dates: tomorrow's pancakes were there
  // before today's omelette was added.
  await expect(rows.filter({ hasText: 'eggs' })).toContainText('Pancakes, Cheese omelette');
  // 1 1/2 cups × 8/4 servings is 3. Yesterday's meal, if counted, would make it 4 1/2.
  await expect(rows.filter({ hasText: 'flour' })).toContainText('3 cups');
  await expect(rows.filter({ hasText: 'grated cheese' })).toContainText('1/2 cup');

  await rows.filter({ hasText: 'butter' }).click();
  await expect(page.getByText('IN CART (1)')).toBeVisible();
  await expect(page.getByText('TO BUY (3)')).toBeVisible();

  await page.getByRole('button', { name: 'Shop' }).click();
  await expect(page.getByText(/Tap an item to search for it on Instacart/)).toBeVisible();
  // The wait starts before the tap, or a quickly opened tab could be missed. The stubbed reply is
  // set on the context because a page's own route would not cover a popup's first request.
  const popupOpened = page.waitForEvent('popup');
  await rows.filter({ hasText: 'flour' }).click();
  const popup = await popupOpened;
  await popup.waitForLoadState();
  expect(popup.url()).toBe('https://www.instacart.com/store/s?k=flour');
  await expect(page.getByText('IN CART (2)')).toBeVisible();
  // In shop mode a tap opens the search and also ticks the line, so flour joins the butter ticked
  // by hand.
  await expect
    .poll(
      async () =>
        JSON.parse((await readStorage(page, 'kemu_groceries'))!).filter((l: { checked: boolean }) => l.checked).length,
    )
    .toBe(2);
});
