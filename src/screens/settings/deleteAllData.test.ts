import { makeRecipe } from '@test/fixtures';
import { failures, memoryData } from '@test/memoryKvBackend';
import { memoryPictures } from '@test/memoryPictureFiles';
import { jpegBytes } from '@test/pictureBytes';
import { clearCache } from '@/platform/cacheFiles';
import { downloadPicture } from '@/platform/pictureDownload';
import { copyPicture, lastCopyOutcome } from '@/services/pictureCopies';
import { keyValueStore } from '@/storage/keyValueStore';
import { GROCERIES_KEY, MEAL_PLAN_KEY, useMealPlanStore } from '@/stores/mealPlanStore';
import { PANTRY_KEY, usePantryStore } from '@/stores/pantryStore';
import { keepPicture, usePictureStore } from '@/stores/pictureStore';
import { PROFILE_KEY } from '@/stores/profileStore';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import { ONBOARDED_KEY, USER_KEY } from '@/stores/userStore';
import { deleteAllData } from './deleteAllData';

jest.mock('@/platform/cacheFiles', () => ({ clearCache: jest.fn(async () => undefined) }));

const cache = clearCache as jest.Mock;

const KEPT = {
  [USER_KEY]: '{"id":"u_abc123","name":"Ana"}',
  [ONBOARDED_KEY]: '1',
  [PROFILE_KEY]: '{"diet":["vegan"],"allergies":[],"dislikes":[],"goals":[]}',
};

beforeEach(() => {
  cache.mockClear();
  useRecipeStore.setState({ recipes: [], error: null });
  useMealPlanStore.setState({ entries: [], groceryItems: [] });
  usePantryStore.setState({ staples: [] });
});

describe('deleteAllData', () => {
  it('leaves no stored key but the user, the welcome flag and the taste profile, and clears the cache', async () => {
    const removed = {
      [RECIPES_KEY]: JSON.stringify([makeRecipe()]),
      [`${RECIPES_KEY}_unreadable_1767225600000`]: '[{"id":"recipe_old","title":"Secret stew"',
      [MEAL_PLAN_KEY]: '[{"id":"mpe_1","recipeId":"recipe_1","date":"2026-01-01","mealType":"dinner","servings":2}]',
      [`${MEAL_PLAN_KEY}_unreadable_1767225600001`]: 'not json',
      [GROCERIES_KEY]: '[]',
      [PANTRY_KEY]: '{"staples":["salt","saffron"]}',
      [`${PROFILE_KEY}_unreadable_1767225600002`]: '{"diet":',
      kemu_pictures_recipe_1: 'a key written by a later version',
    };
    for (const [key, value] of Object.entries({ ...KEPT, ...removed })) memoryData.set(key, value);
    await Promise.all([
      useRecipeStore.getState().loadRecipes(),
      useMealPlanStore.getState().loadMealPlan(),
      usePantryStore.getState().loadPantry(),
    ]);
    expect(usePantryStore.getState().staples).toEqual(['salt', 'saffron']);

    await deleteAllData();

    expect(Object.fromEntries(memoryData)).toEqual(KEPT);
    expect(cache).toHaveBeenCalledTimes(1);
    expect(useRecipeStore.getState().recipes).toEqual([]);
    expect(useMealPlanStore.getState().entries).toEqual([]);
    expect(usePantryStore.getState().staples).toEqual([]);
  });

  it('a collection that could not be read leaves no copy of itself once deleted, even after a new change', async () => {
    memoryData.set(RECIPES_KEY, '[{"id":"recipe_old","title":"Secret stew"');
    await useRecipeStore.getState().loadRecipes();
    expect(useRecipeStore.getState().error).not.toBeNull();

    await deleteAllData();
    await useRecipeStore.getState().addRecipe(makeRecipe({ id: 'recipe_new' }));

    expect([...memoryData.keys()]).toEqual([RECIPES_KEY]);
    expect(JSON.parse(memoryData.get(RECIPES_KEY)!)).toEqual([makeRecipe({ id: 'recipe_new' })]);
  });

  it('removes even what a change still waiting to be written would have brought back', async () => {
    const adding = useRecipeStore.getState().addRecipe(makeRecipe());
    await deleteAllData();
    await adding;
    expect(memoryData.has(RECIPES_KEY)).toBe(false);
    expect(useRecipeStore.getState().recipes).toEqual([]);
  });

  it('still removes the stored values when the cache cannot be cleared, and then fails', async () => {
    memoryData.set(RECIPES_KEY, JSON.stringify([makeRecipe()]));
    cache.mockRejectedValueOnce(new Error('Cache folder is busy'));
    await expect(deleteAllData()).rejects.toThrow('Cache folder is busy');
    expect(memoryData.has(RECIPES_KEY)).toBe(false);
  });

  it('removes everything, then tells the user plainly when the stores cannot read storage again', async () => {
    memoryData.set(RECIPES_KEY, JSON.stringify([makeRecipe()]));
    const getItem = jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('storage busy'));
    try {
      await expect(deleteAllData()).rejects.toThrow(
        'The data was removed, but Kemu could not read its storage again afterwards',
      );
    } finally {
      getItem.mockRestore();
    }
    expect(memoryData.has(RECIPES_KEY)).toBe(false);
  });

  it('fails, keeping everything, when storage refuses the removal', async () => {
    memoryData.set(RECIPES_KEY, JSON.stringify([makeRecipe()]));
    failures.set = new Error('disk full');
    await expect(deleteAllData()).rejects.toThrow('disk full');
    expect(memoryData.has(RECIPES_KEY)).toBe(true);
  });
});

it('forgets how the copies of pictures came out, so a recipe that comes back copies its picture again', async () => {
  const link = 'https://cdn.example/soup.jpg';
  await useRecipeStore.getState().addRecipe(makeRecipe({ id: 'soup', image: link }));
  jest.mocked(downloadPicture).mockResolvedValueOnce({ kind: 'ok', bytes: jpegBytes(10, 10) });
  await expect(copyPicture('soup', link)).resolves.toBe('kept');
  await deleteAllData();
  expect(lastCopyOutcome('soup', link)).toBeUndefined();
});

it('removes every picture kept on the device', async () => {
  await keepPicture('abc_lxyz', Uint8Array.from([1, 2]), 'image/jpeg');
  await keepPicture('abc_o1', Uint8Array.from([3]), 'image/jpeg');
  await deleteAllData();
  expect(memoryPictures.size).toBe(0);
  expect(usePictureStore.getState().kept.size).toBe(0);
});
