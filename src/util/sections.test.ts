/** @jest-environment node */
import { recipeRecord } from '@/domain/records/recipe';
import { keptSection, sectionStartAt } from './sections';
import { at, only } from '@test/lists';

describe('sectionStartAt', () => {
  // An undefined argument becomes a part with no section key at all, while '' stays as a heading:
  // parts(undefined, '') gives [{}, { section: '' }].
  const parts = (...sections: (string | undefined)[]) =>
    sections.map((section) => (section === undefined ? {} : { section }));

  // Each row lists the result for every index in turn. Only the part directly before is compared,
  // so in A, none, A the second A begins a heading again. The comparison is exact, which makes
  // 'glaze' after 'Glaze' a new group, and only undefined means no section, so '' begins one too.
  it.each<[string, { section?: string }[], (string | undefined)[]]>([
    ['no sections', parts(undefined, undefined), [undefined, undefined]],
    ['one group from the start', parts('Dough', 'Dough', 'Dough'), ['Dough', undefined, undefined]],
    ['two groups', parts('Dough', 'Dough', 'Glaze'), ['Dough', undefined, 'Glaze']],
    ['a group after ungrouped parts', parts(undefined, 'Glaze', 'Glaze'), [undefined, 'Glaze', undefined]],
    ['ungrouped parts between groups', parts('A', undefined, 'A'), ['A', undefined, 'A']],
    ['names that differ only in case', parts('Glaze', 'glaze'), ['Glaze', 'glaze']],
    ['an empty heading being typed', parts('', '', 'B'), ['', undefined, 'B']],
  ])('%s', (_, list, expected) => {
    expect(list.map((__, index) => sectionStartAt(list, index))).toEqual(expected);
  });

  it('gives nothing past the end of the list', () => {
    expect(sectionStartAt(parts('A'), 1)).toBeUndefined();
  });
});

describe('keptSection', () => {
  // The long rows rely on a limit of 200 code units. 150 a's, a space and 100 b's make 251, and
  // the first 200 hold 49 of the b's. The bread character takes two code units, so a cut after 199
  // a's would keep half of it; that half is dropped.
  it.each<[string, unknown, string | undefined]>([
    ['a heading', 'For the glaze', 'For the glaze'],
    ['white space around it', '  Glaze \n', 'Glaze'],
    ['white space only', '   ', undefined],
    ['an empty text', '', undefined],
    ['a number', 12, undefined],
    ['null', null, undefined],
    ['a list', ['Glaze'], undefined],
    ['200 characters', 'a'.repeat(200), 'a'.repeat(200)],
    ['a longer one, cut at 200', `${'a'.repeat(150)} ${'b'.repeat(100)}`, `${'a'.repeat(150)} ${'b'.repeat(49)}`],
    ['a cut that ends in white space, trimmed', `${'a'.repeat(199)}  tail`, 'a'.repeat(199)],
    ['a cut inside a character of two code units', `${'a'.repeat(199)}\u{1F35E}`, 'a'.repeat(199)],
  ])('%s', (_, value, expected) => {
    expect(keptSection(value)).toBe(expected);
  });
});

describe('a stored recipe’s sections', () => {
  // The same value goes on the ingredient and the step, so one record covers both lists.
  const stored = (section: unknown) => ({
    id: 'r',
    title: 'T',
    ingredients: [{ id: 'i', name: 'flour', amount: '', unit: '', section }],
    steps: [{ id: 's', text: 'Mix.', section }],
    createdAt: 'c',
    updatedAt: 'u',
  });

  it('keeps a heading as stored', () => {
    expect(recipeRecord.check(stored('Dough'))).toEqual(stored('Dough'));
  });

  it.each([
    ['empty', ''],
    ['a record', { name: 'Dough' }],
    ['over 200 characters', 'x'.repeat(201)],
  ])('leaves out a heading that is %s and keeps the rest', (_, section) => {
    // One bad heading makes check turn down the whole record, whereas salvageList keeps the recipe
    // without it.
    const recipe = only(recipeRecord.salvageList([stored(section)]) ?? []);
    expect(recipeRecord.check(stored(section))).toBeUndefined();
    expect(recipe.ingredients).toEqual([{ id: 'i', name: 'flour', amount: '', unit: '' }]);
    // toEqual takes a key that holds undefined for a missing one, so the key itself is looked for
    // here, on the step as well.
    expect('section' in at(recipe.ingredients, 0) || 'section' in at(recipe.steps, 0)).toBe(false);
  });
});
