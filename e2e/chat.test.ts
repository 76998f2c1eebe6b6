import { storedRecipe } from './support/recipes';
import { alertDialog, expect, onboardedUser, test, waitForRoute, type Page } from './support/test';
import { at } from '@test/lists';

const soup = storedRecipe('r_soup', 'Tomato soup');
const profile = { diet: [], allergies: ['dairy'], dislikes: ['olives'], goals: [] };
const FALLBACK = 'Could not reach the server. Make sure it is running.';

/**
 * The dialog carries the recipe's title as its name. The other locators are scoped to it, so the
 * recipe screen behind it cannot satisfy a check by accident.
 */
const chat = (page: Page) => page.getByRole('dialog', { name: 'Tomato soup' });
const question = (page: Page) => chat(page).getByLabel('Question');
const send = (page: Page) => chat(page).getByRole('button', { name: 'Send' });

/**
 * Expects the home list to be showing and the chat to hold no messages: it ends by waiting for the
 * prompt that disappears once a question has been sent.
 */
async function openChat(page: Page) {
  await page.getByRole('button', { name: 'Tomato soup', exact: true }).click();
  await waitForRoute(page, '/recipe/r_soup');
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await expect(chat(page).getByText('Ask about this recipe')).toBeVisible();
}

const storage = () => ({
  ...onboardedUser(),
  kemu_recipes: JSON.stringify([soup]),
  kemu_profile: JSON.stringify(profile),
});

test('a suggestion fills the question; the answer shows and a long one scrolls into view', async ({
  openApp,
  double,
}) => {
  // Sixty repeats of a 37-character sentence make 2,220 characters, enough to overflow the message
  // list; the closing words occur once and mark its end.
  const long = `Swap the cream for blended white beans. ${'Simmer gently and stir now and then. '.repeat(60)}The end.`;
  // The two replies carry their text under different keys, content and message, and both must be
  // shown. The half-second delay keeps the "Thinking..." line up long enough to be seen.
  double
    .once('POST /chat', { json: { id: 'srv_1', content: 'Use roasted peppers instead of cream.' }, delayMs: 500 })
    .once('POST /chat', { json: { message: long } });
  const page = await openApp({ storage: storage() });
  await openChat(page);

  await expect(send(page)).toBeDisabled();
  // The suggestions fit the soup: a swap for its tomatoes, nothing about eggs or dairy it has none of.
  await expect(chat(page).getByRole('button', { name: 'What can I substitute for eggs?' })).toHaveCount(0);
  await expect(chat(page).getByRole('button', { name: 'Make it dairy-free' })).toHaveCount(0);
  await chat(page).getByRole('button', { name: 'What can I use instead of tomatoes?' }).click();
  await expect(question(page)).toHaveValue('What can I use instead of tomatoes?');
  await expect(send(page)).toBeEnabled();
  // Picking a suggestion only fills the field; nothing goes to the server until Send is pressed.
  expect(double.received('POST /chat')).toHaveLength(0);

  await send(page).click();
  await expect(chat(page).getByTestId('bubble-user')).toHaveText('What can I use instead of tomatoes?');
  await expect(chat(page).getByText('Thinking...')).toBeVisible();
  await expect(chat(page).getByTestId('bubble-assistant')).toHaveText('Use roasted peppers instead of cream.');
  await expect(chat(page).getByText('Thinking...')).toBeHidden();
  await expect(chat(page).getByText('Ask about this recipe')).toBeHidden();

  await question(page).fill('  And without the stock cube?  ');
  await send(page).click();
  await expect(chat(page).getByTestId('bubble-assistant').last()).toHaveText(long);
  await expect(chat(page).getByTestId('bubble-user').last()).toHaveText('And without the stock cube?');

  // The list scrolls to the end of the new answer.
  const list = chat(page).getByTestId('chat-messages');
  // The first condition demands that the list really overflows, as a short list would count as
  // scrolled to its end anyway. Two pixels of slack absorb fractional positions: with a height of
  // 600 and content of 2000, a scrollTop of 1398 is enough.
  await expect
    .poll(() =>
      list.evaluate((el) => el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 2),
    )
    .toBe(true);
  await expect(chat(page).getByText('The end.', { exact: false })).toBeInViewport();

  const bodies = double.received('POST /chat').map((r) => r.body as Record<string, unknown>);
  const [first, second] = [at(bodies, 0), at(bodies, 1)];
  // The whole recipe and taste profile go along with the question, so both must equal what was put
  // in storage.
  expect(first).toEqual({
    chat_id: expect.stringMatching(/^chat_r_soup_\d+$/),
    recipe_id: 'r_soup',
    message: 'What can I use instead of tomatoes?',
    recipe: soup,
    profile,
  });
  expect(second.chat_id).toBe(first.chat_id);
  // toHaveText ignores spaces around the text, so the bubble check above cannot tell whether the
  // question was trimmed; this exact comparison can.
  expect(second.message).toBe('And without the stock cube?');
});

test('a server that is down gets the fall-back answer, one that refuses its own words, without an alert', async ({
  openApp,
  double,
  allowConsoleError,
}) => {
  // The 503 and the dropped connection both make the browser log this message, so it is expected
  // here.
  allowConsoleError(/Failed to load resource/);
  // The browser sends a request again when a reused connection drops (and the app's read of
  // "/health" after the refusal leaves more than one open), so every question after the refusal
  // is hung up on.
  double.once('POST /chat', { status: 503, json: { error: 'No model' } }).on('POST /chat', () => ({ hangUp: true }));
  const page = await openApp({ storage: storage() });
  await openChat(page);

  await question(page).fill('Can I freeze it?');
  await send(page).click();
  await expect(chat(page).getByTestId('bubble-assistant')).toHaveText('No model');
  await question(page).fill('Still there?');
  await send(page).click();
  // Given an array, toHaveText demands exactly these bubbles in this order, so the first answer
  // must still stand after the second failure.
  await expect(chat(page).getByTestId('bubble-assistant')).toHaveText(['No model', FALLBACK]);
  await expect(chat(page).getByTestId('bubble-user')).toHaveText(['Can I freeze it?', 'Still there?']);
  await expect(alertDialog(page, 'Error')).toHaveCount(0);
  // Counts alert dialogs of whatever title, where the line above looks for one named "Error".
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('Back closes the chat and keeps it; leaving the recipe ends it', async ({ openApp, double }) => {
  double.on('POST /chat', () => ({ json: { content: 'About 30 minutes.' } }));
  const page = await openApp({ storage: storage() });
  await openChat(page);
  await question(page).fill('How long does it take?');
  await send(page).click();
  await expect(chat(page).getByTestId('bubble-assistant')).toHaveText('About 30 minutes.');

  // The first Back is used up by the dialog: the route stays on the recipe.
  await page.goBack();
  await expect(chat(page)).toBeHidden();
  await waitForRoute(page, '/recipe/r_soup');
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await expect(chat(page).getByTestId('bubble-user')).toHaveText('How long does it take?');
  await expect(chat(page).getByTestId('bubble-assistant')).toHaveText('About 30 minutes.');

  await chat(page).getByRole('button', { name: 'Close' }).click();
  await page.goBack();
  await waitForRoute(page, '/');
  await page.getByRole('button', { name: 'Tomato soup', exact: true }).click();
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await expect(chat(page).getByText('Ask about this recipe')).toBeVisible();
  // The pattern matches user and assistant bubbles alike, so nothing of the earlier chat may
  // remain.
  await expect(chat(page).getByTestId(/^bubble-/)).toHaveCount(0);

  await question(page).fill('Serves how many?');
  await send(page).click();
  await expect(chat(page).getByTestId('bubble-assistant')).toHaveText('About 30 minutes.');
  const ids = double.received('POST /chat').map((r) => (r.body as { chat_id: string }).chat_id);
  expect(ids).toHaveLength(2);
  expect(ids[1]).not.toBe(ids[0]);
  // With the trailing digits cut off, both ids leave the same prefix, chat_r_soup_ in the form
  // checked by the first test; only the number sets the new conversation apart.
  expect(at(ids, 1).replace(/\d+$/, '')).toBe(at(ids, 0).replace(/\d+$/, ''));
});
