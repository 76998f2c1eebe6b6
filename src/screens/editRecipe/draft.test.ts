/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import type { Recipe } from '@/domain/records/recipe';
import {
  changeDraft,
  draftFromRecipe,
  emptyDraft,
  isDirty,
  moveItem,
  recipeFromDraft,
  type RecipeDraft,
} from './draft';
import { at } from '@test/lists';

/**
 * One fixed time for all saves, so that time stamps and the ids made from it can be compared
 * exactly.
 */
const NOW = new Date('2026-12-31T10:00:00.000Z');

/**
 * Holds things the form has no field for, such as `tags`, `nutrition` and an ingredient's `cost`,
 * so the tests can tell whether a save carries them over. Its steps have an `order`, which matters
 * for the tests on moving.
 */
const stored: Recipe = makeRecipe({
  id: 'recipe_7',
  title: 'Pancakes',
  description: 'Sunday best.',
  image: 'https://example.com/p.jpg',
  sourceUrl: 'https://example.com/pancakes',
  sourceType: 'web',
  servings: 4,
  prepTime: 10,
  cookTime: 15,
  tags: ['breakfast'],
  nutrition: { calories: 300 },
  ingredients: [
    { id: 'i1', amount: '2', unit: '', name: 'eggs', notes: 'beaten', cost: 0.5 },
    { id: 'i2', amount: '1', unit: 'cup', name: 'milk' },
  ],
  steps: [
    { id: 's1', order: 1, text: 'Whisk.' },
    { id: 's2', order: 2, text: 'Fry.' },
  ],
});

/**
 * Saves a draft that is expected to be valid, and throws the problems if it is not, so a failing
 * test shows them. For a new recipe pass null as `base`: undefined would bring in the default,
 * `stored`.
 */
function saved(draft: RecipeDraft, base: Recipe | null = stored, taken: string[] = []): Recipe {
  const result = recipeFromDraft(draft, base ?? undefined, new Set(taken), NOW);
  if (!result.ok) throw new Error(result.problems.join(' '));
  return result.recipe;
}

describe('draft and recipe', () => {
  // Besides the time stamp, the whole recipe must survive the way into a draft and back, ids and
  // step order included.
  it('gives back the same recipe, with a new updatedAt, when nothing was changed', () => {
    const draft = draftFromRecipe(stored);
    expect(saved(draft)).toEqual({ ...stored, updatedAt: NOW.toISOString() });
  });

  it('keeps fields the form does not show, on the recipe and on each ingredient', () => {
    // The cast is needed because `cuisine` is not part of the `Recipe` type; it plays a field that
    // the code knows nothing about.
    const withExtra = { ...stored, cuisine: 'french' } as Recipe;
    let draft = draftFromRecipe(withExtra);
    draft = changeDraft(draft, {
      type: 'ingredient',
      key: at(draft.ingredients, 0).key,
      field: 'name',
      value: 'duck eggs',
    });
    const recipe = saved(draft, withExtra) as Recipe & { cuisine?: string };
    expect(recipe.cuisine).toBe('french');
    expect(recipe.ingredients[0]).toEqual({
      id: 'i1',
      amount: '2',
      unit: '',
      name: 'duck eggs',
      notes: 'beaten',
      cost: 0.5,
    });
  });

  it('leaves out what was emptied, trims what was typed, and drops empty rows', () => {
    let draft = draftFromRecipe(stored);
    for (const field of ['description', 'servings', 'prepTime', 'cookTime'] as const) {
      // White space alone counts as empty, and the property must then be missing from the saved
      // recipe, not be there as an empty string or undefined.
      draft = changeDraft(draft, { type: 'field', field, value: '  ' });
    }
    draft = changeDraft(draft, { type: 'ingredient', key: at(draft.ingredients, 0).key, field: 'notes', value: '' });
    draft = changeDraft(draft, { type: 'field', field: 'title', value: '  Crêpes ' });
    // The two rows added here stay blank, so the saved lists must still have 2 entries each, not
    // 3.
    draft = changeDraft(draft, { type: 'add', list: 'ingredients' });
    draft = changeDraft(draft, { type: 'add', list: 'steps' });
    const recipe = saved(draft);
    expect(recipe.title).toBe('Crêpes');
    for (const field of ['description', 'servings', 'prepTime', 'cookTime'] as const)
      expect(recipe).not.toHaveProperty(field);
    expect(recipe.ingredients[0]).not.toHaveProperty('notes');
    expect(recipe.ingredients).toHaveLength(2);
    expect(recipe.steps).toHaveLength(2);
  });

  it('reads numbers with a point or a comma, and keeps a 0 as stored recipes may hold one', () => {
    let draft = draftFromRecipe(stored);
    // "1,5" is read as 1.5, the comma taken as the decimal sign.
    draft = changeDraft(draft, { type: 'field', field: 'servings', value: '1,5' });
    draft = changeDraft(draft, { type: 'field', field: 'cookTime', value: '0' });
    expect(saved(draft)).toMatchObject({ servings: 1.5, cookTime: 0 });
    // A 0 must not be mistaken for an empty field on the way into the draft or out of it.
    const noServings = { ...stored, servings: 0 };
    expect(saved(draftFromRecipe(noServings), noServings).servings).toBe(0);
  });

  // [field, typed text, problem]
  it.each([
    ['title', '   ', 'Give the recipe a title.'],
    ['servings', 'four', 'Servings must be a number.'],
    ['servings', '-2', 'Servings must be a number.'],
    ['servings', '1e400', 'Servings must be a number.'],
    ['prepTime', '-5', 'Prep time must be a number of minutes.'],
    ['cookTime', '10 min', 'Cook time must be a number of minutes.'],
    ['cookTime', 'NaN', 'Cook time must be a number of minutes.'],
  ] as const)('refuses %s "%s"', (field, value, problem) => {
    const draft = changeDraft(draftFromRecipe(stored), { type: 'field', field, value });
    // The whole result is compared, so a bad field must yield exactly one problem and no recipe.
    // "1e400" is among the cases because JavaScript turns it into Infinity, which is not a usable
    // number.
    expect(recipeFromDraft(draft, stored, new Set(), NOW)).toEqual({ ok: false, problems: [problem] });
  });

  it('refuses an ingredient that has an amount but no name, naming it by its place', () => {
    // The new row lands at index 2, after the two stored ones, and is called "Ingredient 3" in the
    // message. The amount is what makes the difference: a wholly blank row would be dropped
    // without a word.
    let draft = changeDraft(draftFromRecipe(stored), { type: 'add', list: 'ingredients' });
    draft = changeDraft(draft, { type: 'ingredient', key: at(draft.ingredients, 2).key, field: 'amount', value: '3' });
    expect(recipeFromDraft(draft, stored, new Set(), NOW)).toEqual({
      ok: false,
      problems: ['Ingredient 3 needs a name.'],
    });
  });

  it('makes a new recipe as typed: fresh id past the taken ones, source type "manual", ids for every part', () => {
    // An empty draft already has one ingredient row and one step row, so the first of each can be
    // filled in without adding any.
    let draft = emptyDraft();
    draft = changeDraft(draft, { type: 'field', field: 'title', value: 'Toast' });
    draft = changeDraft(draft, {
      type: 'ingredient',
      key: at(draft.ingredients, 0).key,
      field: 'name',
      value: 'bread',
    });
    draft = changeDraft(draft, { type: 'add', list: 'ingredients' });
    draft = changeDraft(draft, {
      type: 'ingredient',
      key: at(draft.ingredients, 1).key,
      field: 'name',
      value: 'butter',
    });
    draft = changeDraft(draft, { type: 'step', key: at(draft.steps, 0).key, value: 'Toast the bread.' });
    // The id built from the time itself is given as taken, so the recipe must get the next number,
    // the time plus 1.
    const recipe = saved(draft, null, [`recipe_${NOW.getTime()}`]);
    expect(recipe).toEqual({
      id: `recipe_${NOW.getTime() + 1}`,
      title: 'Toast',
      sourceType: 'manual',
      ingredients: [
        { id: expect.any(String), amount: '', unit: '', name: 'bread' },
        { id: expect.any(String), amount: '', unit: '', name: 'butter' },
      ],
      steps: [{ id: expect.any(String), text: 'Toast the bread.' }],
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
    });
    // `expect.any(String)` would accept the same id twice, so distinct ids are checked apart.
    expect(new Set(recipe.ingredients.map((i) => i.id)).size).toBe(2);
  });

  it('gives new rows ids no other part of the recipe has, and fixes ids stored twice', () => {
    // Both ingredients carry the id "i1". The first one keeps it and the second must get another.
    const twice = { ...stored, ingredients: [at(stored.ingredients, 0), { ...at(stored.ingredients, 1), id: 'i1' }] };
    let draft = draftFromRecipe(twice);
    for (let n = 0; n < 3; n += 1) draft = changeDraft(draft, { type: 'add', list: 'ingredients' });
    // `slice` takes the three added rows once, before the loop replaces `draft`; their keys stay
    // valid in each later draft. They need names because blank rows are not saved.
    draft.ingredients.slice(2).forEach((row, n) => {
      draft = changeDraft(draft, { type: 'ingredient', key: row.key, field: 'name', value: `extra ${n}` });
    });
    const ids = saved(draft, twice).ingredients.map((i) => i.id);
    expect(ids[0]).toBe('i1');
    // Two stored and three added ingredients make five, all with different ids.
    expect(new Set(ids).size).toBe(5);
  });

  it('numbers the steps again after a move when the recipe numbers them', () => {
    let draft = draftFromRecipe(stored);
    // Moves "Fry." above "Whisk.". The ids travel with their steps, while `order` is given out
    // again from 1 by place.
    draft = changeDraft(draft, { type: 'move', list: 'steps', key: at(draft.steps, 1).key, by: -1 });
    expect(saved(draft).steps).toEqual([
      { id: 's2', order: 1, text: 'Fry.' },
      { id: 's1', order: 2, text: 'Whisk.' },
    ]);
    // A recipe whose steps have no `order` must not gain one by being saved.
    const unnumbered = { ...stored, steps: [{ id: 's1', text: 'Whisk.' }] };
    expect(saved(draftFromRecipe(unnumbered), unnumbered).steps).toEqual([{ id: 's1', text: 'Whisk.' }]);
  });
});

describe('sections', () => {
  // Two groups in each list. The steps use the same section names as the ingredients, so a change
  // that leaked from one list into the other would show.
  const bun = makeRecipe({
    ingredients: [
      { id: 'a', amount: '', unit: '', name: 'flour', section: 'Dough' },
      { id: 'b', amount: '', unit: '', name: 'yeast', section: 'Dough' },
      { id: 'c', amount: '', unit: '', name: 'sugar', section: 'Glaze' },
      { id: 'd', amount: '', unit: '', name: 'lemon', section: 'Glaze' },
    ],
    steps: [
      { id: 's1', text: 'Prove.', section: 'Dough' },
      { id: 's2', text: 'Whisk.', section: 'Glaze' },
    ],
  });
  // Writes each part as "name:section", with "-" for none, the same notation the table of moves
  // below uses.
  const sectionsOf = (recipe: Recipe) => ({
    ingredients: recipe.ingredients.map((i) => `${i.name}:${i.section ?? '-'}`),
    steps: recipe.steps.map((s) => `${s.text}:${s.section ?? '-'}`),
  });
  // Finds a row by its name, so names must be unique within a draft; an unknown name throws.
  const keyOf = (draft: RecipeDraft, name: string) => draft.ingredients.find((row) => row.name === name)!.key;

  it('come back unchanged when nothing was changed, and none is added to a recipe without them', () => {
    expect(saved(draftFromRecipe(bun), bun)).toEqual({ ...bun, updatedAt: NOW.toISOString() });
    const plain = saved(draftFromRecipe(stored));
    // Looks for the property itself: a `section` set to undefined would also count as added.
    expect([...plain.ingredients, ...plain.steps].some((part) => 'section' in part)).toBe(false);
  });

  it('renames the whole group from its heading, and only that group', () => {
    const draft = draftFromRecipe(bun);
    // The change names "sugar", the first row of the Glaze group, yet "lemon" must follow it to
    // the new name. The spaces around " Icing " are trimmed on saving.
    const renamed = changeDraft(draft, {
      type: 'section',
      list: 'ingredients',
      key: keyOf(draft, 'sugar'),
      value: ' Icing ',
    });
    expect(sectionsOf(saved(renamed, bun)).ingredients).toEqual([
      'flour:Dough',
      'yeast:Dough',
      'sugar:Icing',
      'lemon:Icing',
    ]);
    expect(isDirty(draft, renamed)).toBe(true);
  });

  it.each<[string, string | undefined]>([
    ['taken away', undefined],
    ['cleared', ''],
    ['left as white space', '  '],
  ])('leaves the rows of a heading %s without a section, and keeps the rows', (_, value) => {
    const draft = draftFromRecipe(bun);
    const step = changeDraft(draft, { type: 'section', list: 'steps', key: at(draft.steps, 0).key, value });
    // The key comes from `draft` though the change is made to `step`: editing the steps leaves the
    // ingredients' keys as they were. Both changes are saved together.
    const recipe = saved(
      changeDraft(step, { type: 'section', list: 'ingredients', key: keyOf(draft, 'flour'), value }),
      bun,
    );
    expect(sectionsOf(recipe)).toEqual({
      ingredients: ['flour:-', 'yeast:-', 'sugar:Glaze', 'lemon:Glaze'],
      steps: ['Prove.:-', 'Whisk.:Glaze'],
    });
    // `sectionsOf` shows "-" for a missing section and for an undefined one alike, so this makes
    // sure the property is really gone.
    expect('section' in at(recipe.ingredients, 0) || 'section' in at(recipe.steps, 0)).toBe(false);
  });

  it('puts a row added after a row of a group into that group', () => {
    // New rows go to the end of their list, here index 4 and index 2, and take the section of the
    // row before them, Glaze.
    let draft = changeDraft(draftFromRecipe(bun), { type: 'add', list: 'ingredients' });
    draft = changeDraft(draft, { type: 'add', list: 'steps' });
    draft = changeDraft(draft, { type: 'ingredient', key: at(draft.ingredients, 4).key, field: 'name', value: 'zest' });
    draft = changeDraft(draft, { type: 'step', key: at(draft.steps, 2).key, value: 'Pour.' });
    expect(sectionsOf(saved(draft, bun))).toEqual({
      ingredients: ['flour:Dough', 'yeast:Dough', 'sugar:Glaze', 'lemon:Glaze', 'zest:Glaze'],
      steps: ['Prove.:Dough', 'Whisk.:Glaze', 'Pour.:Glaze'],
    });
    // With no section on the row before, the new row gets none either.
    const plain = changeDraft(draftFromRecipe(stored), { type: 'add', list: 'steps' });
    expect(at(plain.steps, 2).section).toBeUndefined();
  });

  // [ingredients as name:section, the row moved, by, what comes of it]
  it.each<[string, string[], string, -1 | 1, string[]]>([
    ['within a group', ['a:X', 'b:X', 'c:X'], 'b', -1, ['b:X', 'a:X', 'c:X']],
    ['up across a heading: joins the group above', ['a:X', 'b:X', 'c:Y', 'd:Y'], 'c', -1, ['a:X', 'b:X', 'c:X', 'd:Y']],
    ['down across a heading: joins the group below', ['a:X', 'b:X', 'c:Y'], 'b', 1, ['a:X', 'b:Y', 'c:Y']],
    ['a row outside any group into one', ['a:-', 'b:X', 'c:X'], 'a', 1, ['a:X', 'b:X', 'c:X']],
    ['the first row of a group out of it', ['a:-', 'b:X', 'c:X'], 'b', -1, ['a:-', 'b:-', 'c:X']],
    ['a group of one row, with its heading', ['a:X', 'b:Y', 'c:Y'], 'a', 1, ['b:Y', 'a:X', 'c:Y']],
    ['the first row up: no move', ['a:X', 'b:X'], 'a', -1, ['a:X', 'b:X']],
    ['the last row down: no move', ['a:X', 'b:Y'], 'b', 1, ['a:X', 'b:Y']],
  ])('moves %s', (_, rows, name, by, expected) => {
    const recipe = makeRecipe({
      ingredients: rows.map((row, n) => {
        // "a:-" gives a row without the property at all, as in a stored recipe that has no
        // sections.
        const [rowName = '', section] = row.split(':');
        return { id: `i${n}`, amount: '', unit: '', name: rowName, ...(section !== '-' ? { section } : {}) };
      }),
    });
    const draft = draftFromRecipe(recipe);
    // Crossing a heading changes the group and not the order: "c:Y" moved up stays third and
    // becomes "c:X". A row alone in its group does swap places and takes its heading along: "a:X"
    // moved down lands between "b:Y" and "c:Y", which splits that group in two.
    const moved = changeDraft(draft, { type: 'move', list: 'ingredients', key: keyOf(draft, name), by });
    expect(sectionsOf(saved(moved, recipe)).ingredients).toEqual(expected);
  });
});

describe('moveItem', () => {
  // The last three cases must change nothing: a move past either end, and index -1, which is what
  // a search that finds no row gives.
  it.each([
    [1, -1, ['b', 'a', 'c']],
    [0, 1, ['b', 'a', 'c']],
    [2, -1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
    [-1, 1, ['a', 'b', 'c']],
  ])('item %d moved by %d', (index, by, expected) => {
    const list = ['a', 'b', 'c'];
    expect(moveItem(list, index, by)).toEqual(expected);
    // The list passed in must stay as it was, since the result is a new order and not a change in
    // place.
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('isDirty', () => {
  it('is clean until the content differs, and clean again when it is put back', () => {
    const initial = draftFromRecipe(stored);
    // Two drafts built separately from one recipe count as equal, so the comparison goes by
    // content and not by object identity.
    expect(isDirty(initial, draftFromRecipe(stored))).toBe(false);
    const typed = changeDraft(initial, { type: 'field', field: 'title', value: 'Pancake' });
    expect(isDirty(initial, typed)).toBe(true);
    expect(isDirty(initial, changeDraft(typed, { type: 'field', field: 'title', value: 'Pancakes' }))).toBe(false);
  });

  it('sees a reorder, a removal and an added row; a blank new form is clean', () => {
    // Each change below starts from `initial` again, which works only because `changeDraft`
    // returns a new draft and leaves the old one alone.
    const initial = draftFromRecipe(stored);
    const key = at(initial.steps, 0).key;
    expect(isDirty(initial, changeDraft(initial, { type: 'move', list: 'steps', key, by: 1 }))).toBe(true);
    expect(isDirty(initial, changeDraft(initial, { type: 'remove', list: 'steps', key }))).toBe(true);
    // A blank added row counts as a change here, although saving would drop it.
    expect(isDirty(initial, changeDraft(initial, { type: 'add', list: 'ingredients' }))).toBe(true);
    expect(isDirty(emptyDraft(), emptyDraft())).toBe(false);
  });
});
