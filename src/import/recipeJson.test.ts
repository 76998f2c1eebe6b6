/** @jest-environment node */
import { at, only } from '@test/lists';
import { imageOf, num, parseRecipeJson, str, toIngredient, toSteps, uid } from './recipeJson';

/**
 * Pins down how parseRecipeJson turns JSON text, be it the app's own export or the JSON-LD of a
 * web page, into stored recipes, and how the readers exported beside it treat single values. Two
 * fixtures, backupRecipe and jsonLdPage, stand for those two sources; the tables below them go
 * through aliases, odd types and limits. Every test runs with the clock held at NOW, so creation
 * times, import times and the time inside a made id can be compared exactly.
 */
const NOW = new Date('2026-03-04T05:06:07.089Z');
/**
 * The form of an id made here: prefix, time and counter. Ids kept from a source, such as "1" or
 * "recipe_1700000000000", lack the second underscore and do not match, which is how tests tell a
 * kept id from a new one.
 */
const MADE_ID = /^(recipe|ing|step)_[0-9a-z]+_[0-9a-z]+$/;

beforeEach(() => {
  // Only the clock matters to these tests; the three functions named stay real. Time does not move
  // during a test unless it is advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A recipe in the shape the JSON export writes (a stored record). */
const backupRecipe = {
  id: 'recipe_1700000000000',
  title: 'Lentil soup',
  description: 'Warming.',
  image: 'https://img.example/soup.jpg',
  sourceUrl: 'https://www.tiktok.com/@cook/video/1',
  sourceType: 'tiktok',
  ingredients: [
    { id: 'ing_a', name: 'red lentils', amount: '200', unit: 'g', notes: 'rinsed', cost: 1.2, section: 'Soup' },
    { id: 'ing_b', name: 'onion', amount: '1', unit: '' },
  ],
  steps: [
    { id: 'step_x', order: 7, text: 'Fry the onion.', section: 'Soup' },
    { id: 'step_y', order: 8, text: 'Add lentils and water.' },
  ],
  servings: 4,
  prepTime: 10,
  cookTime: 25,
  tags: ['soup', 'vegan'],
  nutrition: { calories: 320, protein: 18, carbs: 50, fat: 4 },
  createdAt: '2025-12-01T08:00:00.000Z',
  updatedAt: '2025-12-02T08:00:00.000Z',
  rating: 5,
};

/** A Recipe as a web page embeds it in its JSON-LD, inside an @graph. */
const jsonLdPage = {
  '@context': 'https://schema.org',
  '@graph': [
    { '@type': 'WebSite', name: 'Cook site', url: 'https://cook.example' },
    {
      '@type': 'Recipe',
      name: 'Shakshuka',
      image: [{ '@type': 'ImageObject', url: 'https://cook.example/s.jpg' }, 'https://cook.example/other.jpg'],
      url: 'https://cook.example/shakshuka',
      recipeIngredient: ['4 eggs', ' 1 tin tomatoes ', ''],
      recipeInstructions: [
        { '@type': 'HowToStep', text: 'Warm the oil.' },
        {
          '@type': 'HowToSection',
          name: 'Eggs',
          itemListElement: [
            { '@type': 'HowToStep', text: 'Crack in the eggs.' },
            { '@type': 'HowToStep', name: 'Cover', text: 'Cover and cook.' },
          ],
        },
      ],
      recipeYield: ['4 servings', '4'],
      prepTime: 'PT15M',
      cookTime: 'PT1H',
      nutrition: { '@type': 'NutritionInformation', calories: '240 kcal', proteinContent: '14 g', fatContent: '15 g' },
    },
  ],
};

describe('parseRecipeJson on whole files', () => {
  it('reads a backup back: same ids, fields and creation time; new step ids, renumbered; import time as updatedAt', () => {
    const recipe = only(parseRecipeJson(JSON.stringify([backupRecipe], null, 2)));
    // Fails on any extra field with a value, so it also shows that rating is gone. Orders 7 and 8
    // become 1 and 2, ingredient ids survive, and nutrition gains perServing although the backup
    // has none.
    expect(recipe).toEqual({
      id: 'recipe_1700000000000',
      title: 'Lentil soup',
      description: 'Warming.',
      image: 'https://img.example/soup.jpg',
      sourceUrl: 'https://www.tiktok.com/@cook/video/1',
      sourceType: 'tiktok',
      ingredients: backupRecipe.ingredients,
      steps: [
        { id: expect.stringMatching(/^step_/), order: 1, text: 'Fry the onion.', section: 'Soup' },
        { id: expect.stringMatching(/^step_/), order: 2, text: 'Add lentils and water.' },
      ],
      servings: 4,
      prepTime: 10,
      cookTime: 25,
      tags: ['soup', 'vegan'],
      nutrition: { calories: 320, protein: 18, carbs: 50, fat: 4, perServing: true },
      createdAt: '2025-12-01T08:00:00.000Z',
      updatedAt: NOW.toISOString(),
    });
    // The pattern /^step_/ above would match the old "step_x" too; this line is what proves the id
    // is new.
    expect(at(recipe.steps, 0).id).not.toBe('step_x');
    // Parts outside any group stay as they were: no section field at all.
    expect('section' in at(recipe.ingredients, 1) || 'section' in at(recipe.steps, 1)).toBe(false);
  });

  it('writes its fields in the stored order and leaves out those without a value', () => {
    const full = only(parseRecipeJson(JSON.stringify(backupRecipe)));
    // toEqual ignores the order of an object's keys, so the keys are compared as a list, where
    // order counts.
    expect(Object.keys(full)).toEqual([
      'id',
      'title',
      'description',
      'image',
      'sourceUrl',
      'sourceType',
      'ingredients',
      'steps',
      'servings',
      'prepTime',
      'cookTime',
      'tags',
      'nutrition',
      'createdAt',
      'updatedAt',
    ]);
    // The first ingredient of the fixture carries all the optional fields, so the whole order can
    // be seen on it.
    expect(Object.keys(at(full.ingredients, 0))).toEqual(['id', 'name', 'amount', 'unit', 'notes', 'cost', 'section']);
    expect(Object.keys(at(full.steps, 0))).toEqual(['id', 'order', 'text', 'section']);
    expect(Object.keys(full.nutrition!)).toEqual(['calories', 'protein', 'carbs', 'fat', 'perServing']);

    // The least a recipe needs: a title and steps. The description is only white space and must
    // vanish as a field, whereas ingredients and tags are there even though the source has
    // neither.
    const bare = only(parseRecipeJson('{"title":"Toast","steps":"Toast the bread.","description":"  "}'));
    expect(Object.keys(bare)).toEqual([
      'id',
      'title',
      'sourceType',
      'ingredients',
      'steps',
      'servings',
      'tags',
      'createdAt',
      'updatedAt',
    ]);
    expect(bare).toMatchObject({ id: expect.stringMatching(MADE_ID), sourceType: 'manual', servings: 2, tags: [] });
    expect(bare.createdAt).toBe(NOW.toISOString());
  });

  it('reads a web page recipe: name, texts as ingredients, steps and sections, yield, durations, nutrition', () => {
    const recipe = only(parseRecipeJson(JSON.stringify(jsonLdPage)));
    // The image is the url of the first entry in the list, the empty third ingredient is dropped,
    // and both steps of the HowToSection take its name, "Eggs". The last step has a name and a
    // text, and the text wins. Durations come out in minutes, so PT1H is 60.
    expect(recipe).toMatchObject({
      title: 'Shakshuka',
      image: 'https://cook.example/s.jpg',
      sourceUrl: 'https://cook.example/shakshuka',
      sourceType: 'manual',
      ingredients: [
        { id: expect.stringMatching(/^ing_/), name: '4 eggs', amount: '', unit: '' },
        { id: expect.stringMatching(/^ing_/), name: '1 tin tomatoes', amount: '', unit: '' },
      ],
      steps: [
        { order: 1, text: 'Warm the oil.' },
        { order: 2, text: 'Crack in the eggs.', section: 'Eggs' },
        { order: 3, text: 'Cover and cook.', section: 'Eggs' },
      ],
      servings: 4,
      prepTime: 15,
      cookTime: 60,
      nutrition: { calories: 240, protein: 14, fat: 15, perServing: true },
    });
    expect(recipe.ingredients).toHaveLength(2);
    expect(recipe.steps).toHaveLength(3);
    // toMatchObject lets extra fields pass, so what must be absent, a section on the first step
    // and carbs in the nutrition, is checked on its own.
    expect(at(recipe.steps, 0).section).toBeUndefined();
    expect('carbs' in recipe.nutrition!).toBe(false);
  });

  // Recipes are looked for only under certain container keys, so the one under "mainEntity" is not
  // found. The search follows its own order of keys: the row with all six lists them from "recipe"
  // to "recipes" and still gets A to F, starting at "recipes". Valid JSON without a recipe gives
  // an empty list, not an error.
  it.each([
    ['a byte-order mark', '\uFEFF[{"title":"A","steps":[]}]', ['A']],
    ['white space around the text', ' \n\t[{"title":"A","steps":[]}]\r\n ', ['A']],
    ['a single recipe record', '{"title":"A","ingredients":["x"]}', ['A']],
    ['a text at the top', '"Soup"', []],
    ['a number at the top', '42', []],
    ['null at the top', 'null', []],
    ['a record with no recipe in it', '{"hello":"world"}', []],
    ['recipes under a container key', '{"data":{"recipes":[{"name":"A","recipeIngredient":[]}]}}', ['A']],
    ['a recipe in a web page graph', JSON.stringify(jsonLdPage), ['Shakshuka']],
    ['the same recipe under another key', JSON.stringify({ mainEntity: jsonLdPage['@graph'][1] }), []],
    [
      'every container key in order',
      JSON.stringify({
        recipe: { title: 'F', steps: [] },
        '@graph': [{ title: 'E', steps: [] }],
        results: [{ title: 'D', steps: [] }],
        items: [{ title: 'C', steps: [] }],
        data: [{ title: 'B', steps: [] }],
        recipes: [{ title: 'A', steps: [] }],
      }),
      ['A', 'B', 'C', 'D', 'E', 'F'],
    ],
    [
      'a recipe inside a recipe (not looked into)',
      '{"title":"Outer","steps":[],"recipes":[{"title":"Inner","steps":[]}]}',
      ['Outer'],
    ],
    ['a recipe with an empty title and a name (dropped)', '[{"title":"","name":"B","steps":["x"]}]', []],
    ['a title of white space only (dropped)', '[{"title":"  ","steps":["x"]}]', []],
    [
      'ingredientList, method or directions alone (not a recipe)',
      '[{"title":"A","ingredientList":["x"],"method":"y","directions":"z"}]',
      [],
    ],
    ['an empty list of ingredients (a recipe)', '[{"title":"A","ingredients":[]}]', ['A']],
    ['a title that is a number', '[{"title":7,"steps":["x"]}]', ['7']],
    ['a title that is a list of texts', '[{"title":["Soup"],"steps":["x"]}]', ['Soup']],
    ['a title that is a record (no title)', '[{"title":{"@value":"Soup"},"steps":["x"]}]', []],
  ])('%s', (_, text, titles) => {
    // Only titles are compared. An empty or blank title drops the recipe even when a name is set,
    // while a number or a list of texts is read as a text.
    expect(parseRecipeJson(text).map((r) => r.title)).toEqual(titles);
  });

  // Lists and records each use up a level, counted from 0 at the top. One more list around the
  // same data is therefore enough to lose the recipe, and it goes silently, with an empty result.
  it('looks four levels deep and no deeper', () => {
    const recipe = { title: 'Deep', steps: ['x'] };
    // top list 0 > record 1 > @graph list 2 > record 3 > its recipe 4
    expect(parseRecipeJson(JSON.stringify([{ '@graph': [{ recipe }] }])).map((r) => r.title)).toEqual(['Deep']);
    // one more list around it puts the recipe at depth 5
    expect(parseRecipeJson(JSON.stringify([[{ '@graph': [{ recipe }] }]]))).toEqual([]);
    // a list under "recipes" of the top record: the list at 1, its element at 2
    expect(parseRecipeJson(JSON.stringify({ recipes: [recipe] }))).toHaveLength(1);
  });

  it.each([
    ['an unfinished list', '[{"title":"A"'],
    ['a trailing comma', '[{"title":"A","steps":[]},]'],
    ['plain text', 'https://a.example/one'],
    ['nothing at all', '   '],
  ])('fails with the JSON reader error on %s', (_, text) => {
    // Broken JSON throws, unlike valid JSON that holds no recipe. In the trailing comma row the
    // first element is complete, yet it is not returned.
    expect(() => parseRecipeJson(text)).toThrow(SyntaxError);
  });
});

describe('str and num', () => {
  // Missing values and records read as "", but 0 and false are values and keep their text. In a
  // list, entries that come out empty are left out before joining: 'a', ' b ', 3, a record and ''
  // give "a, b, 3". Trimming takes Unicode spaces as well.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['  soup \n', 'soup'],
    ['\u00a0soup\u3000', 'soup'],
    [0, '0'],
    [1.5, '1.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [true, 'true'],
    [false, 'false'],
    [['a', ' b ', 3, { x: 1 }, ''], 'a, b, 3'],
    [{ text: 'a' }, ''],
  ])('str(%j) is %j', (value, text) => {
    expect(str(value)).toBe(text);
  });

  // Durations become whole minutes: PT1H30M is 60 + 30 = 90, and the seconds of PT45M30S are
  // dropped. Seconds alone give no figure instead of 0, while PT0M is a real 0. A duration with
  // days is not read, not even P0DT1H, where the days are zero.
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [4, 4],
    [0, 0],
    [-2.5, -2.5],
    [Infinity, undefined],
    ['PT1H30M', 90],
    ['pt20m', 20],
    ['PT0M', 0],
    ['PT2H', 120],
    ['P1H', 60],
    ['PT45M30S', 45],
    ['PT30S', undefined],
    ['P0DT1H', undefined],
    ['P1D', undefined],
    ['4 servings', 4],
    ['4-6', 4],
    ['1/2', 1],
    ['serves 4', undefined],
    ['  -3.5e1 pieces', -35],
    ['.5', 0.5],
    ['+2', 2],
    ['1e999', undefined],
    [' 12 ', 12],
    ['\u00a0\u3000 7 people', 7],
    [true, undefined],
    [['6'], 6],
    [{ value: 3 }, undefined],
  ])('num(%j) is %j', (value, figure) => {
    // For other texts the number at the start counts and the rest is ignored, so "4-6" is 4 and
    // "1/2" is 1, but "serves 4" gives nothing. A figure that is not finite, such as Infinity or
    // "1e999", counts as none.
    expect(num(value)).toBe(figure);
  });
});

describe('imageOf', () => {
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
    ['https://a/p.jpg', 'https://a/p.jpg'],
    [['https://a/1.jpg', 'https://a/2.jpg'], 'https://a/1.jpg'],
    [[{ url: 'https://a/1.jpg' }], 'https://a/1.jpg'],
    [[['https://a/nested.jpg']], 'https://a/nested.jpg'],
    [[], undefined],
    [{ '@id': 'https://a/#primaryimage' }, undefined],
    [{ url: 7 }, undefined],
    [{ url: '' }, undefined],
    [true, undefined],
  ])('imageOf(%j) is %j', (value, link) => {
    expect(imageOf(value)).toBe(link);
  });

  it('takes image, then imageUrl, then thumbnail', () => {
    // In spite of its name, this helper returns the image of the recipe. The empty steps are there
    // to make the record count as a recipe.
    const titles = (fields: object) =>
      only(parseRecipeJson(JSON.stringify({ title: 'A', steps: [], ...fields }))).image;
    expect(titles({ imageUrl: 'u', thumbnail: 't' })).toBe('u');
    // A null counts as missing and the search goes on to the next key. An empty text, as in the
    // next line, counts as present and ends the search without an image.
    expect(titles({ image: null, thumbnail: 't' })).toBe('t');
    expect(titles({ image: '', imageUrl: 'u' })).toBeUndefined();
  });
});

describe('uid', () => {
  it('makes the prefix, the time and a counter shared by all prefixes, in base 36', () => {
    // The order of these two calls matters, as the last check expects the second counter to be
    // exactly one higher.
    const a = uid('recipe');
    const b = uid('ing');
    const time = NOW.getTime().toString(36);
    expect(a).toMatch(new RegExp(`^recipe_${time}_[0-9a-z]+$`));
    expect(b).toMatch(new RegExp(`^ing_${time}_[0-9a-z]+$`));
    // The counter is the part after the second underscore. It has to be parsed before comparing,
    // because in base 36 "z" is followed by "10".
    expect(parseInt(at(b.split('_'), 2), 36)).toBe(parseInt(at(a.split('_'), 2), 36) + 1);
  });

  it('never repeats within a run, whatever the clock does', () => {
    // The source has no ids, so each copy gets one for the recipe, two for its ingredients and
    // three for its steps, 240 in all. With the clock standing still the time part is the same in
    // all of them, and the counter alone keeps them apart.
    const ids = parseRecipeJson(JSON.stringify(Array.from({ length: 40 }, () => jsonLdPage))).flatMap((r) => [
      r.id,
      ...r.ingredients.map((i) => i.id),
      ...r.steps.map((s) => s.id),
    ]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('ingredients', () => {
  // Each field has aliases, and the first one present decides even when it is empty: an empty name
  // hides a filled "ingredient", and the element is dropped. A cost is kept only as a number, 0
  // included. In the last row the cut at 200 characters leaves 199 x's and a space, and the space
  // is then trimmed away.
  it.each<[string, unknown, object | undefined]>([
    ['null', null, undefined],
    ['an empty text', '  ', undefined],
    ['a text', ' 2 eggs ', { name: '2 eggs', amount: '', unit: '' }],
    ['a number', 5, undefined],
    ['a record without a name', { amount: '1' }, undefined],
    [
      'a record with aliases',
      { ingredient: 'flour', quantity: 2, units: 'cups' },
      { name: 'flour', amount: '2', unit: 'cups' },
    ],
    [
      'item, qty and measure',
      { item: 'salt', qty: '1', measure: 'pinch' },
      { name: 'salt', amount: '1', unit: 'pinch' },
    ],
    ['text as the name', { text: 'pepper' }, { name: 'pepper', amount: '', unit: '' }],
    ['title as the name', { title: 'oil' }, { name: 'oil', amount: '', unit: '' }],
    ['an empty name before a set one', { name: '', ingredient: 'flour' }, undefined],
    ['its own id', { id: 'i9', name: 'a' }, { id: 'i9', name: 'a', amount: '', unit: '' }],
    ['note', { name: 'a', note: 'diced' }, { name: 'a', amount: '', unit: '', notes: 'diced' }],
    ['preparation', { name: 'a', preparation: 'sliced' }, { name: 'a', amount: '', unit: '', notes: 'sliced' }],
    ['notes that are empty', { name: 'a', notes: '' }, { name: 'a', amount: '', unit: '' }],
    ['a cost number', { name: 'a', cost: 0 }, { name: 'a', amount: '', unit: '', cost: 0 }],
    ['a cost as text', { name: 'a', cost: '3' }, { name: 'a', amount: '', unit: '' }],
    [
      'a section',
      { name: 'a', section: ' For the glaze ' },
      { name: 'a', amount: '', unit: '', section: 'For the glaze' },
    ],
    ['a section of white space', { name: 'a', section: ' \n ' }, { name: 'a', amount: '', unit: '' }],
    ['a section that is a number', { name: 'a', section: 5 }, { name: 'a', amount: '', unit: '' }],
    ['a section that is a list', { name: 'a', section: ['Glaze'] }, { name: 'a', amount: '', unit: '' }],
    ['a section alone (no ingredient)', { section: 'Glaze' }, undefined],
    [
      'a section past 200 characters, cut',
      { name: 'a', section: `${'x'.repeat(199)} tail` },
      { name: 'a', amount: '', unit: '', section: 'x'.repeat(199) },
    ],
  ])('%s', (_, element, expected) => {
    const ingredient = toIngredient(element);
    if (expected === undefined) expect(ingredient).toBeUndefined();
    // Strict: a field left out must be absent, not undefined.
    else expect(ingredient).toStrictEqual({ id: expect.any(String), ...expected });
  });

  it('keeps the notes rule: a set alias opens it, the first present alias fills it', () => {
    // The filled "note" is why there is a notes field at all, but "notes" comes first and is
    // present, so its empty text is the value. With an empty "notes" alone, as in the table above,
    // the field is left out.
    expect(toIngredient({ name: 'a', notes: '', note: 'diced' })?.notes).toBe('');
  });

  it('splits a text of ingredients at runs of line feeds', () => {
    // The carriage return and the space after "sugar" are not part of the separator; they go when
    // the name is trimmed.
    const recipe = only(parseRecipeJson(JSON.stringify({ title: 'A', ingredients: 'flour\n\n\nsugar \r\n\neggs' })));
    expect(recipe.ingredients.map((i) => i.name)).toEqual(['flour', 'sugar', 'eggs']);
  });

  it('gives an ingredient whose id the source repeats within the recipe a new one', () => {
    const recipe = only(
      parseRecipeJson(
        JSON.stringify({
          title: 'A',
          ingredients: [
            { id: '1', name: 'a' },
            { id: '1', name: 'b' },
            { id: '2', name: 'c' },
          ],
        }),
      ),
    );
    // The first holder of a repeated id keeps it and the later one gets a made id, so ids stay
    // unique within the recipe.
    expect(recipe.ingredients.map((i) => i.id)).toEqual(['1', expect.stringMatching(MADE_ID), '2']);
  });

  it('reads ingredients of another kind as none', () => {
    // A record in place of the list costs only the ingredients; the recipe itself is still read.
    expect(only(parseRecipeJson('{"title":"A","ingredients":{"a":1},"steps":["x"]}')).ingredients).toEqual([]);
  });
});

describe('steps', () => {
  const texts = (value: unknown) => toSteps(value).map((s) => s.text);

  // A step number is digits followed by a full stop or a bracket, and one is removed per line. It
  // stays when a digit comes right after it, which protects decimals: "1. 2.5 cm pieces" loses
  // only "1. ", and "10.25 g salt" loses nothing. No space is needed, so "3.Serve." becomes
  // "Serve.". A line that is just a number, like "4.", leaves nothing and is dropped.
  it.each<[string, unknown, string[]]>([
    ['numbered lines, blank lines dropped', '1. Chop.\n\n2) Fry.\r\n  3.Serve.\n\n', ['Chop.', 'Fry.', 'Serve.']],
    ['only one number removed', '1. 2. Stir', ['2. Stir']],
    ['a number without a full stop kept', '2 eggs go in', ['2 eggs go in']],
    ['a decimal at the start kept', '1.5 litres of stock go in first', ['1.5 litres of stock go in first']],
    ['a decimal after a step number kept', '1. 2.5 cm pieces\n2) 1.5 litres', ['2.5 cm pieces', '1.5 litres']],
    ['a digit right after the bracket kept', '3)4 eggs', ['3)4 eggs']],
    ['a step number of two digits', '12. Rest.\n10.25 g salt', ['Rest.', '10.25 g salt']],
    [
      'numbers inside a text kept',
      'Cut into 2.5 cm pieces (see 3) and add 1.5 litres',
      ['Cut into 2.5 cm pieces (see 3) and add 1.5 litres'],
    ],
    [
      'records by text, instruction, description, name',
      [{ text: 'a' }, { instruction: 'b' }, { description: 'c' }, { name: 'd' }],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'a section, opened one level',
      [{ itemListElement: [{ text: 'a' }, { itemListElement: [{ text: 'hidden' }] }] }],
      ['a'],
    ],
    ['a section whose list is not a list', [{ itemListElement: 'x', text: 'own text' }], ['own text']],
    ['empty and odd elements dropped', ['  ', null, 5, { text: '' }, '4.', 'ok'], ['ok']],
    ['a record', { text: 'a' }, []],
    ['a number', 3, []],
  ])('%s', (_, value, expected) => {
    // Sections are opened one level deep, so "hidden" in the inner list is lost. A record or a
    // number in place of the whole list gives no steps, though a record inside a list is a step.
    expect(texts(value)).toEqual(expected);
  });

  // A step's own section goes before the name of the section record around it, and one that is not
  // a text, or is empty, is ignored. In the last row 199 letters and a character of two code units
  // make 201; a cut at 200 would split that character, so it is left out whole and 199 remain.
  it.each<[string, unknown, (string | undefined)[]]>([
    ['lines of a text', 'a\nb', [undefined, undefined]],
    [
      'steps in a section record take its name',
      [{ text: 'a' }, { name: ' Glaze ', itemListElement: [{ text: 'b' }, 'c'] }, { text: 'd' }],
      [undefined, 'Glaze', 'Glaze', undefined],
    ],
    [
      'a step’s own section before the name around it',
      [{ name: 'Glaze', itemListElement: [{ text: 'b', section: 'Icing' }, { text: 'c' }] }],
      ['Icing', 'Glaze'],
    ],
    [
      'own sections: a text trimmed, others dropped',
      [
        { text: 'a', section: ' Dough ' },
        { text: 'b', section: 7 },
        { text: 'c', section: '' },
        { text: 'd', section: { name: 'x' } },
      ],
      ['Dough', undefined, undefined, undefined],
    ],
    ['a section record without a name', [{ itemListElement: [{ text: 'b' }] }], [undefined]],
    [
      'a heading past 200 characters cut before a character of two code units',
      [{ text: 'a', section: `${'h'.repeat(199)}\u{1F35E}` }],
      ['h'.repeat(199)],
    ],
  ])('sections: %s', (_, value, expected) => {
    const steps = toSteps(value);
    expect(steps.map((s) => s.section)).toEqual(expected);
    // A step outside any group has no section field at all.
    steps.forEach((step, index) => expect('section' in step).toBe(expected[index] !== undefined));
  });

  it('numbers the steps from 1 and makes new ids', () => {
    // Both the id and the order of the source are given up here, whereas an ingredient keeps its
    // id.
    const steps = toSteps([{ id: 'keep?', text: 'a', order: 9 }, 'b']);
    expect(steps.map((s) => s.order)).toEqual([1, 2]);
    expect(at(steps, 0).id).toMatch(/^step_/);
  });

  it('takes steps, then instructions, recipeInstructions, method, directions', () => {
    // The empty ingredients make the record a recipe, since method or directions alone would not.
    // Steps given in fields would override nothing here, as there are none by default.
    const stepsOf = (fields: object) =>
      only(parseRecipeJson(JSON.stringify({ title: 'A', ingredients: [], ...fields }))).steps.map((s) => s.text);
    expect(stepsOf({ method: 'm', directions: 'd' })).toEqual(['m']);
    expect(stepsOf({ directions: 'd' })).toEqual(['d']);
    expect(stepsOf({ instructions: null, recipeInstructions: ['r'] })).toEqual(['r']);
    // The same rule as for images: an empty "steps" is present and ends the search, so
    // "instructions" is not read, while the null in the line above is passed over.
    expect(stepsOf({ steps: '', instructions: 'i' })).toEqual([]);
  });
});

describe('the other fields', () => {
  // The empty steps make each record count as a recipe, and as fields are spread last, a row may
  // replace the title or the steps.
  const read = (fields: object) => only(parseRecipeJson(JSON.stringify({ title: 'A', steps: [], ...fields })));

  // The fall-back is 2, used when nothing is given, when no number can be read and also for 0.
  // With both "yield" and "recipeYield" set, the former wins.
  it.each<[object, number]>([
    [{ servings: 0 }, 2],
    [{}, 2],
    [{ servings: 'a few' }, 2],
    [{ servings: '6 people' }, 6],
    [{ serves: 3 }, 3],
    [{ yield: '5', recipeYield: '8' }, 5],
    [{ recipeYield: ['4 servings', '4'] }, 4],
    [{ recipeYield: [] }, 2],
    [{ recipeYield: 12 }, 12],
  ])('servings of %j: %d', (fields, servings) => {
    expect(read(fields).servings).toBe(servings);
  });

  // A sourceType is kept whatever text it holds, even "fax", and only something else becomes
  // "manual". Tags must be a list, so "a,b" is not split. An empty list as nutrition still gives a
  // record with just perServing, and a null protein lets proteinContent step in, "3g" being read
  // as 3. The time of import replaces any updatedAt.
  it.each<[object, object]>([
    [{ sourceUrl: ' https://a ' }, { sourceUrl: 'https://a' }],
    [{ sourceUrl: '', url: 'https://b' }, {}],
    [{ url: 'https://b', source: 'c' }, { sourceUrl: 'https://b' }],
    [{ source: { name: 'NYT' } }, {}],
    [{ sourceType: 'youtube' }, { sourceType: 'youtube' }],
    [{ sourceType: 'fax' }, { sourceType: 'fax' }],
    [{ sourceType: 3 }, { sourceType: 'manual' }],
    [{ tags: ['a', ' ', 2, null] }, { tags: ['a', '2'] }],
    [{ tags: 'a,b' }, { tags: [] }],
    [{ nutrition: 'lots' }, {}],
    [{ nutrition: [] }, { nutrition: { perServing: true } }],
    [
      { nutrition: { calories: 100, protein: null, proteinContent: '3g' } },
      { nutrition: { calories: 100, protein: 3, perServing: true } },
    ],
    [{ prepTime: 'PT0M', cookTime: 'PT30S' }, { prepTime: 0 }],
    [{ createdAt: '' }, { createdAt: NOW.toISOString() }],
    [
      { id: 12, updatedAt: 'old' },
      { id: '12', updatedAt: NOW.toISOString() },
    ],
  ])('%j', (fields, expected) => {
    const recipe = read(fields);
    expect(recipe).toMatchObject(expected);
    // toMatchObject accepts fields the row does not mention, and an expected {} would match any
    // recipe. This loop gives those rows their meaning: whichever of the three fields a row leaves
    // out must be absent from the recipe, not merely undefined.
    for (const field of ['sourceUrl', 'nutrition', 'cookTime'] as const) {
      if (!(field in expected)) expect(field in recipe).toBe(false);
    }
  });

  it('drops every field it does not know', () => {
    // The fixture has a rating of 5, a field with no place in a stored recipe.
    expect('rating' in only(parseRecipeJson(JSON.stringify(backupRecipe)))).toBe(false);
  });
});
