/*
 * Checks how ingredient names are matched against a profile's allergies and dislikes, and how the
 * matches are worded. The matching tables go through `markOf`, which makes a recipe of one
 * ingredient and reads its mark, so a case needs only a name, an entry and an outcome. Nothing is
 * mocked here: an edit to the word table behind `recipeWarnings` can change an outcome. Whole
 * recipes then check positions and order, and hand-made lists check `warningLines` and `markText`
 * apart from the matching.
 */
import { ALLERGENS, COMMON_DISLIKES } from '@/stores/profileStore';
import { markText, recipeWarnings, warningLines, type IngredientMark } from './warningRules';

const profile = (allergies: string[], dislikes: string[] = []) => ({ allergies, dislikes });

/** The mark of one ingredient of this name. */
const markOf = (name: string, allergies: string[], dislikes: string[] = []): IngredientMark | undefined =>
  recipeWarnings([{ name }], profile(allergies, dislikes)).marks[0];

// The false rows guard against a word found in the wrong phrase. In "peanut butter", butter spans
// words 1 to 2, but a phrase that names something else covers that span, so dairy does not count.
// "gluten-free flour" goes another way: the word after gluten is "free", which rules the allergy
// out for the whole ingredient, whatever else in the name matches.
describe('allergen matching', () => {
  // [ingredient name, allergy, whether it is marked]
  it.each<[string, string, boolean]>([
    ['All-purpose flour', 'gluten', true],
    ['Wholemeal bread, sliced', 'gluten', true],
    ['dried pasta', 'gluten', true],
    ['pearl barley', 'gluten', true],
    ['couscous', 'gluten', true],
    ['fine semolina', 'gluten', true],
    ['panko breadcrumbs', 'gluten', true],
    ['soy sauce', 'gluten', true],
    ['gluten-free flour', 'gluten', false],
    ['rice flour', 'gluten', false],
    ['buckwheat flour', 'gluten', false],
    ['rice noodles', 'gluten', false],
    ['cornflour', 'gluten', false],
    ['breadfruit', 'gluten', false],
    ['whole milk', 'dairy', true],
    ['Unsalted Butter', 'dairy', true],
    ['buttermilk', 'dairy', true],
    ['Greek yoghurt', 'dairy', true],
    ['natural yogurt', 'dairy', true],
    ['double cream', 'dairy', true],
    ['ghee', 'dairy', true],
    ['grated Parmesan', 'dairy', true],
    ['crème fraîche', 'dairy', true],
    ['coconut milk', 'dairy', false],
    ['coconut cream', 'dairy', false],
    ['peanut butter', 'dairy', false],
    ['oat milk', 'dairy', false],
    ['cream of tartar', 'dairy', false],
    ['dairy-free spread', 'dairy', false],
    ['non-dairy creamer', 'dairy', false],
    ['butternut squash', 'dairy', false],
    ['butter beans', 'dairy', false],
    ['2 large eggs', 'eggs', true],
    ['egg yolks', 'eggs', true],
    ['mayonnaise', 'eggs', true],
    ['free-range eggs', 'eggs', true],
    ['eggplant', 'eggs', false],
    ['egg plant, cubed', 'eggs', false],
    ['peanut butter', 'peanuts', true],
    ['roasted peanuts', 'peanuts', true],
    ['groundnut oil', 'peanuts', true],
    ['ground nuts', 'peanuts', true],
    ['flaked almonds', 'tree nuts', true],
    ['walnut halves', 'tree nuts', true],
    ['cashews', 'tree nuts', true],
    ['pecans', 'tree nuts', true],
    ['hazelnuts', 'tree nuts', true],
    ['shelled pistachios', 'tree nuts', true],
    ['mixed nuts', 'tree nuts', true],
    ['nutmeg', 'tree nuts', false],
    ['coconut flakes', 'tree nuts', false],
    ['peanuts', 'tree nuts', false],
    ['ground nuts', 'tree nuts', false],
    ['butternut squash', 'tree nuts', false],
    ['firm tofu', 'soy', true],
    ['soya milk', 'soy', true],
    ['edamame beans', 'soy', true],
    ['white miso paste', 'soy', true],
    ['salmon fillets', 'fish', true],
    ['anchovies in oil', 'fish', true],
    ['fish sauce', 'fish', true],
    ['Worcestershire sauce', 'fish', true],
    ['shellfish stock', 'fish', false],
    ['raw king prawns', 'shellfish', true],
    ['shrimp', 'shellfish', true],
    ['crab meat', 'shellfish', true],
    ['lobster tails', 'shellfish', true],
    ['mussels', 'shellfish', true],
    ['oyster mushrooms', 'shellfish', false],
    ['toasted sesame oil', 'sesame', true],
    ['tahini', 'sesame', true],
    ['Dijon mustard', 'mustard', true],
    ['celery sticks', 'celery', true],
    ['celeriac', 'celery', true],
    ['lupin flour', 'lupin', true],
    ['dry white wine', 'sulphites', true],
    ['red wine vinegar', 'sulphites', true],
    ['golden raisins', 'sulphites', true],
    ['water', 'sulphites', false],
  ])('"%s" with the allergy %s: %s', (name, allergy, marked) => {
    expect(markOf(name, [allergy])).toEqual(marked ? { allergies: [allergy], dislikes: [] } : undefined);
  });

  // Takes the options from the profile list itself, so one added there is tested here without an
  // edit.
  it('has a row for every allergen of the profile list, each found by its own name', () => {
    for (const allergen of ALLERGENS) expect(markOf(allergen, [allergen])?.allergies).toEqual([allergen]);
  });

  it('marks one ingredient with every allergy it holds, in the profile order', () => {
    // Peanut is word 0 and wheat comes later, so peanuts (target 2) are found before gluten
    // (target 1). `targetsIn` sorts the target numbers, which restores the profile's order. Dairy
    // (target 0) drops out, as the butter belongs to peanut butter.
    expect(markOf('peanut butter cookies made with wheat flour', ['dairy', 'gluten', 'peanuts'])).toEqual({
      allergies: ['gluten', 'peanuts'],
      dislikes: [],
    });
  });
});

describe('dislike matching', () => {
  // [ingredient name, dislike, whether it is marked]
  it.each<[string, string, boolean]>([
    ['fresh cilantro', 'coriander', true],
    ['coriander leaves', 'coriander', true],
    ['chopped coriander', 'cilantro', true],
    ['button mushrooms', 'mushrooms', true],
    ['1 mushroom', 'mushrooms', true],
    ['dried porcini', 'mushrooms', true],
    ['aubergine', 'eggplant', true],
    ['eggplants', 'aubergine', true],
    ['kalamata olives', 'olives', true],
    ['olive oil', 'olives', false],
    ['red onions', 'onion', true],
    ['shallots', 'onion', true],
    ['garlic cloves', 'garlic', true],
    ['red chilli flakes', 'spicy food', true],
    ['jalapeño', 'spicy food', true],
    ['sweet paprika', 'spicy food', false],
    ['crumbled gorgonzola', 'blue cheese', true],
    ['cheddar cheese', 'blue cheese', false],
    ['Worcestershire sauce', 'anchovies', true],
    ['chicken livers', 'liver', true],
    ['zucchini', 'courgettes', true],
    ['raw prawns', 'shrimp', true],
  ])('"%s" with the dislike %s: %s', (name, dislike, marked) => {
    // The label is the dislike as entered, not the word found: "chopped coriander" with the
    // dislike cilantro is marked as cilantro.
    expect(markOf(name, [], [dislike])).toEqual(marked ? { allergies: [], dislikes: [dislike] } : undefined);
  });

  it('has a row for every common dislike of the profile list, each found by its own name', () => {
    for (const dislike of COMMON_DISLIKES) expect(markOf(dislike, [], [dislike])?.dislikes).toEqual([dislike]);
  });
});

// An entry that names no row is compared as its own words, side by side and in order: "pine nuts"
// needs both, so neither "pine needles" nor "nuts" will do. Words must be equal as a whole, so
// "kiwifruit" is not kiwi while "Kiwi fruit" is.
describe("the user's own entries", () => {
  // [ingredient name, own entry, whether it is marked]
  it.each<[string, string, boolean]>([
    ['2 kiwis, peeled', 'kiwi', true],
    ['Kiwi fruit', 'kiwis', true],
    ['KIWI', 'kiwi', true],
    ['kiwifruit', 'kiwi', false],
    ['pine nuts', 'pine nuts', true],
    ['pine needles', 'pine nuts', false],
    ['nuts', 'pine nuts', false],
    ['banana', 'bananas', true],
    // Taken as words, never as a pattern.
    ['peanut butter', 'pea.*', false],
    ['garden peas', 'pea.*', true],
    ['(x', '(', false],
    ['salt (x)', 'x)', true],
  ])('"%s" with the own allergy %s: %s', (name, entry, marked) => {
    // Punctuation is dropped for the comparison but stays in the label: `pea.*` matches "garden
    // peas" as the word pea and is still reported as `pea.*`. An entry of `(` leaves no words to
    // look for.
    expect(markOf(name, [entry])).toEqual(marked ? { allergies: [entry], dislikes: [] } : undefined);
  });

  it('takes an own entry that is a name of a row as that row, under the entry as the user wrote it', () => {
    // Almond is found through the words of the row that "nuts" names, though the entry's own word
    // is not in the name.
    expect(markOf('almond milk', ['nuts'])).toEqual({ allergies: ['nuts'], dislikes: [] });
    expect(markOf('parmesan', ['milk'])).toEqual({ allergies: ['milk'], dislikes: [] });
    // The row brings its exceptions along too: taken as a plain word, milk would match here.
    expect(markOf('coconut milk', ['milk'])).toBeUndefined();
  });

  it('looks for two entries of one row once, under the first', () => {
    // Both entries lead to one row, so the second adds no target; otherwise the notice would count
    // one food as two allergies.
    const found = recipeWarnings([{ name: 'eggs' }], profile(['eggs', 'egg']));
    expect(found.marks[0]).toEqual({ allergies: ['eggs'], dislikes: [] });
    expect(found.allergies).toEqual(['eggs']);
  });

  it('passes over entries that hold no words or are too long to be a food', () => {
    // Twenty words and 139 characters: past an entry's limits of 8 words and 100 characters, but
    // within the 300 read of a name. The same text serves as name and entry, so it would match if
    // it were looked for.
    const long = `${'peanut '.repeat(20)}`.trim();
    expect(recipeWarnings([{ name: long }], profile(['   ', '!!', long])).marked).toEqual([]);
  });

  it('reads only the start of a very long name', () => {
    // The filler is 500,000 characters long and only the first 300 of a name are read, so peanut
    // before it is seen and peanut after it is not.
    expect(markOf(`peanut ${'word '.repeat(100_000)}`, ['peanuts'])?.allergies).toEqual(['peanuts']);
    expect(markOf(`${'word '.repeat(100_000)}peanut`, ['peanuts'])).toBeUndefined();
  });
});

describe('recipeWarnings', () => {
  const ingredients = [
    { name: 'spaghetti' },
    { name: 'olive oil' },
    { name: 'garlic' },
    { name: 'Parmesan' },
    { name: 'fresh basil' },
  ];

  it('gives each ingredient its mark, the marked positions, and what the recipe holds in the profile order', () => {
    const found = recipeWarnings(ingredients, profile(['eggs', 'dairy', 'gluten'], ['olives', 'garlic']));
    // Unmarked ingredients keep an undefined slot, so index 2 is still the garlic.
    expect(found.marks).toEqual([
      { allergies: ['gluten'], dislikes: [] },
      undefined,
      { allergies: [], dislikes: ['garlic'] },
      { allergies: ['dairy'], dislikes: [] },
      undefined,
    ]);
    expect(found.marked).toEqual([0, 2, 3]);
    // Gluten is met first, in the spaghetti, but dairy stands before it in the profile. Eggs match
    // nothing and are left out.
    expect(found.allergies).toEqual(['dairy', 'gluten']);
    expect(found.dislikes).toEqual(['garlic']);
  });

  it('gives nothing for an empty profile or a recipe that holds none of it', () => {
    // With no entries the function returns before it reads the recipe, so `marks` is empty instead
    // of holding five undefined slots.
    expect(recipeWarnings(ingredients, profile([], []))).toEqual({
      marks: [],
      marked: [],
      allergies: [],
      dislikes: [],
    });
    const clear = recipeWarnings(ingredients, profile(['shellfish'], ['liver']));
    expect(clear.marked).toEqual([]);
    expect(warningLines(clear)).toEqual([]);
  });
});

describe('the wording', () => {
  // Three is the last count spelled out. With five entries the first three are named and the rest
  // counted: 5 - 3 = 2 more. An empty list gives no line, and allergies come before dislikes.
  it.each<[string[], string[], string[]]>([
    [['peanuts'], [], ['Contains peanuts, one of your allergies']],
    [['peanuts', 'dairy'], [], ['Contains peanuts and dairy, two of your allergies']],
    [['gluten', 'dairy', 'eggs'], [], ['Contains gluten, dairy and eggs, three of your allergies']],
    [['gluten', 'dairy', 'eggs', 'soy', 'fish'], [], ['Contains gluten, dairy, eggs and 2 more of your allergies']],
    [[], ['mushrooms'], ['Contains mushrooms, one of your dislikes']],
    [
      ['sesame'],
      ['onion', 'garlic'],
      ['Contains sesame, one of your allergies', 'Contains onion and garlic, two of your dislikes'],
    ],
  ])('allergies %j and dislikes %j', (allergies, dislikes, lines) => {
    expect(warningLines({ allergies, dislikes })).toEqual(lines);
  });

  // The label turns plural from two entries on, and a kind without entries leaves no separator
  // behind.
  it.each<[IngredientMark, string]>([
    [{ allergies: ['peanuts'], dislikes: [] }, 'Allergy: peanuts'],
    [{ allergies: ['gluten', 'dairy'], dislikes: [] }, 'Allergies: gluten, dairy'],
    [{ allergies: [], dislikes: ['onion'] }, 'Dislike: onion'],
    [{ allergies: ['dairy'], dislikes: ['blue cheese'] }, 'Allergy: dairy · Dislike: blue cheese'],
  ])('an ingredient marked %j reads "%s"', (mark, text) => {
    expect(markText(mark)).toBe(text);
  });
});
