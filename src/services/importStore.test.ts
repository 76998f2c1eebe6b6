/*
 * Drives `importUrls` against the real recipe store, while the server request and the alert are
 * mocks. A test scripts the replies, runs a batch and then checks the recipes returned, the
 * wording of the summary alert or the progress fields. Replies built by `wire` pass through the
 * shared schema first, so a malformed one throws there. Both stores live for the whole file, which
 * is why their state is put back before each test.
 */
import { memoryData } from '@test/memoryKvBackend';
import { makeRecipe } from '@test/fixtures';
import { NO_RECIPE_FOUND } from '@/failures';
import { showAlert } from '@/platform/alert';
import { readReply, WireRecipeSchema } from '@protocol';
import { RequestError } from '@/server/requestError';
import { useImportStore } from './importStore';
import { importRecipeFromUrl } from './recipeServer';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import { at } from '@test/lists';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./recipeServer', () => ({ importRecipeFromUrl: jest.fn() }));

const request = importRecipeFromUrl as jest.MockedFunction<typeof importRecipeFromUrl>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

const ingredients = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `i${i}`, name: `thing ${i}`, amount: '1', unit: '' }));
// What the request gives back: the server's reply read with the shared schema.
const wire = (value: unknown) => readReply(WireRecipeSchema, value, 'a recipe');
/**
 * Passes as a recipe with its two ingredients and one step; `extra` is spread last, so it can
 * replace any of these fields.
 */
const reply = (title: string, extra: Record<string, unknown> = {}) =>
  wire({ title, ingredients: ingredients(2), steps: [{ id: 's1', text: 'Cook.' }], ...extra });

// `mockReset` drops scripted replies as well as recorded calls, so an unused `Once` value cannot
// leak into the next test. `setState` merges, which leaves `importUrls` in place.
beforeEach(() => {
  request.mockReset();
  alert.mockReset();
  useImportStore.setState({ active: false, total: 0, done: 0, current: null });
  useRecipeStore.setState({ recipes: [] });
});

describe('importUrls', () => {
  it('imports new links one at a time, skips stored ones and sums up', async () => {
    await useRecipeStore.getState().addRecipe(makeRecipe({ id: 'old', sourceUrl: 'https://a.com/1' }));
    const seen: { current: string | null; done: number; total: number }[] = [];
    const unsubscribe = useImportStore.subscribe((s) =>
      seen.push({ current: s.current, done: s.done, total: s.total }),
    );
    // Counts requests under way. If a second one began during the 5 ms wait, `open` would be 2 and
    // the `expect` would throw inside the mock; `importUrls` would catch that as a failed link,
    // and the titles and summary checked below would no longer match.
    let open = 0;
    request.mockImplementation(async (url) => {
      open += 1;
      expect(open).toBe(1);
      await new Promise((r) => setTimeout(r, 5));
      open -= 1;
      return reply(`From ${url}`);
    });

    const imported = await useImportStore
      .getState()
      .importUrls(['https://a.com/1', 'https://a.com/2', 'https://a.com/3']);
    unsubscribe();

    expect(request.mock.calls.map(([url]) => url)).toEqual(['https://a.com/2', 'https://a.com/3']);
    expect(imported.map((r) => r.title)).toEqual(['From https://a.com/2', 'From https://a.com/3']);
    expect(JSON.parse(memoryData.get(RECIPES_KEY)!).map((r: { sourceUrl: string }) => r.sourceUrl)).toEqual([
      'https://a.com/1',
      'https://a.com/2',
      'https://a.com/3',
    ]);
    // The first state published is the one set before the loop: of three links one is stored, so
    // the total is 2, and the link about to be fetched is already named.
    expect(seen[0]).toEqual({ current: 'https://a.com/2', done: 0, total: 2 });
    expect(seen).toContainEqual({ current: 'https://a.com/3', done: 1, total: 2 });
    expect(useImportStore.getState()).toMatchObject({ active: false, current: null, done: 2, total: 2 });
    expect(alert).toHaveBeenCalledWith('Import finished', '2 of 2 imported.\n1 skipped (already in your recipes).');
  });

  // One import, no failure and nothing skipped meets none of the three conditions for a summary.
  it('shows no alert for a single new link imported', async () => {
    request.mockResolvedValue(reply('Soup'));
    const imported = await useImportStore.getState().importUrls(['https://a.com/soup']);
    expect(imported).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports each failure after a blank line, with the short link and the reason', async () => {
    // Requests run one after another, so the replies match the links in order. The middle one fits
    // the schema but has no steps, so it is turned down as `noRecipe` although the request itself
    // worked.
    request
      .mockRejectedValueOnce(
        new RequestError('Request failed with status code 422', { body: { error: 'No recipe on that page' } }),
      )
      .mockResolvedValueOnce(wire({ title: 'Two things', ingredients: ingredients(2), steps: [] }))
      .mockRejectedValueOnce(new RequestError('timeout of 300000ms exceeded', { timedOut: true }));
    const imported = await useImportStore
      .getState()
      .importUrls(['https://www.blog.com/a', 'https://vm.tiktok.com/ZM1/', 'https://youtu.be/x']);
    expect(imported).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      'Import failed',
      [
        '0 of 3 imported.',
        '',
        '✗ blog.com/a',
        '   No recipe on that page',
        '',
        '✗ vm.tiktok.com/ZM1/',
        `   ${NO_RECIPE_FOUND}`,
        '',
        '✗ youtu.be/x',
        '   Timed out',
      ].join('\n'),
    );
    expect(useRecipeStore.getState().recipes).toEqual([]);
  });

  it('counts a reply that is no record as no recipe, and names what is wrong in one of another shape', async () => {
    // Calls `wire` only when the mock runs. A schema error is then thrown inside the `try` of
    // `importUrls` and not while the test is being set up.
    const failing = (value: unknown) => () => Promise.resolve(wire(value));
    request
      .mockImplementationOnce(failing('<html>no recipe</html>'))
      .mockImplementationOnce(failing({ title: 'Soup', ingredients: [{ name: 'leek', unit: 1 }] }));
    await useImportStore.getState().importUrls(['https://a.com/page', 'https://a.com/odd']);
    expect(alert).toHaveBeenCalledWith(
      'Import failed',
      [
        '0 of 2 imported.',
        '',
        '✗ a.com/page',
        `   ${NO_RECIPE_FOUND}`,
        '',
        '✗ a.com/odd',
        '   The recipe server sent a recipe in a form Kemu cannot read (ingredients.0.unit: Invalid input: expected string, received number).',
      ].join('\n'),
    );
    expect(memoryData.get(RECIPES_KEY)).toBeUndefined();
  });

  // The title says failed only when nothing was imported; one success out of two is enough for
  // "finished".
  it('titles the summary "Import finished" when some links worked', async () => {
    request.mockResolvedValueOnce(reply('Soup')).mockRejectedValueOnce(new Error('Network Error'));
    const imported = await useImportStore.getState().importUrls(['https://a.com/1', 'https://a.com/2']);
    expect(imported).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('Import finished', '1 of 2 imported.\n\n✗ a.com/2\n   Network Error');
  });

  it('sums up a share of 500 failing links in a message that fits the screen', async () => {
    request.mockRejectedValue(new Error('Network Error'));
    const links = Array.from({ length: 500 }, (_, i) => `https://a.com/${i + 1}`);
    await useImportStore.getState().importUrls(links);
    expect(request).toHaveBeenCalledTimes(500);
    const [title, message] = at(alert.mock.calls, 0);
    expect(title).toBe('Import failed');
    const lines = message!.split('\n');
    expect(lines.slice(0, 4)).toEqual(['0 of 500 imported.', '', '✗ a.com/1', '   Network Error']);
    // Ten failures are written out and the rest are counted: 500 - 10 = 490.
    expect(lines.filter((line) => line.startsWith('✗ '))).toHaveLength(10);
    expect(lines.slice(-2)).toEqual(['', 'and 490 more']);
  });

  it('counts a link as failed when storing it fails', async () => {
    const { failures } = jest.requireActual('@test/memoryKvBackend');
    // The request succeeds and the write fails: `addRecipe` rejects before the recipe is pushed to
    // `imported`, so the summary says 0 of 1.
    failures.set = new Error('disk full');
    request.mockResolvedValue(reply('Soup'));
    await useImportStore.getState().importUrls(['https://a.com/1']);
    expect(alert).toHaveBeenCalledWith('Import failed', '0 of 1 imported.\n\n✗ a.com/1\n   disk full');
  });

  it.each([
    [['https://a.com/1'], 'You already have this recipe.'],
    [['https://a.com/1', 'https://a.com/2'], 'You already have all of these recipes.'],
  ])('refuses links that are all stored: %j', async (links, message) => {
    useRecipeStore.setState({ recipes: links.map((l, i) => makeRecipe({ id: `r${i}`, sourceUrl: l })) });
    expect(await useImportStore.getState().importUrls(links)).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Already imported', message);
    expect(request).not.toHaveBeenCalled();
    expect(useImportStore.getState().active).toBe(false);
  });

  it('refuses a second batch while one runs and leaves its progress alone', async () => {
    let finish: (value: ReturnType<typeof wire>) => void = () => undefined;
    // Holds the first request open by handing its `resolve` to `finish`, which keeps the batch
    // active for as long as the test needs.
    request.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    // `importUrls` runs up to its first `await` before it returns, so `active` is already true
    // when the second call is made.
    const first = useImportStore.getState().importUrls(['https://a.com/1', 'https://a.com/2']);
    // Both calls are made back to back, before any reply.
    const second = await useImportStore.getState().importUrls(['https://b.com/1']);
    expect(second).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Already importing', 'Wait for the current import to finish.');
    expect(useImportStore.getState()).toMatchObject({ active: true, total: 2, done: 0, current: 'https://a.com/1' });
    // Scripted before the first reply is released, because the loop goes on to the second link as
    // soon as that one is stored.
    request.mockResolvedValueOnce(reply('Second'));
    finish(reply('First'));
    expect((await first).map((r) => r.title)).toEqual(['First', 'Second']);
  });
});
