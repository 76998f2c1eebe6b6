/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import { copyName, ownName, recipeKey } from '@/util/pictureNames';
import { pictureCount, pictureCountText } from './pictureCount';

/**
 * Tests how the pictures of a collection are counted and how that count reads as text. A small
 * hand-built state of kept and own pictures goes through the counting first, and fixed counts then
 * go through the formatting, so neither part depends on the other's result.
 */
const MB = 1024 * 1024;

it('counts the recipes with a picture and those of them kept, and the room every kept picture takes', () => {
  const recipes = [
    makeRecipe({ id: 'a', image: 'https://x.example/a.jpg' }),
    makeRecipe({ id: 'b', image: 'https://x.example/b.jpg' }),
    makeRecipe({ id: 'c' }),
    makeRecipe({ id: 'd' }),
  ];
  const kept = new Map([
    [copyName('a', 'https://x.example/a.jpg'), 2 * MB],
    [ownName('c', 1), MB],
    [copyName('gone', 'https://x.example/gone.jpg'), MB],
  ]);
  // Recipe c has no link and counts through its own picture, while d has neither and is left out,
  // giving 2 kept of 3. The bytes come from the kept map alone, so the picture of the absent
  // recipe still adds its megabyte: 2 + 1 + 1 = 4.
  const own = new Map([[recipeKey('c'), ownName('c', 1)]]);
  expect(pictureCount(recipes, { ready: true, listed: true, kept, own })).toEqual({ kept: 2, of: 3, bytes: 4 * MB });
});

it.each([
  [{ kept: 812, of: 830, bytes: 96.4 * MB }, 'Pictures on this device: 812 of 830 · 96 MB'],
  [{ kept: 1200, of: 10_000, bytes: 1234.6 * MB }, 'Pictures on this device: 1,200 of 10,000 · 1,235 MB'],
  [{ kept: 3, of: 4, bytes: 0.25 * MB }, 'Pictures on this device: 3 of 4 · 0.3 MB'],
  [{ kept: 0, of: 0, bytes: 0 }, 'Pictures on this device: 0 of 0 · 0.0 MB'],
])('%j reads %j', (count, text) => {
  expect(pictureCountText(count)).toBe(text);
});
