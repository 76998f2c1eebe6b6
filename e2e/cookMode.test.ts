/*
 * Walks through cook mode for one recipe: turning steps, running a timer, leaving, and scaling
 * amounts. Each test opens the recipe page with the sauce in storage and enters through its Cook
 * button. The timer test takes over the page's clock and wraps its AudioContext before the app
 * loads, so minutes pass at once and the ring can be counted. The servings test follows the chosen
 * number from the recipe page into the address and back out after a reload.
 */
import { storedRecipe } from './support/recipes';
import { answerAlert, expect, onboardedUser, test, waitForRoute, type Page } from './support/test';

/**
 * The wording of the steps matters: ingredients named in a step are listed beside it, and "2–3
 * minutes" in the second step is what offers the timer.
 */
const sauce = storedRecipe('r_sauce', 'Tomato sauce', {
  ingredients: [
    { id: 'i1', name: 'onion', amount: '1', unit: '' },
    { id: 'i2', name: 'olive oil', amount: '2', unit: 'tbsp' },
    { id: 'i3', name: 'tomatoes', amount: '800', unit: 'g' },
  ],
  steps: [
    { id: 's1', text: 'Chop the onion and heat the olive oil.' },
    { id: 's2', text: 'Fry the onion for 2–3 minutes.' },
    { id: 's3', text: 'Add the tomatoes and simmer 1 hr 10 min.' },
  ],
});

// Counts the tones the page starts, so a finished timer's sound can be told apart from silence.
async function countTones(page: Page) {
  // Has to be registered before the page loads, or the app could pick up the browser's own
  // AudioContext.
  await page.addInitScript(() => {
    const w = window as unknown as { tones: number; AudioContext: typeof AudioContext };
    w.tones = 0;
    // Kept before the global is replaced, so the subclass extends the browser's class and the
    // tones still go through real audio.
    const Real = w.AudioContext;
    w.AudioContext = class extends Real {
      createOscillator() {
        const tone = super.createOscillator();
        // Bound to its oscillator because a native method called without its object throws.
        const start = tone.start.bind(tone);
        tone.start = (when?: number) => {
          w.tones += 1;
          start(when);
        };
        return tone;
      }
    };
  });
}

const tones = (page: Page) => page.evaluate(() => (window as unknown as { tones: number }).tones);

async function swipeLeft(page: Page) {
  // boundingBox gives null for an element that is not visible, so the step text must be on screen
  // before the swipe.
  const box = (await page.getByTestId('cook-step-text').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Moves in 40-pixel stages so the page sees a drag and not a single jump. For a box at x 0 and
  // 300 wide, the press is at 280 and the pointer passes 260, 220 and so on down to 20.
  for (let x = box.x + box.width - 40; x >= box.x + 20; x -= 40) await page.mouse.move(x, y);
  await page.mouse.up();
}

test('cook mode goes through every step while a timer counts down and rings', async ({ openApp, page }) => {
  // Installed before the app opens so that its timers run on the controlled clock.
  await page.clock.install();
  await countTones(page);
  await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([sauce]) }, path: '/recipe/r_sauce' });
  await page.getByRole('button', { name: 'Cook', exact: true }).click();
  await waitForRoute(page, '/recipe/r_sauce/cook');

  await expect(page.getByText('Step 1 of 3')).toBeVisible();
  await expect(page.getByTestId('cook-step-text')).toHaveText('Chop the onion and heat the olive oil.');
  await expect(page.getByTestId('step-ingredients')).toContainText('1 onion');
  await expect(page.getByTestId('step-ingredients')).toContainText('2 tbsp olive oil');

  // A swipe to the left turns to the next step.
  await swipeLeft(page);
  await expect(page.getByText('Step 2 of 3')).toBeVisible();
  await page.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();
  // Of a range, the timer takes the lower end: 2–3 minutes starts at 2:00.
  await expect(page.getByLabel('Timer 2–3 minutes: 2:00 left')).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Step 3 of 3')).toBeVisible();
  await expect(page.getByTestId('step-ingredients')).toContainText('800 g tomatoes');
  await page.clock.fastForward('00:30');
  // 2:00 less 30 seconds is 1:30, but the clock also runs on by itself between the steps, so
  // anything from 1:20 to 1:39 is accepted.
  await expect(page.getByRole('button', { name: /^Step 2, 2–3 minutes: 1:[23]\d$/ })).toBeVisible();
  expect(await tones(page)).toBe(0);

  // 30 and 95 seconds make 125, just past the timer's 120.
  await page.clock.fastForward('01:35');
  await expect(page.getByRole('button', { name: 'Step 2, 2–3 minutes: Time\u2019s up' })).toBeVisible();
  await expect.poll(() => tones(page)).toBe(3);

  // The whole list is a tap away.
  await page.getByRole('button', { name: 'Ingredients' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ingredients' });
  await expect(sheet).toContainText('800 g tomatoes');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  // Back on its step, the finished timer is dismissed; then Done closes cook mode.
  await page.getByRole('button', { name: 'Step 2, 2–3 minutes: Time\u2019s up' }).click();
  await expect(page.getByText('Step 2 of 3')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss timer: 2–3 minutes' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await waitForRoute(page, '/recipe/r_sauce');
  // Still the three tones of the one ring: moving between steps and dismissing the timer started
  // no more.
  expect(await tones(page)).toBe(3);
});

test('leaving cook mode with a timer running asks first', async ({ openApp, page }) => {
  await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([sauce]) }, path: '/recipe/r_sauce' });
  await page.getByRole('button', { name: 'Cook', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();

  await page.goBack();
  await answerAlert(page, 'Leave cook mode?', 'Cancel', 'Your running timers will stop.');
  // Cancel must undo the browser's Back as well, leaving both the address and the step as they
  // were.
  await waitForRoute(page, '/recipe/r_sauce/cook');
  await expect(page.getByText('Step 2 of 3')).toBeVisible();

  await page.getByRole('button', { name: 'Close cook mode' }).click();
  await answerAlert(page, 'Leave cook mode?', 'Leave');
  await waitForRoute(page, '/recipe/r_sauce');
  await expect(page.getByRole('button', { name: 'Cook', exact: true })).toBeVisible();
});

test('cook mode shows the amounts for the servings chosen, also after a reload', async ({ openApp, page }) => {
  await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify([sauce]) }, path: '/recipe/r_sauce' });
  // Two presses take the recipe from 4 servings to 6, a factor of 1.5: 1 onion becomes 1½, 2 tbsp
  // becomes 3 and 800 g becomes 1200.
  await page.getByRole('button', { name: 'More servings' }).click();
  await page.getByRole('button', { name: 'More servings' }).click();
  await expect(page.getByLabel('Serves 6')).toBeVisible();
  await page.getByRole('button', { name: 'Cook', exact: true }).click();
  await waitForRoute(page, '/recipe/r_sauce/cook');
  expect(new URL(page.url()).search).toBe('?servings=6');

  // Called before and after the reload. It closes the ingredient sheet at the end so that the
  // steps are uncovered again.
  const scaled = async () => {
    await expect(page.getByTestId('step-ingredients')).toContainText('1½ onion');
    await expect(page.getByTestId('step-ingredients')).toContainText('3 tbsp olive oil');
    await page.getByRole('button', { name: 'Ingredients' }).click();
    await expect(page.getByRole('dialog', { name: 'Ingredients' })).toContainText('1200 g tomatoes');
    await page.getByRole('dialog', { name: 'Ingredients' }).getByRole('button', { name: 'Close' }).click();
  };
  await scaled();
  await page.reload();
  await scaled();

  // An address with servings that are not a number shows the amounts as stored.
  await page.goto('/recipe/r_sauce/cook?servings=many');
  await expect(page.getByTestId('step-ingredients')).toContainText('1 onion');
  await expect(page.getByTestId('step-ingredients')).toContainText('2 tbsp olive oil');
});
