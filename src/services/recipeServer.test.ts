/** @jest-environment node */
import { startLoopbackServer } from '@test/loopbackServer';
import { makeRecipe } from '@test/fixtures';
import { ReplyShapeError } from '@protocol';
import { useProfileStore } from '@/stores/profileStore';
import {
  checkServerHealth,
  fetchHealthReport,
  fetchSwapSheet,
  importRecipeFromImage,
  importRecipeFromText,
  sayHello,
  sendChatMessage,
} from './recipeServer';
import { useRecipeStore } from '@/stores/recipeStore';
import { setServerUrl } from '@/stores/serverUrlStore';
import { useUserStore } from '@/stores/userStore';
import { at } from '@test/lists';

// Runs the app's recipe server requests against a real HTTP server on the loopback address, so
// that what is sent and how replies are read are both checked over the wire. Each test gets a new
// server whose URL is put in the settings; it sets a canned reply, calls a request and looks at
// what the server received. The user, recipe and profile stores supply the rest of each request,
// and being shared by the whole file they are set before the calls that depend on them. The app's
// version comes from a mocked module.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
/**
 * The same object the code under test reads, so a test can take the version away and put it back.
 */
const constants = jest.requireMock('expo-constants').default as { expoConfig: { version?: string } };

let server: Awaited<ReturnType<typeof startLoopbackServer>>;

// Starts without a user or recipes, because the stores outlive a single test. The URL is set last,
// once the new server has one.
beforeEach(async () => {
  useUserStore.setState({ user: null });
  useRecipeStore.setState({ recipes: [] });
  server = await startLoopbackServer();
  await setServerUrl(server.url);
});
afterEach(() => server.close());

/**
 * The parsed body of the request at the given position, counted from 0 in order of arrival within
 * the current test.
 */
const body = (i = 0) => JSON.parse(at(server.received, i).body);

describe('bound requests', () => {
  it('use the current server URL and the identity of the moment', async () => {
    useUserStore.setState({ user: { id: 'u_abc', name: 'Ana' } });
    await checkServerHealth();
    expect(at(server.received, 0).headers['x-user-id']).toBe('u_abc');
    // A second server shows that nothing is held over from the first call: the next request goes
    // to the new URL and, with the user gone, carries no identity header.
    const other = await startLoopbackServer();
    try {
      await setServerUrl(other.url);
      useUserStore.setState({ user: null });
      await checkServerHealth();
      expect(other.received).toHaveLength(1);
      expect(at(other.received, 0).headers['x-user-id']).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it('send the whole recipe and the profile of the moment with swap and chat requests', async () => {
    const recipe = makeRecipe({ id: 'recipe_9' });
    useProfileStore.setState({ profile: { diet: ['vegan'], allergies: ['soy'], dislikes: [], goals: [] } });
    server.reply(() => ({ body: JSON.stringify({ options: [{ name: 'tofu', costDiff: -1 }] }) }));
    expect(await fetchSwapSheet(recipe, 'i1')).toEqual({ options: [{ name: 'tofu', costDiff: -1 }] });
    // An exact match, so a field added to or dropped from the swap request fails here; the chat
    // request below is matched only on the fields listed.
    expect(body()).toEqual({
      recipe_id: 'recipe_9',
      ingredient_id: 'i1',
      recipe,
      profile: { diet: ['vegan'], allergies: ['soy'], dislikes: [], goals: [] },
    });
    server.reply(() => ({ body: JSON.stringify({ id: 'm1', content: 'Use less salt.' }) }));
    const answer = await sendChatMessage('chat_recipe_9_5', 'recipe_9', 'Healthier?', recipe);
    expect(answer).toMatchObject({ id: 'm1', role: 'assistant', content: 'Use less salt.' });
    expect(body(1)).toMatchObject({ chat_id: 'chat_recipe_9_5', recipe_id: 'recipe_9', message: 'Healthier?', recipe });
  });

  it('fill in a picture or text import as a complete recipe of its source', async () => {
    // The id the server will reply with is already taken by a stored recipe, so the imported one
    // must come out with an id of its own.
    useRecipeStore.setState({ recipes: [makeRecipe({ id: 'srv_1' })] });
    server.reply(() => ({
      body: JSON.stringify({ id: 'srv_1', title: 'Pho', ingredients: [{ name: 'noodles' }], sourceType: 'web' }),
    }));
    const scanned = await importRecipeFromImage('aGVsbG8=');
    expect(body()).toEqual({ image: 'aGVsbG8=' });
    // The source type follows the kind of import, not the reply, which claims "web". The gaps are
    // filled in: the ingredient gets an id and empty amount and unit, and the missing steps become
    // an empty list.
    expect(scanned).toMatchObject({
      title: 'Pho',
      sourceType: 'scan',
      ingredients: [{ name: 'noodles', amount: '', unit: '', id: expect.any(String) }],
      steps: [],
    });
    expect(scanned.id).toMatch(/^recipe_\d+$/);
    const typed = await importRecipeFromText('Pho');
    expect(body(1)).toEqual({ text: 'Pho' });
    expect(typed.sourceType).toBe('manual');
  });

  it('refuse a reply of the wrong shape with a clear error', async () => {
    server.reply(() => ({ body: JSON.stringify({ title: 'Soup', ingredients: 'water, salt' }) }));
    // Turns the rejection into a value so that both its class and its message can be checked.
    const failure = await importRecipeFromText('Soup').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReplyShapeError);
    expect((failure as Error).message).toMatch(
      /^The recipe server sent a recipe in a form Kemu cannot read \(ingredients: /,
    );
    // The list itself is well formed here, but its option has neither a name nor a cost
    // difference, so the check has to reach into the elements.
    server.reply(() => ({ body: JSON.stringify({ options: [{ amount: '1' }] }) }));
    await expect(fetchSwapSheet(makeRecipe(), 'i1')).rejects.toThrow(ReplyShapeError);
  });

  it('read the health report, and count any answer as healthy', async () => {
    server.reply(() => ({
      body: JSON.stringify({ status: 'ok', llm: { reachable: true, model: 'm', baseUrl: 'b' } }),
    }));
    expect(await fetchHealthReport()).toEqual({ llm: { reachable: true, model: 'm', baseUrl: 'b' } });
    // An answer that is not JSON still proves the server is up, so it gives an empty report
    // instead of an error.
    server.reply(() => ({ body: 'fine' }));
    expect(await fetchHealthReport()).toEqual({});
    expect(await checkServerHealth()).toBe(true);
    // The same 503 reads differently in the two calls: the health check turns any failure into
    // false, while the report rejects so that its caller can show the reason.
    server.reply(() => ({ status: 503, body: '' }));
    expect(await checkServerHealth()).toBe(false);
    await expect(fetchHealthReport()).rejects.toThrow('503');
  });
});

describe('sayHello', () => {
  it('greets only when there is a user, with the device and version, and swallows failures', async () => {
    // Without a user the function returns before it makes a client, so no request reaches the
    // server.
    await sayHello();
    expect(server.received).toHaveLength(0);
    useUserStore.setState({ user: { id: 'u_abc', name: 'Ana' } });
    await sayHello();
    expect(at(server.received, 0).path).toBe('/hello');
    expect(body()).toEqual({ device: expect.any(String), appVersion: '1.0.0' });
    server.reply(() => ({ status: 500, body: 'boom' }));
    await expect(sayHello()).resolves.toBeUndefined();
  });

  it('leaves the version out of the greeting when the build has none', async () => {
    useUserStore.setState({ user: { id: 'u_abc', name: 'Ana' } });
    // The version is read when the greeting is sent, so removing it here is enough. The exact
    // match then requires the field to be absent.
    delete constants.expoConfig.version;
    await sayHello();
    expect(body()).toEqual({ device: expect.any(String) });
    constants.expoConfig.version = '1.0.0';
  });

  it('greets quietly when the server is unreachable', async () => {
    useUserStore.setState({ user: { id: 'u_abc', name: 'Ana' } });
    // Here the connection itself fails, unlike the case above where the server answers with a 500;
    // the greeting must swallow both.
    await setServerUrl('http://127.0.0.1:9');
    await expect(sayHello()).resolves.toBeUndefined();
  });
});
