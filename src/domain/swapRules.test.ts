/**
 * @jest-environment node
 */
import { makeRecipe } from '@test/fixtures';
import type { SwapOption } from '@protocol';
import type { Ingredient } from './records/recipe';
import { applySwap, ingredientIndex, swapRequest, undoneSwap } from './swapRules';

/**
 * A fixed time handed to `applySwap`, so the new `updatedAt` can be compared to the millisecond.
 */
const NOW = new Date('2026-03-04T05:06:07.089Z');

/**
 * Carries both `notes` and `cost`, so a swap that drops or overwrites either one shows up; `flour`
 * has neither.
 */
const milk: Ingredient = { id: 'm', name: 'milk', amount: '2', unit: 'cups', notes: 'whole', cost: 0.8 };
const flour: Ingredient = { id: 'f', name: 'flour', amount: '1', unit: 'cup' };

describe('applySwap', () => {
  // The expected values leave out `id` and `cost`, which the assertion adds for every row because
  // no option may change them.
  it.each<[string, SwapOption, Partial<Ingredient>]>([
    [
      'empty amount and unit: keeps amount, unit and the ingredient’s own notes',
      { name: 'oat milk', amount: '', unit: '' },
      { name: 'oat milk', amount: '2', unit: 'cups', notes: 'whole' },
    ],
    [
      'an amount without a unit changes the amount alone',
      { name: 'oat milk', amount: '1' },
      { name: 'oat milk', amount: '1', unit: 'cups', notes: 'whole' },
    ],
    [
      'a unit without an amount changes the unit alone',
      { name: 'oat milk', unit: 'ml' },
      { name: 'oat milk', amount: '2', unit: 'ml', notes: 'whole' },
    ],
    [
      'amount and unit given; the option’s notes say why it was offered and stay out of the recipe',
      { name: 'soy milk', amount: '500', unit: 'ml', notes: 'unsweetened', costDiff: -1, proteinDiff: 2 },
      { name: 'soy milk', amount: '500', unit: 'ml', notes: 'whole' },
    ],
  ])('%s', (_, option, expected) => {
    const recipe = makeRecipe({ ingredients: [flour, milk] });
    const swapped = applySwap(recipe, 1, option, NOW)!;
    // id and every other field of the ingredient stay; nothing of the option beyond name, amount and unit comes in.
    expect(swapped.ingredients[1]).toStrictEqual({ id: 'm', cost: 0.8, ...expected });
    // Identity, not just equality: ingredients at other indexes are passed through without being
    // copied.
    expect(swapped.ingredients[0]).toBe(flour);
    expect(swapped.updatedAt).toBe('2026-03-04T05:06:07.089Z');
    expect(swapped.createdAt).toBe(recipe.createdAt);
    // The recipe handed in still holds its old ingredient, which undoing a swap relies on.
    expect(recipe.ingredients[1]).toBe(milk);
    expect(milk.notes).toBe('whole');
  });

  it('gives an ingredient without notes none, whatever the option says', () => {
    const swapped = applySwap(makeRecipe({ ingredients: [flour] }), 0, { name: 'spelt flour', notes: 'nuttier' }, NOW)!;
    // `toStrictEqual` tells an absent key from one set to undefined, so even an empty `notes`
    // field on the result would fail here.
    expect(swapped.ingredients[0]).toStrictEqual({ id: 'f', name: 'spelt flour', amount: '1', unit: 'cup' });
  });

  it('changes only the ingredient at the index when another has the same id', () => {
    // Shares the id 'm' with `milk`, so a swap that looked the ingredient up by id would also
    // rename the first one.
    const twin = { ...milk, name: 'buttermilk' };
    const swapped = applySwap(makeRecipe({ ingredients: [milk, flour, twin] }), 2, { name: 'kefir' }, NOW)!;
    expect(swapped.ingredients.map((i) => i.name)).toEqual(['milk', 'flour', 'kefir']);
  });

  it('gives nothing for an index outside the list or a recipe without one', () => {
    expect(applySwap(makeRecipe({ ingredients: [milk] }), -1, { name: 'x' })).toBeNull();
    expect(applySwap(makeRecipe({ ingredients: [milk] }), 1, { name: 'x' })).toBeNull();
    // The type demands a list, hence the cast; without one the rules work on an empty list, where
    // index 0 finds nothing.
    const odd = { ...makeRecipe(), ingredients: undefined } as unknown as ReturnType<typeof makeRecipe>;
    expect(applySwap(odd, 0, { name: 'x' })).toBeNull();
  });

  it('keeps the recipe’s own fields, known or not', () => {
    // `rating` is not a declared recipe field, so it stands for whatever else a loose record may
    // carry.
    const recipe = makeRecipe({ ingredients: [milk], title: 'Porridge', servings: 2, rating: 5 });
    expect(applySwap(recipe, 0, { name: 'oat milk' }, NOW)).toMatchObject({
      id: recipe.id,
      title: 'Porridge',
      servings: 2,
      rating: 5,
      steps: recipe.steps,
    });
  });
});

describe('ingredientIndex', () => {
  const noId = { name: 'salt', amount: '', unit: '' } as unknown as Ingredient;
  const twin = { ...milk, name: 'buttermilk' };
  // Positions are milk 0, salt without an id 1, buttermilk 2 and flour 3; the id 'm' occurs at
  // both 0 and 2.
  const recipe = makeRecipe({ ingredients: [milk, noId, twin, flour] });

  // Spreading makes a new object, so the identity lookup misses and the id decides. A copy of
  // `flour` finds 'f' once and gives 3; a copy of `milk` finds 'm' twice and gives -1.
  it.each<[string, Ingredient, number]>([
    ['the very record, even with a shared id', twin, 2],
    ['the very record without an id', noId, 1],
    ['a copy, by its id when no other has it', { ...flour }, 3],
    ['a copy whose id two ingredients share: none', { ...milk }, -1],
    ['a copy without an id: none', { ...noId }, -1],
    ['an id the recipe does not hold: none', { ...flour, id: 'gone' }, -1],
  ])('%s', (_, ingredient, index) => {
    expect(ingredientIndex(recipe, ingredient)).toBe(index);
  });
});

describe('swapRequest', () => {
  it('sends the recipe as stored when the ingredient’s id is its own', () => {
    const recipe = makeRecipe({ ingredients: [milk, flour] });
    expect(swapRequest(recipe, 1)).toEqual({ recipe, ingredientId: 'f' });
    // With a unique id there is nothing to rewrite, so the same recipe object goes out.
    expect(swapRequest(recipe, 1).recipe).toBe(recipe);
  });

  it.each([
    ['has no id', [flour, { name: 'salt', amount: '', unit: '' }], 1],
    ['shares its id', [milk, flour, { ...milk, name: 'buttermilk' }], 2],
  ])('names the ingredient by an id of its own when it %s, in a copy of the recipe', (_, ingredients, index) => {
    const recipe = makeRecipe({ ingredients: ingredients as Ingredient[] });
    const request = swapRequest(recipe, index);
    const ids = request.recipe.ingredients.map((i) => i.id);
    // The id sent must single out one ingredient, and the next check ties it to the index asked
    // for. For salt at index 1 it is 'swap_2', for the buttermilk at index 2 'swap_3'.
    expect(ids.filter((id) => id === request.ingredientId)).toHaveLength(1);
    expect(ids[index]).toBe(request.ingredientId);
    expect(request.recipe.ingredients.filter((_, i) => i !== index)).toEqual(
      recipe.ingredients.filter((_, i) => i !== index),
    );
    // The new id lives only in the request's copy; the stored recipe keeps its missing or shared
    // id.
    expect(recipe.ingredients).toEqual(ingredients);
  });

  it('does not take an id another ingredient already has', () => {
    // An empty id counts as missing, so index 1 first tries 'swap_2'. The flour already holds
    // that, and the numbering of further tries starts at 2, giving 'swap_2_2'.
    const recipe = makeRecipe({
      ingredients: [
        { ...flour, id: 'swap_2' },
        { ...milk, id: '' },
      ],
    });
    expect(swapRequest(recipe, 1).ingredientId).toBe('swap_2_2');
  });
});

describe('undoneSwap', () => {
  const before = makeRecipe({ ingredients: [flour, milk] });
  const after = applySwap(before, 1, { name: 'oat milk' }, NOW)!;
  const swap = { before, after, replaced: 'milk', by: 'oat milk' };

  it('gives back the recipe exactly as it was while the store holds the swapped one, or a copy of it', () => {
    expect(undoneSwap(after, swap)).toBe(before);
    // The parsed copy is another object, so the JSON texts are compared; the round trip keeps the
    // key order they depend on. What comes back is still the original `before` object.
    expect(undoneSwap(JSON.parse(JSON.stringify(after)), swap)).toBe(before);
  });

  // None of these changes touches `updatedAt`: the second swap reuses the same fixed time. The
  // difference must therefore be found in the recipe's content, not in its time stamp.
  it.each([
    ['edited since', { ...after, title: 'Oat porridge' }],
    ['swapped again', applySwap(after, 0, { name: 'spelt flour' }, NOW)!],
    ['gone', undefined],
  ])('gives nothing when the recipe is %s', (_, current) => {
    expect(undoneSwap(current, swap)).toBeNull();
  });
});
