/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import { copyName, ownName, recipeKey } from '@/util/pictureNames';
import { timeSlices } from '@/platform/timeSlices';
import { pictureChanges } from './pictureKeeping';
import { at } from '@test/lists';

/**
 * Checks which kept pictures are to be removed and which links still need a copy, given a
 * collection, the names of the kept files and the map of own pictures. All of this is plain data
 * passed in as arguments, so no store, file or timer of the housekeeping takes part. The recipes
 * here are shared between cases and are spread into new objects instead of being edited, because
 * names are remembered per recipe object.
 */
const soup = makeRecipe({ id: 'soup', image: 'https://cdn.example/soup.jpg' });
const stew = makeRecipe({ id: 'stew', image: 'https://cdn.example/stew.jpg' });
const salad = makeRecipe({ id: 'salad' });

/**
 * Own pictures are looked up by recipe key, not by id, so the ids are converted here.
 */
const ownMap = (...names: [string, string][]) => new Map(names.map(([id, name]) => [recipeKey(id), name]));

it('keeps the copies of the links the recipes show and asks for those missing', async () => {
  const kept = [copyName('soup', soup.image!)];
  expect(await pictureChanges([soup, stew, salad], kept, new Map())).toEqual({
    remove: [],
    copy: [{ recipeId: 'stew', link: stew.image }],
  });
});

it.each([
  ['of a deleted recipe', [soup], [copyName('stew', stew.image!)]],
  ['of a link since changed', [{ ...soup, image: 'https://cdn.example/soup-2.jpg' }], [copyName('soup', soup.image!)]],
  ['of a recipe whose link was taken away', [{ ...soup, image: undefined }], [copyName('soup', soup.image!)]],
  ['of a recipe id that is not the one it was copied for', [soup], [copyName('soup2', soup.image!)]],
  ['that Kemu did not name (a file left by someone else)', [soup], ['notes.txt', 'abc']],
])('removes a picture %s', async (_, recipes, extra) => {
  const { image } = at(recipes, 0);
  // The copy that is still wanted comes first in the kept names, so an exact match with the extras
  // also proves that it was spared.
  const kept = [...(image ? [copyName('soup', image)] : []), ...extra];
  expect((await pictureChanges(recipes, kept, new Map())).remove).toEqual(extra);
});

it("keeps a recipe's newest own picture, removes the one it replaced, and copies nothing for it", async () => {
  const older = ownName('salad', 1_000);
  const newer = ownName('salad', 2_000);
  // Soup has a link without a kept copy, yet its entry in the own map alone is enough to suppress
  // the copying.
  const changes = await pictureChanges(
    [salad, soup],
    [older, newer],
    ownMap(['salad', newer], ['soup', ownName('soup', 5)]),
  );
  expect(changes.remove).toEqual([older]);
  expect(changes.copy).toEqual([]);
});

it('removes own pictures of recipes that are gone', async () => {
  const name = ownName('gone', 1_000);
  // The own map still names this picture, but a recipe missing from the collection decides first,
  // so the entry does not save it.
  const changes = await pictureChanges([soup], [copyName('soup', soup.image!), name], ownMap(['gone', name]));
  expect(changes.remove).toEqual([name]);
});

it('with an empty collection (after "Delete all data") removes everything kept', async () => {
  const kept = [copyName('soup', soup.image!), ownName('salad', 1)];
  expect((await pictureChanges([], kept, ownMap(['salad', ownName('salad', 1)]))).remove).toEqual(kept);
});

it('works a large collection out in slices, with a turn of the event loop between them', async () => {
  const recipes = Array.from({ length: 3_000 }, (_, i) =>
    makeRecipe({ id: `r${i}`, image: `https://cdn.example/${i}.jpg` }),
  );
  const turns = jest.fn(() => Promise.resolve());
  // A slice ends at every clock read here: one turn per 64 records looked at.
  const slices = timeSlices({ sliceMs: -1, checkEvery: 64, turn: turns });
  const changes = await pictureChanges(recipes, [], new Map(), slices);
  expect(changes.copy).toHaveLength(3_000);
  // With nothing kept, only the two passes over the recipes count: 6,000 looks / 64 gives 93 whole
  // turns, and one less is accepted, so at least 92.
  expect(turns.mock.calls.length).toBeGreaterThanOrEqual(Math.floor((2 * 3_000) / 64) - 1);
});
