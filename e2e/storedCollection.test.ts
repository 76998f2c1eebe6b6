/*
 * Runs a fixed series of changes on 3,000 recipes through the page's recipe store and compares
 * what IndexedDB then holds with the list in memory. `changeAndCompare` works on whatever the
 * previous change left, so the counts and the titles checked at the end depend on the order of the
 * series. A reload follows, and one more deletion on the list read back from storage.
 */
import { expect, onboardedUser, test, type Page } from './support/test';

// Records in their stored field order, with text outside ASCII, about 2.5 kB each: 3,000 of them
// are held by storage in several pieces, so a change replaces some and keeps the others.
function recipe(i: number, title = `Crème brûlée nº ${i} with ½ cup of 🍓`) {
  return {
    id: `recipe_${i}`,
    title,
    description: 'Smooth, creamy and just a little smoky — the kind of dish that keeps well. '.repeat(4),
    sourceUrl: `https://example.com/recipes/${i}`,
    sourceType: 'web',
    ingredients: Array.from({ length: 12 }, (_, j) => ({
      id: `ing_${i}_${j}`,
      name: j % 2 ? 'jalapeño' : 'crème fraîche',
      amount: String(j + 1),
      unit: 'g',
      notes: 'finely chopped, at 180 °C',
    })),
    steps: Array.from({ length: 8 }, (_, j) => ({
      id: `step_${i}_${j}`,
      order: j + 1,
      text: `Step ${j + 1}: stir the sauté gently for five minutes until it turns glossy.`,
    })),
    servings: 4,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
  };
}

type Change = 'deleteMiddle' | 'replace' | 'add' | 'deleteEnds' | 'import';

/**
 * Makes one change through the recipe store and waits until it is stored; then tells whether the
 * stored text is byte for byte JSON.stringify of the list in memory, and how many recipes it holds.
 */
function changeAndCompare(page: Page, change: Change) {
  // The callback runs in the browser, where `recipe` does not exist, so the records it needs are
  // built here and passed in as an argument.
  return page.evaluate(
    async ({ change, added, replacement }) => {
      const store = (globalThis as unknown as { kemuStores: { recipes: { getState(): Record<string, any> } } })
        .kemuStores.recipes;
      // The state is fetched anew on each call, so the comparison further down sees the list as it
      // is after the change.
      const state = () => store.getState();
      // This is the list as it was before the change, from which the ids are picked.
      const list: { id: string }[] = state().recipes;
      if (change === 'deleteMiddle') await state().deleteRecipe(list[Math.floor(list.length / 2)]!.id);
      // The id of the eleventh recipe overrides the replacement's own, so an existing record gets
      // new content instead of a new one being added.
      if (change === 'replace') await state().updateRecipe({ ...replacement, id: list[10]!.id });
      if (change === 'add') await state().addRecipe(added[0]);
      if (change === 'deleteEnds') {
        // Both ids are read before either deletion begins, and the two run together, so
        // overlapping changes must both end up in the stored text.
        await Promise.all([state().deleteRecipe(list[0]!.id), state().deleteRecipe(list[list.length - 1]!.id)]);
      }
      if (change === 'import') await state().importRecipes(added.slice(1));
      const stored = await new Promise<unknown>((resolve, reject) => {
        // Reading through IndexedDB directly shows what was really written, independent of the
        // store. Without a version number the database opens at its current version.
        const open = indexedDB.open('kemu');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get('kemu_recipes');
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      });
      // The value may be a Blob or a plain string. `text()` decodes UTF-8, so the accents and
      // emoji must have been encoded properly for the comparison to hold.
      const text = stored instanceof Blob ? await stored.text() : stored;
      return {
        blob: stored instanceof Blob,
        same: text === JSON.stringify(state().recipes),
        count: state().recipes.length,
      };
    },
    {
      change,
      added: [recipe(90_000, 'Added 🍋'), recipe(90_001, 'Imported ✓'), recipe(90_002, 'Imported ✗')],
      replacement: recipe(0, 'Replaced: pâte à choux — ¼ tsp 🧂'),
    },
  );
}

/**
 * Gives -1 while the store is loading, so an unfinished start cannot pass for a real count.
 */
const countRead = (page: Page) =>
  page.evaluate(() => {
    const { recipes } = (globalThis as unknown as { kemuStores: { recipes: { getState(): any } } }).kemuStores;
    const state = recipes.getState();
    return state.loading ? -1 : state.recipes.length;
  });

test('changes to a large collection, from the first one after a start, store JSON.stringify of the list byte for byte', async ({
  openApp,
}) => {
  test.setTimeout(120_000);
  const seeded = Array.from({ length: 3000 }, (_, i) => recipe(i));
  const page = await openApp({ storage: { ...onboardedUser(), kemu_recipes: JSON.stringify(seeded) } });
  await expect.poll(() => countRead(page), { timeout: 30_000 }).toBe(3000);

  // Each count follows from the one before, starting at 3000: one deleted, one replaced in place,
  // one added, two deleted, two imported.
  const expected: [Change, number][] = [
    ['deleteMiddle', 2999],
    ['replace', 2999],
    ['add', 3000],
    ['deleteEnds', 2998],
    ['import', 3000],
  ];
  for (const [change, count] of expected) {
    // The change's name stands on both sides so that a failed comparison shows which step it was.
    expect([change, await changeAndCompare(page, change)]).toEqual([change, { blob: true, same: true, count }]);
  }

  // What was stored reads back as the same list, and a change to the list read goes on as before.
  await page.reload();
  await expect.poll(() => countRead(page), { timeout: 30_000 }).toBe(3000);
  // With 3000 recipes the middle is index 1500, so this deletion leaves the titles checked below
  // in their places.
  expect(await changeAndCompare(page, 'deleteMiddle')).toEqual({ blob: true, same: true, count: 2999 });
  const titles = await page.evaluate(() => {
    const { recipes } = (globalThis as unknown as { kemuStores: { recipes: { getState(): any } } }).kemuStores;
    const list: { title: string }[] = recipes.getState().recipes;
    // The replaced recipe was at index 10 and moved to 9 when `deleteEnds` removed the first one.
    // The same step removed the last, so the two imported recipes now end the list.
    return [list[9]!.title, list.at(-2)?.title, list.at(-1)?.title];
  });
  expect(titles).toEqual(['Replaced: pâte à choux — ¼ tsp 🧂', 'Imported ✓', 'Imported ✗']);
});
