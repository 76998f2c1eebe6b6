/*
 * Checks that a change is refused whole when the collection's text would outgrow the longest
 * string, with the limit mocked down to 1000 characters. Adding, importing and updating are each
 * tried, and a deletion afterwards shows that the store still takes changes.
 */
import { makeRecipe } from '@test/fixtures';
import { memoryData } from '@test/memoryKvBackend';
import { StoredTextTooLongError } from '@/storage/persistedValue';
import { RECIPES_KEY, useRecipeStore } from './recipeStore';

// The engine's longest string, made small enough for a test to reach it.
jest.mock('@/platform/engineLimits', () => ({ MAX_STRING_LENGTH: 1000 }));

const store = () => useRecipeStore.getState();

it('refuses a change that would make the stored collection longer than the engine can hold', async () => {
  const kept = [makeRecipe({ id: 'a' }), makeRecipe({ id: 'b' })];
  memoryData.set(RECIPES_KEY, JSON.stringify(kept));
  await store().loadRecipes();
  // The two kept records fit within the limit, but 800 more characters do not, even when this
  // recipe takes the place of 'a' instead of joining both.
  const big = makeRecipe({ id: 'big', description: 'x'.repeat(800) });

  for (const refused of [
    store().addRecipe(big),
    store().importRecipes([big]),
    store().updateRecipe({ ...big, id: 'a' }),
  ]) {
    await expect(refused).rejects.toBeInstanceOf(StoredTextTooLongError);
  }
  // Memory and storage still agree, on what was there before.
  expect(store().recipes.map((r) => r.id)).toEqual(['a', 'b']);
  expect(memoryData.get(RECIPES_KEY)).toBe(JSON.stringify(kept));

  await store().deleteRecipe('b');
  expect(memoryData.get(RECIPES_KEY)).toBe(JSON.stringify([kept[0]]));
});
