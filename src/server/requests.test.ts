import { makeRecipe } from '../../test/fixtures';
import { useProfileStore } from '../stores/profileStore';
import * as connection from './connection';
import {
  chatMessageFromReply,
  fetchSwapSheet,
  importRecipeFromImage,
  importRecipeFromText,
  importRecipeFromUrl,
  sendChatMessage,
} from './requests';

const post = jest.fn(async (..._args: unknown[]): Promise<unknown> => ({ ok: true }));

beforeEach(() => {
  post.mockClear();
  jest.spyOn(connection, 'createApiClient').mockResolvedValue({ baseUrl: 'http://x', get: jest.fn(), post });
});

describe('recipe server requests', () => {
  it.each([
    [
      'a link',
      () => importRecipeFromUrl('https://a.com/r'),
      '/process_recipe',
      { url: 'https://a.com/r' },
      { timeout: 300000 },
    ],
    ['a picture', () => importRecipeFromImage('aGVsbG8='), '/process_recipe_image', { image: 'aGVsbG8=' }, undefined],
    ['a text', () => importRecipeFromText('Soup'), '/process_recipe_text', { text: 'Soup' }, undefined],
  ])(
    'posts %s to its path with its time-out and gives the reply back unchanged',
    async (_, send, path, body, options) => {
      await expect(send()).resolves.toEqual({ ok: true });
      // Without options of its own a request uses the client's 60000 ms default.
      expect(post.mock.calls[0]).toEqual(options ? [path, body, options] : [path, body]);
    },
  );

  it('sends the whole recipe and the profile of the moment with a swap request', async () => {
    const recipe = makeRecipe({ id: 'recipe_9' });
    useProfileStore.setState({ profile: { diet: ['vegan'], allergies: ['soy'], dislikes: [], goals: [] } });
    await fetchSwapSheet(recipe, 'i1');
    expect(post).toHaveBeenCalledWith('/swap_sheet', {
      recipe_id: 'recipe_9',
      ingredient_id: 'i1',
      recipe,
      profile: { diet: ['vegan'], allergies: ['soy'], dislikes: [], goals: [] },
    });
  });

  it('turns a chat reply into an assistant message', async () => {
    post.mockResolvedValueOnce({ id: 'm1', content: 'Use less salt.' });
    const recipe = makeRecipe();
    const message = await sendChatMessage('chat_recipe_1_5', 'recipe_1', 'Healthier?', recipe);
    expect(post).toHaveBeenCalledWith(
      '/chat',
      expect.objectContaining({ chat_id: 'chat_recipe_1_5', recipe_id: 'recipe_1', message: 'Healthier?', recipe }),
    );
    expect(message).toMatchObject({ id: 'm1', role: 'assistant', content: 'Use less salt.' });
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
});
