/**
 * @jest-environment node
 */
import { recipeRecord } from '@/domain/records/recipe';
import { makeRecipe } from '@test/fixtures';
import { createListText } from './listText';
import type { Recipe } from '@/domain/records/recipe';
import { at } from '@test/lists';

const storedForm = (record: Recipe) => recipeRecord.storedForm(record);
// What the whole-list writer stored before: one JSON.stringify of the stored forms.
const wholeText = (list: Recipe[]) => JSON.stringify(list.map(storedForm));

const joined = async (text: ReturnType<typeof createListText<Recipe>>, list: Recipe[]) =>
  (await text.build(list)).join('');

// Records that test the writer's edges: escapes, characters outside ASCII, lone surrogates,
// fields the schema does not know, absent fields, numbers in odd forms. They are in their
// stored field order, as records read from storage are.
const tricky: Recipe[] = (
  [
    makeRecipe({ id: 'a', title: 'Crème brûlée "extra" \\ \n\t✓ 🍮', description: undefined }),
    makeRecipe({ id: 'b', title: 'Lone \ud800 half', servings: 1e21, prepTime: 0.1 + 0.2, cookTime: -0 }),
    makeRecipe({ id: 'c', title: 'Extras', tags: [], nutrition: { calories: 420, perServing: true } }),
    { ...makeRecipe({ id: 'd', title: 'From a server' }), rating: { stars: 4.5, by: ['x', null] } } as Recipe,
  ] as Recipe[]
).map(storedForm);

describe('the stored text of a list', () => {
  const text = createListText<Recipe>(storedForm);

  it.each([
    ['no records', []],
    ['one record', [at(tricky, 0)]],
    ['records with escapes, emoji, lone surrogates, odd numbers and extra fields', tricky],
  ])('is byte for byte JSON.stringify of the list, for %s', async (_, list: Recipe[]) => {
    expect(await joined(text, list)).toBe(JSON.stringify(list));
    expect(await joined(text, list)).toBe(wholeText(list));
  });

  it('stays byte for byte JSON.stringify after changes that reuse the pieces already made', async () => {
    let list = [...tricky];
    await text.build(list);
    const changes: ((l: Recipe[]) => Recipe[])[] = [
      (l) => l.filter((r) => r.id !== 'b'),
      // Records from callers come in any field order; they are written in the stored one.
      (l) => [...l, makeRecipe({ id: 'e', title: 'Added', servings: 2 })],
      (l) => l.map((r) => (r.id === 'a' ? makeRecipe({ id: 'a', description: 'Replaced' }) : r)),
      (l) => [at(l, 0), at(l, 0), ...l],
      (l) => [...l].reverse(),
      (l) => [l.at(-1)!, ...l.slice(1, -1), at(l, 0)],
      (l) => l.slice(2),
      () => [],
    ];
    for (const change of changes) {
      const next = change(list);
      expect(text.lengthOf(next, list)).toBe(wholeText(next).length);
      list = next;
      expect(await joined(text, list)).toBe(wholeText(list));
    }
  });

  it('writes fields in their stored order, whatever order a record came in', async () => {
    const shuffled = {
      updatedAt: 'u',
      title: 'Shuffled',
      id: 'z',
      extra: 1,
      steps: [],
      ingredients: [],
      createdAt: 'c',
    };
    const list = [shuffled as unknown as Recipe];
    expect(await joined(text, list)).toBe(
      '[{"id":"z","title":"Shuffled","ingredients":[],"steps":[],"createdAt":"c","updatedAt":"u","extra":1}]',
    );
  });

  it('tells the length of a changed list from the text it was read with, before writing anything out', () => {
    const fresh = createListText<Recipe>(storedForm);
    const stored = JSON.stringify(tricky);
    const read = JSON.parse(stored) as Recipe[];
    fresh.noteRead(read, stored);
    const next = [...read.slice(1), makeRecipe({ id: 'new' })];
    expect(fresh.lengthOf(next, read)).toBe(wholeText(next).length);
  });

  // The length of the first change after a read blocks the JS thread: it may write out the
  // records that came and went, never the whole list.
  it.each([
    ['one taken away', (l: Recipe[]) => l.filter((r) => r.id !== 'r5'), ['r5']],
    ['one replaced', (l: Recipe[]) => l.map((r) => (r.id === 'r3' ? makeRecipe({ id: 'r3x' }) : r)), ['r3', 'r3x']],
    ['one added', (l: Recipe[]) => [...l, makeRecipe({ id: 'new' })], ['new']],
    ['the first of two alike taken away', (l: Recipe[]) => l.slice(1), ['r0']],
  ])(
    'writes out only the records that came or went when %s after a read',
    (_, change: (l: Recipe[]) => Recipe[], written: string[]) => {
      const seen: string[] = [];
      const fresh = createListText<Recipe>((record) => {
        seen.push(record.id);
        return storedForm(record);
      });
      const records = Array.from({ length: 8 }, (_, i) => storedForm(makeRecipe({ id: `r${i}` })));
      const read = JSON.parse(JSON.stringify([records[0], ...records])) as Recipe[];
      fresh.noteRead(read, JSON.stringify(read));
      const next = change(read);
      expect(fresh.lengthOf(next, read)).toBe(wholeText(next).length);
      expect(seen.sort()).toEqual(written.sort());
    },
  );
});
