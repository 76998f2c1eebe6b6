/*
 * Runs the body schemas of the swap and chat routes directly, with no server started and no model
 * asked. Both routes are built once for the whole suite and just their body parsers are used.
 * Requests that should pass go through parse, which returns the normalised body, and those that
 * should fail go through safeParse, whose first issue carries the code under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ChatHistory } from '../../src/llm/tasks.ts';
import { chatRoute } from '../../src/routes/chat.ts';
import { swapSheetRoute } from '../../src/routes/swapSheet.ts';

describe('the recipe and profile of swap and chat requests', () => {
  const swap = swapSheetRoute(undefined, () => undefined).body;
  const chat = chatRoute(undefined, new ChatHistory(), () => undefined).body;

  // Numbers count as text here: id 4 and name 5 come back as '4' and '5'. Four entries go in and
  // two come out.
  it('reads absent texts as empty, never as "undefined", and passes over ingredients without an id or name', () => {
    const read = swap.parse({
      ingredient_id: 'ing_1',
      recipe: {
        ingredients: [{ id: 'ing_1', name: 'butter' }, { name: 'no id' }, { id: 'ing_3' }, { id: 4, name: 5 }],
      },
    });
    assert.equal(read.recipe.title, '');
    assert.deepEqual(
      read.recipe.ingredients.map((i) => [i.id, i.name, i.amount, i.unit]),
      [
        ['ing_1', 'butter', '', ''],
        ['4', '5', '', ''],
      ],
    );
    assert.deepEqual(read.recipe.steps, []);
    assert.deepEqual(read.profile, { diet: [], allergies: [], dislikes: [], goals: [] });
  });

  it('answers what is past a cap with a too_big issue naming it (413), and a missing recipe with 400', () => {
    // 501 entries is one past the cap of 500.
    const big = swap.safeParse({
      ingredient_id: 'ing_1',
      recipe: { ingredients: Array.from({ length: 501 }, (_, i) => ({ id: `ing_${i}`, name: 'egg' })) },
    });
    assert.equal(big.error?.issues[0]?.code, 'too_big');
    assert.match(big.error?.issues[0]?.message ?? '', /more than 500 ingredients/);
    const missing = swap.safeParse({ ingredient_id: 'ing_1', recipe: 'soup' });
    assert.equal(missing.error?.issues[0]?.code, 'custom');
    const profile = chat.safeParse({ message: 'hi', profile: { dislikes: ['x'.repeat(101)] } });
    assert.equal(profile.error?.issues[0]?.code, 'too_big');
  });

  // The same text 'soup' makes a swap request fail.
  it('leaves out a chat recipe of another type', () => {
    assert.equal(chat.parse({ message: 'hi', recipe: 'soup' }).recipe, undefined);
  });
});
