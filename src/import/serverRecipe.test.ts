/** @jest-environment node */
import { readReply, WireRecipeSchema } from '@protocol';
import { fillInRecipe, isAcceptableRecipe } from './serverRecipe';

/**
 * Runs each literal through the reply schema first, so the functions get a recipe in the shape
 * they are typed for. The empty `amount` and `unit` and the dropped null `section` expected
 * further down come from this step, because `fillInRecipe` only spreads the parts it is given.
 */
const wire = (value: unknown) => readReply(WireRecipeSchema, value, 'a recipe');
const ingredients = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `i${i}`, name: `thing ${i}` }));
const step = { text: 'Cook.' };

describe('isAcceptableRecipe', () => {
  // The rows sit on both sides of the limit: without steps, two ingredients fail and three pass,
  // while one is enough once there is a step. Rows that leave a list out rely on the schema to
  // supply an empty one, since the function reads `length` without a check.
  it.each([
    ['1 ingredient and 1 step', { ingredients: ingredients(1), steps: [step] }, true],
    ['2 ingredients and no steps', { ingredients: ingredients(2), steps: [] }, false],
    ['3 ingredients and no steps', { ingredients: ingredients(3) }, true],
    ['no ingredients but steps', { ingredients: [], steps: [step, step] }, false],
    ['neither list', {}, false],
  ])('%s: %s', (_, value, accepted) => {
    expect(isAcceptableRecipe(wire(value))).toBe(accepted);
  });
});

describe('fillInRecipe', () => {
  const now = new Date('2026-05-01T10:00:00.000Z');
  // The same base 36 time that `withIds` puts into the ids it makes, so the expected ids can be
  // written out exactly.
  const time36 = now.getTime().toString(36);

  it('keeps the server id, link, creation time and every other field, and always sets updatedAt', () => {
    const filled = fillInRecipe(
      wire({
        id: 'srv_1',
        title: 'Soup',
        sourceUrl: 'https://canonical',
        sourceType: 'youtube',
        createdAt: '2020-01-01T00:00:00.000Z',
        updatedAt: 'old',
        extra: 7,
      }),
      { link: 'https://given' },
      new Set(),
      now,
    );
    // `extra` is in the result because neither the schema nor the spread of the reply drops fields
    // they don't know. The given link loses to the non-empty `sourceUrl` of the reply.
    expect(filled).toEqual({
      id: 'srv_1',
      title: 'Soup',
      sourceUrl: 'https://canonical',
      sourceType: 'youtube',
      ingredients: [],
      steps: [],
      createdAt: '2020-01-01T00:00:00.000Z',
      updatedAt: now.toISOString(),
      extra: 7,
    });
  });

  it('fills in empty ones, and never reuses an id that a stored recipe has', () => {
    // Empty strings count as missing here: the id falls through to the time-based one and the
    // source link to the link of the arrival.
    const filled = fillInRecipe(wire({ id: '', sourceUrl: '' }), { link: 'https://given' }, new Set(), now);
    expect(filled).toMatchObject({
      id: `recipe_${now.getTime()}`,
      title: '',
      sourceUrl: 'https://given',
      createdAt: now.toISOString(),
    });
    // Both the server's id and the first time-based candidate are taken, so `freshRecipeId` has to
    // move on by one millisecond.
    const taken = new Set(['srv_1', `recipe_${now.getTime()}`]);
    expect(fillInRecipe(wire({ id: 'srv_1' }), { link: 'l' }, taken, now).id).toBe(`recipe_${now.getTime() + 1}`);
  });

  it('sets the source type of a picture or text import, and leaves the source link alone', () => {
    // An arrival with a `sourceType` overrides the server's 'web', and as it carries no link, the
    // empty `sourceUrl` stays empty.
    const filled = fillInRecipe(wire({ sourceType: 'web', sourceUrl: '' }), { sourceType: 'scan' }, new Set(), now);
    expect(filled).toMatchObject({ sourceType: 'scan', sourceUrl: '' });
  });

  it('gives every ingredient and step an id of its own', () => {
    const filled = fillInRecipe(
      wire({
        ingredients: [
          { id: 'a', name: 'salt' },
          { name: 'pepper' },
          { id: 'a', name: 'oil' },
          { id: '', name: 'leek' },
        ],
        steps: [{ text: 'One.' }, { id: 's', text: 'Two.' }],
      }),
      { link: 'l' },
      new Set(),
      now,
    );
    // The suffix is the position in the list, not a running count: 'a' at 0 is kept, then the
    // missing id, the repeated 'a' and the empty id get 1, 2 and 3.
    expect(filled.ingredients.map((i) => i.id)).toEqual(['a', `ing${time36}1`, `ing${time36}2`, `ing${time36}3`]);
    expect(filled.steps.map((s) => s.id)).toEqual([`step${time36}0`, 's']);
  });

  it('keeps the section of each ingredient and step, and adds none where the server gave none', () => {
    const filled = fillInRecipe(
      wire({
        ingredients: [
          { id: 'a', name: 'flour', section: 'Dough' },
          { id: 'b', name: 'sugar', section: null },
        ],
        steps: [
          { id: 's', text: 'Knead.', section: 'Dough' },
          { id: 't', text: 'Glaze.' },
        ],
      }),
      { link: 'l' },
      new Set(),
      now,
    );
    // `toStrictEqual` also fails on a key that is present but undefined, so this proves that
    // `section` is absent, which `toEqual` would let pass.
    expect(filled.ingredients).toStrictEqual([
      { id: 'a', name: 'flour', amount: '', unit: '', section: 'Dough' },
      { id: 'b', name: 'sugar', amount: '', unit: '' },
    ]);
    expect(filled.steps).toStrictEqual([
      { id: 's', text: 'Knead.', section: 'Dough' },
      { id: 't', text: 'Glaze.' },
    ]);
  });
});
