/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import { copyName, ownName, recipeKey } from '@/util/pictureNames';
import { pictureChanges } from './pictureKeeping';
import { at } from '@test/lists';

const soup = makeRecipe({ id: 'soup', image: 'https://cdn.example/soup.jpg' });
const stew = makeRecipe({ id: 'stew', image: 'https://cdn.example/stew.jpg' });
const salad = makeRecipe({ id: 'salad' });

const ownMap = (...names: [string, string][]) => new Map(names.map(([id, name]) => [recipeKey(id), name]));

it('keeps the copies of the links the recipes show and asks for those missing', () => {
  const kept = [copyName('soup', soup.image!)];
  expect(pictureChanges([soup, stew, salad], kept, new Map())).toEqual({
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
])('removes a picture %s', (_, recipes, extra) => {
  const { image } = at(recipes, 0);
  const kept = [...(image ? [copyName('soup', image)] : []), ...extra];
  expect(pictureChanges(recipes, kept, new Map()).remove).toEqual(extra);
});

it("keeps a recipe's newest own picture, removes the one it replaced, and copies nothing for it", () => {
  const older = ownName('salad', 1_000);
  const newer = ownName('salad', 2_000);
  const changes = pictureChanges([salad, soup], [older, newer], ownMap(['salad', newer], ['soup', ownName('soup', 5)]));
  expect(changes.remove).toEqual([older]);
  expect(changes.copy).toEqual([]);
});

it('removes own pictures of recipes that are gone', () => {
  const name = ownName('gone', 1_000);
  expect(pictureChanges([soup], [copyName('soup', soup.image!), name], ownMap(['gone', name])).remove).toEqual([name]);
});

it('with an empty collection (after "Delete all data") removes everything kept', () => {
  const kept = [copyName('soup', soup.image!), ownName('salad', 1)];
  expect(pictureChanges([], kept, ownMap(['salad', ownName('salad', 1)])).remove).toEqual(kept);
});
