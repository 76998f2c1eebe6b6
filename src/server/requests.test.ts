/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import { ReplyShapeError } from '@protocol';
import type { ApiClient } from './connection';
import {
  chatMessageFromReply,
  fetchSwapSheet,
  importRecipeFromImage,
  importRecipeFromText,
  importRecipeFromUrl,
} from './requests';

const recipeReply = { title: 'Soup', ingredients: [{ name: 'leek' }], steps: [{ text: 'Boil.' }] };
const post = jest.fn(async (..._args: unknown[]): Promise<unknown> => recipeReply);
const client: ApiClient = { baseUrl: 'http://x', get: jest.fn(), post };

beforeEach(() => post.mockClear());

describe('recipe server requests', () => {
  it.each([
    [
      'a link',
      () => importRecipeFromUrl(client, 'https://a.com/r'),
      '/process_recipe',
      { url: 'https://a.com/r' },
      { timeout: 300000 },
    ],
    [
      'a picture',
      () => importRecipeFromImage(client, 'aGVsbG8='),
      '/process_recipe_image',
      { image: 'aGVsbG8=' },
      undefined,
    ],
    ['a text', () => importRecipeFromText(client, 'Soup'), '/process_recipe_text', { text: 'Soup' }, undefined],
  ])('posts %s to its path with its time-out and reads the reply as a recipe', async (_, send, path, body, options) => {
    await expect(send()).resolves.toEqual({
      title: 'Soup',
      ingredients: [{ name: 'leek', amount: '', unit: '' }],
      steps: [{ text: 'Boil.' }],
    });
    // Without options of its own a request uses the client's 60000 ms default.
    expect(post.mock.calls[0]).toEqual(options ? [path, body, options] : [path, body]);
  });

  it('refuses a recipe reply of another shape, and a page that is no recipe', async () => {
    post.mockResolvedValueOnce({ ingredients: [{ name: 'leek', amount: 2 }] });
    await expect(importRecipeFromText(client, 'Soup')).rejects.toThrow('ingredients.0.amount');
    post.mockResolvedValueOnce('<html>oops</html>');
    await expect(importRecipeFromUrl(client, 'https://a.com')).rejects.toThrow(ReplyShapeError);
  });

  it('sends the recipe and the given profile with a swap request, and reads a reply without options as none', async () => {
    const recipe = makeRecipe({ id: 'recipe_9' });
    const profile = { diet: ['vegan'], allergies: [], dislikes: [], goals: [] };
    post.mockResolvedValueOnce({ reason: 'Cheaper' });
    expect(await fetchSwapSheet(client, recipe, 'i1', profile)).toEqual({ reason: 'Cheaper', options: [] });
    expect(post).toHaveBeenCalledWith('/swap_sheet', { recipe_id: 'recipe_9', ingredient_id: 'i1', recipe, profile });
  });
});

describe('chatMessageFromReply', () => {
  const now = new Date('2026-03-04T05:06:07.089Z');
  it.each([
    ['content and id', { id: 'a', content: 'Hi', message: 'ignored' }, { id: 'a', content: 'Hi' }],
    ['message without content', { message: 'From message' }, { id: String(now.getTime()), content: 'From message' }],
    ['an empty content', { id: '', content: '', message: 'M' }, { id: String(now.getTime()), content: 'M' }],
    ['neither', {}, { id: String(now.getTime()) }],
    ['a reply that is not a record', '<html>', { id: String(now.getTime()) }],
  ])('with %s', (_, reply, expected) => {
    expect(chatMessageFromReply(reply, now)).toEqual({
      role: 'assistant',
      timestamp: '2026-03-04T05:06:07.089Z',
      ...expected,
    });
  });

  it('refuses a record whose answer is not text', () => {
    expect(() => chatMessageFromReply({ content: { text: 'Hi' } }, now)).toThrow(ReplyShapeError);
  });
});
