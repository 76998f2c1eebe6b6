/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Recipe } from '@/domain/records/recipe';
import { backupFileName, backupText, backupTextPieces } from './backupFile';

// Fields in the order the store holds them, including fields the server added.
const recipes: Recipe[] = [
  {
    id: 'recipe_1767225600000',
    title: 'Crème brûlée 🍮',
    ingredients: [{ id: 'i1', name: 'cream', amount: '500', unit: 'ml', notes: '«fresh»' }],
    steps: [],
    tags: [],
    nutrition: {},
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-02T08:30:00.000Z',
  },
  {
    id: 'recipe_2',
    title: 'Tomato "quick" soup',
    servings: 2,
    sourceUrl: 'https://example.com/soup?a=1&b=2',
    ingredients: [],
    steps: [{ id: 's1', order: 1, text: 'Simmer.\nServe hot.' }],
    nutrition: { calories: 120.5, perServing: true },
    serverNote: null,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
  },
];

describe('backup text', () => {
  it('matches the backup fixture byte for byte', () => {
    const expected = readFileSync(join(__dirname, 'fixtures', 'backup.json'));
    expect(Buffer.from(backupText(recipes), 'utf8').equals(expected)).toBe(true);
  });

  it('reads back as the same records', () => {
    expect(JSON.parse(backupText(recipes))).toEqual(recipes);
  });

  it.each([
    ['no recipe', []],
    ['one recipe', recipes.slice(0, 1)],
    ['the fixture', recipes],
    [
      'a recipe of nested lists, empty ones and a line break in a text',
      [{ ...recipes[1]!, tags: [], extra: { a: [[1], {}] } }],
    ],
  ])('comes in pieces that join to the same text, a record in each: %s', (_, list) => {
    const pieces = [...backupTextPieces(list as Recipe[])];
    expect(pieces.join('')).toBe(backupText(list as Recipe[]));
    expect(pieces).toHaveLength(list.length === 0 ? 1 : list.length + 1);
  });
});

describe('backup file name', () => {
  it.each([
    [new Date(2026, 1, 3, 9, 5), 'recipes_2026-02-03_0905'],
    [new Date(2026, 2, 5, 14, 7), 'recipes_2026-03-05_1407'],
    [new Date(2026, 11, 31, 0, 4, 59), 'recipes_2026-12-31_0004'],
    [new Date(2027, 0, 1, 23, 59), 'recipes_2027-01-01_2359'],
  ])('%s gives %s', (when, name) => {
    expect(backupFileName(when)).toBe(name);
  });
});
