import { storedRecipe } from './support/recipes';
import { ModelStandIn } from './support/modelStandIn';
import { MODEL_PORT, REAL_SERVER_PORT, SITE_PORT } from './support/ports';
import { startSite, type Site } from './support/site';
import { startRecipeServer } from './support/realRecipeServer';
import {
  alertDialog,
  answerAlert,
  expect,
  onboardedUser,
  readStorage,
  test,
  waitForRoute,
  type Page,
} from './support/test';
import { at } from '@test/lists';

// The whole path with a language model: the app, the bundled recipe server, and a stand-in for a
// model runtime that speaks the OpenAI chat-completions protocol, as llama.cpp's server and
// Ollama do. The stand-in answers from the replies each test queues and keeps what it was sent.
const model = new ModelStandIn();
/**
 * Stays undefined when an earlier start step throws, which is why the teardown uses optional
 * chaining on it.
 */
let site: Site | undefined;
/**
 * Typed without undefined so that tests can read server.url directly; that holds because they run
 * after beforeAll has assigned it.
 */
let server: Awaited<ReturnType<typeof startRecipeServer>>;

/** How long the server waits for the model here; a reply slower than this times out. */
const MODEL_TIMEOUT_MS = 2500;

/**
 * The video test looks for the words from "leftover rice" to "frozen peas" in the model request,
 * so rewording them breaks it. The text also sits inside a double-quoted attribute below, where a
 * double quote would cut it short.
 */
const CAPTION =
  'Sunday fried rice the way my nan made it: leftover rice, a couple of eggs, frozen peas and a splash of soy, all fried hot in one pan. #friedrice #leftovers';
/**
 * The body is empty, so the caption can reach the model only through the og:description tag.
 */
const VIDEO_PAGE = `<!doctype html><html><head><title>Sunday fried rice - YouTube</title>
<meta property="og:title" content="Sunday fried rice">
<meta property="og:description" content="${CAPTION}">
</head><body></body></html>`;
/** A link to a video site; the server resolves its host to the local site (see realRecipeServer). */
const VIDEO_LINK = `http://www.youtube.com:${SITE_PORT}/watch?v=fr1ed`;

test.beforeAll(async () => {
  await model.listen(MODEL_PORT);
  // The key includes the query string, matching the path and query of VIDEO_LINK.
  site = await startSite({ '/watch?v=fr1ed': { type: 'text/html', body: VIDEO_PAGE } });
  // Environment values are strings, hence the String() around the timeout. The slow replies below
  // are computed from the same constant, so raising it keeps them later than the server's limit.
  server = await startRecipeServer(REAL_SERVER_PORT, {
    env: {
      KEMU_LLM_BASE_URL: model.baseUrl,
      KEMU_LLM_MODEL: 'stand-in',
      KEMU_LLM_TIMEOUT_MS: String(MODEL_TIMEOUT_MS),
    },
    videoHostsOnLoopback: true,
  });
});

test.afterAll(async () => {
  await server?.stop();
  await site?.stop();
  await model.close();
});

// Tests take the first matching request or count exactly one, so requests and unused replies left
// by an earlier test would give wrong results.
test.beforeEach(() => model.reset());

/**
 * These phrases tell the three kinds of request apart by their prompt. If the server's prompts are
 * reworded, these must follow, or the lookups find no request.
 */
const CHAT_PROMPT = /cooking assistant/;
const SWAP_PROMPT = /ingredient swaps/;
const RECIPE_PROMPT = /into JSON/;

/**
 * The chat test searches the system prompt for this object's exact JSON text, so the order of the
 * keys matters there; the swap test compares it by value. The peanut allergy is what rules out one
 * of the offered swaps.
 */
const profile = { diet: ['vegetarian'], allergies: ['peanuts'], dislikes: ['coriander'], goals: ['save money'] };
/**
 * The almond butter must stay second, since the swap test reads ingredients[1] from storage. Its
 * note, "smooth", is there to show that a swap keeps the original's note.
 */
const satay = storedRecipe('r_satay', 'Satay noodles', {
  ingredients: [
    { id: 'noodles', name: 'rice noodles', amount: '200', unit: 'g' },
    { id: 'nutbutter', name: 'almond butter', amount: '3', unit: 'tbsp', notes: 'smooth' },
    { id: 'lime', name: 'lime', amount: '1', unit: '' },
  ],
  steps: [
    { id: 's1', order: 1, text: 'Soak the noodles for 10 minutes.' },
    { id: 's2', order: 2, text: 'Whisk the almond butter with lime and toss.' },
  ],
});

/**
 * Entries in extra are spread last, so they win over the defaults of the same name.
 */
const storage = (extra: Record<string, string> = {}) => ({
  ...onboardedUser(),
  kemu_recipes: JSON.stringify([satay]),
  kemu_profile: JSON.stringify(profile),
  ...extra,
});

test('chat goes to the model with the recipe and the taste profile, and shows its answer', async ({ openApp }) => {
  // Queued before the app opens, so the answer is ready when the question arrives.
  model.reply({ content: 'Yes: toss it with sesame oil and it keeps for two days in the fridge.' });
  const page = await openApp({ storage: storage(), secure: { kemu_server_url: server.url }, path: '/recipe/r_satay' });
  await page.getByRole('button', { name: 'Ask AI' }).click();
  const chat = page.getByRole('dialog', { name: 'Satay noodles' });
  // The server has a model: no notice, and questions drawn from the recipe.
  await expect(chat.getByText('Ask about this recipe')).toBeVisible();
  // Rice noodles are the first ingredient of the stored recipe, so a fixed list of questions would
  // not pass.
  await expect(chat.getByRole('button', { name: 'What can I use instead of rice noodles?' })).toBeVisible();
  // Absence is checked after the dialog's content is visible; earlier it would pass just because
  // nothing had been drawn.
  await expect(chat.getByText(/needs a language model/)).toHaveCount(0);

  await chat.getByLabel('Question').fill('Can I make it the day before?');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByTestId('bubble-assistant')).toHaveText(
    'Yes: toss it with sesame oil and it keeps for two days in the fridge.',
  );

  const request = at(model.receivedFor(CHAT_PROMPT), 0);
  expect(request.model).toBe('stand-in');
  // The first message is the system prompt. The recipe is written into it as readable lines:
  // amount "3", unit "tbsp", the name and the note "smooth" become "3 tbsp almond butter
  // (smooth)".
  const system = at(request.messages, 0).content;
  expect(system).toContain(JSON.stringify(profile));
  expect(system).toContain('Satay noodles');
  expect(system).toContain('3 tbsp almond butter (smooth)');
  // Taken from the end, so the check does not depend on how many messages stand between the prompt
  // and the question.
  expect(request.messages.at(-1)).toEqual({ role: 'user', content: 'Can I make it the day before?' });
});

test('swaps come from the model, weighed against the profile; one applied keeps the note and can be undone', async ({
  openApp,
}) => {
  // The options differ on purpose: the first brings a note of its own, the second clashes with the
  // allergy, and the third leaves out proteinDiff yet must still be offered.
  model.reply({
    content: JSON.stringify({
      reason: 'Nut butters that keep the sauce creamy.',
      options: [
        { name: 'sunflower seed butter', amount: '3', unit: 'tbsp', notes: 'nut-free', costDiff: -1, proteinDiff: 0 },
        { name: 'peanut butter', amount: '3', unit: 'tbsp', costDiff: -1, proteinDiff: 1 },
        { name: 'tahini', amount: '2', unit: 'tbsp', notes: 'thinner; add a little sugar', costDiff: 0 },
      ],
      methodChanges: 'Loosen the sauce with warm water.',
    }),
  });
  const page = await openApp({ storage: storage(), secure: { kemu_server_url: server.url }, path: '/recipe/r_satay' });
  // The exact match keeps a name from selecting a row whose text merely contains it. A locator is
  // looked up anew at each use, so the helper works before the swap, after it and after the undo.
  const row = (name: string) =>
    page.getByTestId('ingredient-row').filter({ has: page.getByText(name, { exact: true }) });
  await row('almond butter').click();
  const sheet = page.getByRole('dialog', { name: 'Swap Ingredient' });
  await expect(sheet.getByText('Nut butters that keep the sauce creamy.')).toBeVisible();
  const options = sheet.getByTestId('swap-option');
  // Peanut butter goes against the peanut allergy: the server drops it.
  await expect(options).toHaveCount(2);
  await expect(options.filter({ hasText: 'sunflower seed butter' })).toContainText('3 tbsp');
  await expect(options.filter({ hasText: 'peanut butter' })).toHaveCount(0);
  await expect(sheet.getByText('Loosen the sauce with warm water.')).toBeVisible();

  const request = at(model.receivedFor(SWAP_PROMPT), 0);
  // The user message is itself JSON text, so it is parsed before its parts are compared.
  const asked = JSON.parse(at(request.messages, 1).content);
  // A partial match, so the ingredient may carry further fields such as its id.
  expect(asked.replace).toMatchObject({ name: 'almond butter', amount: '3', unit: 'tbsp', notes: 'smooth' });
  expect(asked.profile).toEqual(profile);

  await options.filter({ hasText: 'sunflower seed butter' }).click();
  await expect(sheet).toBeHidden();
  // The name and amount come from the chosen option, but the note remains the recipe's own:
  // "smooth" stays and the option's "nut-free" is not taken over.
  await expect(row('sunflower seed butter')).toContainText('3 tbsp');
  await expect(row('sunflower seed butter')).toContainText('smooth');
  await expect(row('sunflower seed butter')).not.toContainText('nut-free');
  // Polled because the write to storage may land after the row has changed on screen. The full
  // comparison also shows that the id survives and that costDiff and proteinDiff are not stored
  // with the ingredient.
  await expect
    .poll(async () => JSON.parse((await readStorage(page, 'kemu_recipes'))!)[0].ingredients[1])
    .toEqual({ id: 'nutbutter', name: 'sunflower seed butter', amount: '3', unit: 'tbsp', notes: 'smooth' });

  await expect(page.getByText('Swapped almond butter for sunflower seed butter')).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(row('almond butter')).toBeVisible();
  await expect(row('sunflower seed butter')).toHaveCount(0);
  // Comparing the whole list shows that the undo restores the recipe completely, with no field
  // left over from the swap.
  await expect.poll(async () => JSON.parse((await readStorage(page, 'kemu_recipes'))!)).toEqual([satay]);
});

/**
 * Expects the home screen and returns right after the click, without waiting for an outcome,
 * because callers await different ones: a recipe route or an alert.
 */
async function pasteText(page: Page, text: string) {
  await page.getByRole('button', { name: 'Import from a photo or text' }).click();
  await waitForRoute(page, '/import');
  await page.getByRole('button', { name: /Paste Text/ }).click();
  await page.getByLabel('Recipe text').fill(text);
  await page.getByRole('button', { name: 'Extract Recipe' }).click();
}

/**
 * Running prose with amounts in words and no list lines. It has to stay unreadable to the server's
 * own rules, or no model request would be made and the tests using it would fail.
 */
const LEEK_SOUP = 'grandma made soup from two leeks and some stock, simmered for half an hour';

test('a pasted text the rules cannot read is read by the model and stored', async ({ openApp }) => {
  // One ingredient is an object and the other a plain string, since a model may answer in either
  // form.
  model.reply({
    content: JSON.stringify({
      title: 'Grandma’s leek soup',
      servings: 4,
      cookTime: 30,
      ingredients: [{ name: 'leeks', amount: '2', unit: '' }, '1 litre vegetable stock'],
      steps: ['Slice the leeks.', 'Simmer them in the stock for 30 minutes.'],
    }),
  });
  const page = await openApp({ storage: onboardedUser(), secure: { kemu_server_url: server.url } });
  await pasteText(page, LEEK_SOUP);
  // The new recipe's id is not known beforehand, so the route is matched by its prefix.
  await waitForRoute(page, /^\/recipe\//);
  await expect(page.getByRole('heading', { name: 'Grandma’s leek soup' })).toBeVisible();
  await expect(page.getByText('Ingredients (2)')).toBeVisible();

  const request = at(model.receivedFor(RECIPE_PROMPT), 0);
  // The pasted text must arrive as the whole user message, with nothing added around it.
  expect(at(request.messages, 1).content).toBe(LEEK_SOUP);
  expect(request.response_format).toEqual({ type: 'json_object' });
  const [stored] = JSON.parse((await readStorage(page, 'kemu_recipes'))!);
  expect(stored).toMatchObject({ title: 'Grandma’s leek soup', sourceType: 'manual', servings: 4, cookTime: 30 });
  // Both forms end up alike: the object keeps amount "2" and name "leeks", while "1 litre
  // vegetable stock" is split so that "1" is the amount and the unit is gone from the name.
  expect(stored.ingredients.map((i: { name: string; amount: string }) => [i.amount, i.name])).toEqual([
    ['2', 'leeks'],
    ['1', 'vegetable stock'],
  ]);
});

test('a video link whose caption holds no ingredient list is read by the model from the caption', async ({
  openApp,
}) => {
  model.reply({
    content: JSON.stringify({
      title: 'Sunday fried rice',
      ingredients: ['3 cups cooked rice', '2 eggs', '1 cup frozen peas', '1 tbsp soy sauce'],
      steps: ['Fry the rice hot.', 'Push it aside, scramble the eggs, then stir in the peas and soy.'],
      tags: ['friedrice'],
    }),
  });
  const page = await openApp({ storage: onboardedUser(), secure: { kemu_server_url: server.url } });
  await page.getByRole('button', { name: 'Import a link' }).click();
  await page.getByLabel('Recipe link').fill(VIDEO_LINK);
  await page.getByRole('button', { name: 'Import', exact: true }).click();

  await waitForRoute(page, /^\/recipe\//);
  await expect(page.getByRole('heading', { name: 'Sunday fried rice' })).toBeVisible();
  await expect(page.getByText('Ingredients (4)')).toBeVisible();
  const request = at(model.receivedFor(RECIPE_PROMPT), 0);
  // A fragment is checked rather than the whole message, so other text may surround the caption.
  expect(at(request.messages, 1).content).toContain('leftover rice, a couple of eggs, frozen peas');
  const [stored] = JSON.parse((await readStorage(page, 'kemu_recipes'))!);
  // The stored source is the link exactly as entered, port included, and its type comes from the
  // video host although the local site served the page.
  expect(stored).toMatchObject({ title: 'Sunday fried rice', sourceType: 'youtube', sourceUrl: VIDEO_LINK });
});

// Each case: what the model does, and what the user is told.
const FAILURES: [string, { content?: string; delayMs?: number }, string][] = [
  [
    'takes longer than the server waits',
    { content: '{}', delayMs: MODEL_TIMEOUT_MS + 2000 },
    'The language model took too long to answer. Try again in a moment.',
  ],
  [
    'answers with broken JSON',
    { content: '{"title": "Leek soup", "ingredients": [' },
    'The language model gave an answer that could not be used. Try again.',
  ],
  ['finds no recipe', { content: '{"error": "no recipe"}' }, 'No ingredients or steps found in the text.'],
];

// Registers one test per case while the module loads, so each failure is reported under its own
// label.
for (const [label, reply, message] of FAILURES) {
  test(`a model that ${label} gives a clear message, and nothing is stored`, async ({ openApp, allowConsoleError }) => {
    // The browser logs an error for a failed response, so the statuses these cases lead to are let
    // through; 504 is the timeout.
    allowConsoleError(/status of (422|502|504)/);
    model.reply(reply);
    const page = await openApp({ storage: onboardedUser(), secure: { kemu_server_url: server.url } });
    await pasteText(page, LEEK_SOUP);
    await answerAlert(page, 'Import failed', 'OK', message);
    // The text stays in the field, so the user can try again without pasting it anew.
    await expect(page.getByLabel('Recipe text')).toHaveValue(LEEK_SOUP);
    // Storage gives null if no recipe list was ever written, which counts as empty here.
    expect(JSON.parse((await readStorage(page, 'kemu_recipes')) ?? '[]')).toEqual([]);
    // Exactly one request means that a failed answer is not silently asked for again.
    expect(model.receivedFor(RECIPE_PROMPT)).toHaveLength(1);
  });
}

test('a chat question the model is too slow for gets a clear answer, and the next one goes through', async ({
  openApp,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 504/);
  // The first reply takes 2500 + 2000 = 4500 ms, so the server gives up 2000 ms before it is due.
  // The second is left for the next question.
  model.reply({ content: 'Too late.', delayMs: MODEL_TIMEOUT_MS + 2000 }, { content: 'About 10 minutes.' });
  const page = await openApp({ storage: storage(), secure: { kemu_server_url: server.url }, path: '/recipe/r_satay' });
  await page.getByRole('button', { name: 'Ask AI' }).click();
  const chat = page.getByRole('dialog', { name: 'Satay noodles' });
  await chat.getByLabel('Question').fill('How long do the noodles soak?');
  await chat.getByRole('button', { name: 'Send' }).click();
  // The failure appears as an ordinary assistant bubble. There is one such bubble at this point,
  // so the locator needs no index.
  await expect(chat.getByTestId('bubble-assistant')).toHaveText(
    'The language model took too long to answer. Try again in a moment.',
  );
  await chat.getByLabel('Question').fill('And how long do they soak?');
  await chat.getByRole('button', { name: 'Send' }).click();
  // The earlier failure bubble is still in the conversation, hence last().
  await expect(chat.getByTestId('bubble-assistant').last()).toHaveText('About 10 minutes.');
  // In chat the failure is told in the conversation itself, unlike an import, which raises an
  // alert.
  await expect(alertDialog(page, 'Error')).toHaveCount(0);
});
