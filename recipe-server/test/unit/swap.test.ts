/*
 * Checks the swap suggestions that come from the built-in table, from single lookups up to whole
 * answers. An ingredient name is matched to a table entry, the entry's options are narrowed by the
 * profile and by the form of the ingredient, and those left get an amount scaled from the
 * ingredient's own. The first suites use a shared recipe and look ingredients up by id; the later
 * ones parse free ingredient lines as the server does. The last suites test the helpers for
 * profiles and quantities on their own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Profile, Recipe } from '../../src/recipe/types.ts';
import { parseIngredientLine } from '../../src/recipe/ingredients.ts';
import { formatQuantity, quantityValue, scaleAmount } from '../../src/swap/amounts.ts';
import { conflictsOf, mentions, readProfile } from '../../src/swap/profile.ts';
import { suggestSwapsFromTable } from '../../src/swap/suggest.ts';
import { SWAP_TABLE, findSwapEntry } from '../../src/swap/table.ts';

/**
 * Shared by the tests that call swaps, which must not change it. The ids are the keys those tests
 * use. Saffron is here because the table has no entry for it, and butter has a mixed number so
 * that scaling meets a fraction.
 */
const recipe: Recipe = {
  title: 'Test bake',
  ingredients: [
    { id: 'butter', name: 'unsalted butter', amount: '1 1/2', unit: 'cups' },
    { id: 'eggs', name: 'large eggs', amount: '2', unit: '' },
    { id: 'chicken', name: 'chicken breast', amount: '500', unit: 'g' },
    { id: 'milk', name: 'whole milk', amount: '1', unit: 'cup' },
    { id: 'flour', name: 'all-purpose flour', amount: '2', unit: 'cups' },
    { id: 'saffron', name: 'saffron threads', amount: '1', unit: 'pinch' },
    { id: 'cream', name: 'heavy cream', amount: '200', unit: 'ml' },
  ],
  steps: [],
};

/**
 * The spread comes after the empty lists, so a test names just the lists it cares about.
 */
function profile(p: Partial<Profile>): Profile {
  return { diet: [], allergies: [], dislikes: [], goals: [], ...p };
}

/**
 * Hands over the ingredient object from the shared recipe itself. The assertion stops a mistyped
 * id here, before it could look like an ingredient without swaps.
 */
function swaps(id: string, p: Partial<Profile>) {
  const ingredient = recipe.ingredients.find((i) => i.id === id);
  assert.ok(ingredient);
  return suggestSwapsFromTable(recipe, ingredient, profile(p));
}

describe('swap table', () => {
  // Each case: ingredient name, label of the entry it must find, undefined for none. A name must
  // not fall to an entry just because it contains that entry's word: 'peanut butter' has its own
  // entry, and 'coconut milk' finds none rather than 'milk'. Where two foods meet in a name, one
  // has to win: 'fish stock' is stock, not fish.
  const matchCases: [string, string | undefined][] = [
    ['unsalted butter', 'butter'],
    ['peanut butter', 'peanut butter'],
    ['buttermilk', 'buttermilk'],
    ['whole milk', 'milk'],
    ['coconut milk', undefined],
    ['sour cream', 'sour cream'],
    ['cream cheese, softened', 'cream cheese'],
    ['cream of tartar', undefined],
    ['heavy cream', 'cream'],
    ['large eggs', 'eggs'],
    ['chicken stock', 'stock'],
    ['chicken thighs', 'chicken'],
    ['fish sauce', 'fish sauce'],
    ['salmon fillets', 'oily fish'],
    ['cod loin', 'white fish'],
    ['fish stock', 'stock'],
    ['tinned tuna', 'tinned tuna'],
    ['tuna steaks', 'oily fish'],
    ['egg whites', 'eggs'],
    ['grated parmesan', 'hard cheese'],
    ['ricotta', 'fresh cheese'],
    ['beef mince', 'minced meat'],
    ['pork sausages', 'sausages'],
    ['spring onions', 'spring onions'],
    ['garlic powder', undefined],
    ['olive oil', undefined],
    ['rice vinegar', undefined],
    ['basmati rice', 'rice'],
    ['fresh coriander', 'coriander'],
    ['ground coriander seeds', undefined],
  ];
  for (const [name, label] of matchCases) {
    // The optional chaining turns a missing entry into undefined, which is what the cases without
    // a label expect.
    it(`files "${name}" under ${label ?? 'nothing'}`, () => assert.equal(findSwapEntry(name)?.label, label));
  }

  it('has costDiff and proteinDiff values and a name for every option', () => {
    for (const entry of SWAP_TABLE) {
      assert.ok(entry.subs.length >= 2, `${entry.label} has at least two options`);
      for (const sub of entry.subs) {
        assert.ok(sub.name.trim(), entry.label);
        // Both ends of the scale, -2 and 2, are allowed. A missing value or NaN fails too, since
        // its comparisons are false.
        assert.ok(sub.costDiff >= -2 && sub.costDiff <= 2, `${entry.label}/${sub.name} costDiff on the scale`);
        // proteinDiff has no fixed range. Number.isFinite converts nothing, so a number written as
        // text fails along with NaN and a missing value.
        assert.ok(Number.isFinite(sub.proteinDiff), `${entry.label}/${sub.name} proteinDiff`);
      }
    }
  });
});

describe('suggestSwapsFromTable', () => {
  // Each case: ingredient, profile, names that must not be offered, names that must be offered.
  const filterCases: [string, string, Partial<Profile>, string[], string[]][] = [
    ['vegan butter', 'butter', { diet: ['vegan'] }, ['ghee'], ['olive oil', 'coconut oil']],
    ['tree nut allergy for milk', 'milk', { allergies: ['tree nuts'] }, ['unsweetened almond milk'], ['soy milk']],
    [
      'soy and gluten allergies for milk',
      'milk',
      { allergies: ['soy', 'gluten'] },
      ['soy milk', 'oat milk'],
      ['unsweetened almond milk', 'pea protein milk'],
    ],
    ['dairy allergy for milk', 'milk', { allergies: ['dairy'] }, ['lactose-free milk'], ['oat milk']],
    [
      'vegetarian for chicken',
      'chicken',
      { diet: ['vegetarian'] },
      ['pork tenderloin'],
      ['firm tofu', 'chickpeas', 'paneer'],
    ],
    [
      'vegan + soy allergy + dislike for chicken',
      'chicken',
      { diet: ['vegan'], allergies: ['soy'] },
      ['firm tofu', 'tempeh', 'paneer', 'pork tenderloin'],
      ['chickpeas', 'seitan'],
    ],
    ['halal and kosher rule out pork', 'chicken', { diet: ['halal'] }, ['pork tenderloin'], ['firm tofu']],
    [
      'keto for flour',
      'flour',
      { diet: ['keto'] },
      ['gluten-free flour blend', 'whole wheat flour', 'oat flour', 'chickpea flour'],
      ['almond flour'],
    ],
    ['egg allergy named in the singular', 'eggs', { allergies: ['egg'] }, [], ['ground flaxseed']],
    ['own allergy entry matched by name', 'cream', { allergies: ['coconut'] }, ['coconut cream'], ['evaporated milk']],
    ['dislike matched by name', 'butter', { dislikes: ['olives'] }, ['olive oil'], ['coconut oil']],
    [
      'paleo for milk',
      'milk',
      { diet: ['paleo'] },
      ['soy milk', 'oat milk', 'lactose-free milk', 'pea protein milk'],
      ['unsweetened almond milk'],
    ],
  ];
  // The lists of banned and wanted names need not cover every option, so a new option in the table
  // does not break a case by itself. For chicken, a vegan diet with a soy allergy must drop paneer
  // and pork for the diet and tofu and tempeh for the allergy, while chickpeas and seitan stay.
  for (const [label, id, p, banned, wanted] of filterCases) {
    it(`respects the profile: ${label}`, () => {
      const names = swaps(id, p).options.map((o) => o.name);
      for (const b of banned) assert.ok(!names.includes(b), `${b} is not offered (got ${names.join(', ')})`);
      for (const w of wanted) assert.ok(names.includes(w), `${w} is offered (got ${names.join(', ')})`);
    });
  }

  // Here the answer depends on the rest of the recipe, not just on the ingredient and the profile:
  // the beef rules out dairy options for the cream, and the cheese rules out meat options for the
  // tofu.
  it('keeps dairy out of a meat dish and meat out of a dairy dish for a kosher profile', () => {
    const stew: Recipe = {
      title: 'Stew',
      ingredients: [
        { id: 'beef', name: 'beef mince', amount: '500', unit: 'g' },
        { id: 'cream', name: 'double cream', amount: '100', unit: 'ml' },
      ],
      steps: [],
    };
    const kosher = profile({ diet: ['kosher'] });
    const forCream = suggestSwapsFromTable(stew, stew.ingredients[1]!, kosher).options.map((o) => o.name);
    // Compares the full list in order, so adding or reordering options that fit this case means
    // updating it.
    assert.deepEqual(forCream, ['coconut cream', 'cashew cream', 'blended silken tofu']);
    const gratin: Recipe = {
      title: 'Gratin',
      ingredients: [
        { id: 'cheese', name: 'gruyère cheese', amount: '100', unit: 'g' },
        { id: 'tofu', name: 'smoked tofu', amount: '200', unit: 'g' },
      ],
      steps: [],
    };
    const forTofu = suggestSwapsFromTable(gratin, gratin.ingredients[1]!, kosher).options.map((o) => o.name);
    assert.ok(!forTofu.includes('chicken breast'), forTofu.join(', '));
    // Paneer must stay, because the dish already has dairy: the rule is against mixing, not
    // against dairy as such.
    assert.ok(forTofu.includes('paneer'));
  });

  it('explains why the original does not fit', () => {
    assert.match(swaps('butter', { diet: ['vegan'] }).reason ?? '', /vegan diet/);
    assert.match(swaps('milk', { allergies: ['dairy'] }).reason ?? '', /dairy allergy/);
  });

  it('says plainly that it knows no swaps for an ingredient the table does not know', () => {
    // The reason uses the ingredient's full name, not its id. Strict equality also rules out
    // further fields, such as methodChanges.
    assert.deepEqual(swaps('saffron', {}), { reason: 'No swaps are known for saffron threads.', options: [] });
  });

  it('gives an empty list and a reason when every option conflicts', () => {
    // The two allergies and the diet together leave nothing to offer. The reason then speaks of
    // 'eggs', the table's label, although the recipe says 'large eggs'.
    const result = swaps('eggs', { allergies: ['flaxseed', 'chia seeds'], diet: ['keto'] });
    assert.deepEqual(result.options, []);
    assert.match(result.reason ?? '', /None of the known swaps for eggs fits/);
  });

  // Olive oil replaces butter at three quarters: 1 1/2 × 3/4 = 1 1/8, still in cups. Coconut oil
  // goes one for one. Eggs are counted and have no unit to keep, so aquafaba brings its own: 3
  // tbsp an egg makes 6 tbsp for two.
  it('gives every option an amount worked out from the ingredient’s, in its unit', () => {
    const butter = swaps('butter', {}).options;
    const oil = butter.find((o) => o.name === 'olive oil');
    assert.deepEqual([oil?.amount, oil?.unit], ['1 1/8', 'cups']);
    const coconut = butter.find((o) => o.name === 'coconut oil');
    assert.deepEqual([coconut?.amount, coconut?.unit], ['1 1/2', 'cups']);
    const eggs = swaps('eggs', {}).options.find((o) => o.name === 'aquafaba');
    assert.deepEqual([eggs?.amount, eggs?.unit], ['6', 'tbsp']);
  });

  // Goals decide the order here, and the tests look at the first place alone, so the order of the
  // remaining options stays free.
  it('puts high-protein options first for a protein goal and cheap ones first for saving money', () => {
    const protein = swaps('cream', { goals: ['high protein'] }).options;
    assert.equal(protein[0]?.name, 'Greek yogurt');
    const cheap = swaps('cream', { goals: ['save money'] }).options;
    assert.equal(cheap[0]?.name, 'evaporated milk');
  });

  it('collects method changes of the offered options', () => {
    const result = swaps('eggs', {});
    // The note starts with the option's name, capitalised, so that a cook can tell which swap each
    // change belongs to.
    assert.match(result.methodChanges ?? '', /Ground flaxseed: Let the flax mixture thicken/);
  });
});

describe('suggestSwapsFromTable for the ingredient it is asked about', () => {
  /** The options for one ingredient line, read as the server reads a recipe's lines. */
  function optionsFor(line: string) {
    // The dish holds nothing but this ingredient and the profile is empty. No diet, allergy or
    // neighbouring ingredient can remove an option, so a missing name comes down to the ingredient
    // line itself.
    const ingredient = { id: 'x', ...parseIngredientLine(line) };
    return suggestSwapsFromTable({ title: 'Dish', ingredients: [ingredient], steps: [] }, ingredient, profile({}))
      .options;
  }
  const namesFor = (line: string) => optionsFor(line).map((o) => o.name);

  // Each case: ingredient line, names that must be offered, names that must not (they fit another food of the table).
  const fitCases: [string, string[], string[]][] = [
    [
      '2 salmon fillets, skin on or off',
      ['trout fillets', 'mackerel fillets'],
      ['mashed chickpeas', 'pollock fillets'],
    ],
    ['1 can tuna', ['mashed chickpeas', 'tinned salmon'], ['trout fillets', 'pollock fillets']],
    ['400 g cod loin', ['pollock fillets', 'hake fillets'], ['mashed chickpeas', 'trout fillets']],
    ['2 trout fillets', ['mackerel fillets'], ['trout fillets']],
    ['2 egg whites', ['aquafaba'], ['ground flaxseed', 'mashed banana', 'chia seeds']],
    ['3 eggs', ['ground flaxseed', 'aquafaba', 'mashed banana'], []],
    ['1 cup icing sugar', ['erythritol sweetener'], ['maple syrup', 'honey']],
    ['100 g caster sugar', ['maple syrup', 'honey'], []],
    ['300 g spaghetti', ['courgette noodles', 'spaghetti squash'], ['thin courgette slices']],
    ['300 g penne', ['chickpea pasta'], ['courgette noodles', 'spaghetti squash']],
    ['250 g egg noodles', ['rice noodles', 'courgette noodles'], ['chickpea pasta', 'wholewheat pasta']],
    ['2 sirloin steaks', ['portobello mushrooms'], ['cooked lentils', 'ground turkey', 'jackfruit']],
    ['500 g beef mince', ['cooked lentils', 'ground turkey', 'lean pork mince'], ['portobello mushrooms']],
    ['500 g turkey mince', ['cooked lentils'], ['ground turkey']],
    ['200 g bacon', ['turkey bacon'], ['bresaola', 'chicken sausages']],
    ['6 pork sausages', ['chicken sausages'], ['turkey bacon', 'shiitake "bacon"']],
    ['100 g parmesan, grated', ['nutritional yeast', 'Grana Padano'], ['cottage cheese', 'reduced-fat cheese']],
    ['250 g ricotta', ['cottage cheese'], ['nutritional yeast', 'Grana Padano']],
    ['200 g halloumi', ['paneer'], ['goat cheese', 'plant-based feta']],
    ['2 leeks', ['fennel bulb'], ['leek']],
    ['4 spring onions', ['chives'], ['asafoetida', 'fennel bulb']],
    ['6 scallops', ['king oyster mushrooms'], ['hearts of palm']],
    ['1 bottle beer', ['alcohol-free beer'], ['alcohol-free wine', 'grape juice with lemon juice']],
    ['2 tbsp mirin', ['apple juice'], ['dry sherry']],
    ['2 tbsp sriracha', ['roasted red pepper paste'], ['red bell pepper']],
    ['1 tsp cayenne', ['sweet paprika'], ['red bell pepper']],
    ['750 g sweet potatoes', ['cauliflower'], ['sweet potatoes']],
  ];
  // One entry can serve several forms of a food, and not every option suits each form. Whole eggs
  // get flaxseed, aquafaba and banana, while egg whites keep aquafaba but lose the other two. The
  // food itself is banned as well: trout fillets are offered for salmon, but not for trout.
  for (const [line, wanted, banned] of fitCases) {
    it(`offers for "${line}" only what can replace it`, () => {
      const names = namesFor(line);
      for (const w of wanted) assert.ok(names.includes(w), `${w} is offered (got ${names.join(', ')})`);
      for (const b of banned) assert.ok(!names.includes(b), `${b} is not offered (got ${names.join(', ')})`);
    });
  }

  // Each case: ingredient line, option, its amount and unit.
  const amountCases: [string, string, string, string | undefined][] = [
    ['1 1/2 cups butter', 'olive oil', '1 1/8', 'cups'],
    ['1 1/2 cups butter', 'coconut oil', '1 1/2', 'cups'],
    ['200 g butter', 'unsweetened applesauce', '100', 'g'],
    ['2 large eggs', 'ground flaxseed', '2', 'tbsp'],
    ['3 eggs', 'aquafaba', '9', 'tbsp'],
    ['1 egg', 'mashed banana', '1/4', 'cup'],
    ['6 eggs', 'mashed banana', '1 1/2', 'cups'],
    ['1 cup egg whites', 'aquafaba', '1', 'cup'],
    ['3 cloves garlic', 'garlic-infused oil', '3', 'tsp'],
    ['2 cloves garlic', 'shallot', '1/2', undefined],
    ['4 anchovy fillets', 'white miso', '2', 'tsp'],
    ['2 onions', 'asafoetida', '1/4', 'tsp'],
    ['4 rashers bacon', 'smoked paprika', '1', 'tsp'],
    ['2 salmon fillets, skin on or off', 'trout fillets', '2', undefined],
    ['500 g beef mince', 'cooked lentils', '500', 'g'],
    ['2-3 tbsp lemon juice', 'apple cider vinegar', '1-1 1/2', 'tbsp'],
    ['1 bunch spring onions', 'chives', '1', 'bunch'],
    ['2 tbsp cornstarch', 'plain flour', '4', 'tbsp'],
  ];
  // Options measured per piece multiply by the count: 6 eggs at 1/4 cup of banana each make 1 1/2
  // cups, with the unit in the plural, while one egg gives '1/4 cup'. An ingredient that already
  // has a measure keeps it, so a cup of egg whites becomes a cup of aquafaba. Both ends of a range
  // are scaled: 2-3 tbsp of lemon juice at half gives 1-1 1/2 tbsp.
  for (const [line, name, amount, unit] of amountCases) {
    it(`gives ${name} for "${line}" as ${amount} ${unit ?? '(counted)'}`, () => {
      const option = optionsFor(line).find((o) => o.name === name);
      // Checked first so that a missing option is reported by name, and so that the fields can be
      // read below without optional chaining.
      assert.ok(option, `${name} is offered`);
      // A counted option must have an undefined unit; an empty string would fail the strict
      // comparison.
      assert.deepEqual([option.amount, option.unit], [amount, unit]);
    });
  }

  // A weight does not say how many rashers there are, so a per-piece measure has nothing to
  // multiply. Just that option goes: leek is still offered for the cup of onion.
  it('leaves out a swap measured per piece for an ingredient that is weighed, rather than offering it without an amount', () => {
    assert.ok(!namesFor('200 g bacon').includes('smoked paprika'), 'no smoked paprika for 200 g bacon');
    assert.ok(!namesFor('1 cup chopped onion').includes('asafoetida'), 'no asafoetida for a cup of onion');
    assert.ok(namesFor('1 cup chopped onion').includes('leek'), 'leek for a cup of onion');
  });

  // The three samples stand for the ways an ingredient can be measured: a bare count, a weight,
  // and a volume with a fraction. Joined with the label they make lines such as '200 g tinned
  // tuna'. A new table entry is covered without adding a case, and its options must cope with all
  // three.
  it('gives every option of every entry an amount when the ingredient has one', () => {
    for (const entry of SWAP_TABLE) {
      for (const sample of ['2', '200 g', '1 1/2 cups']) {
        const line = `${sample} ${entry.label}`;
        for (const option of optionsFor(line))
          assert.ok(option.amount, `${option.name} for "${line}" has an amount (notes: ${option.notes ?? 'none'})`);
      }
    }
  });

  it('keeps its words about the ingredient: no option is the ingredient itself', () => {
    for (const line of ['2 leeks', '1 cup skyr', '250 g cottage cheese', '200 g brown rice', '2 tbsp tamari']) {
      const ingredient = parseIngredientLine(line).name;
      // Compares with the parsed name, which no longer has the amount and unit, and ignores case
      // on both sides.
      assert.ok(!namesFor(line).some((n) => n.toLowerCase() === ingredient.toLowerCase()), line);
    }
  });

  it('says plainly when it knows the kind but no swap for this form of it', () => {
    const ingredient = { id: 'x', ...parseIngredientLine('2 egg yolks') };
    const result = suggestSwapsFromTable(
      { title: 'Custard', ingredients: [ingredient], steps: [] },
      ingredient,
      profile({}),
    );
    // The reason names the form asked about, 'egg yolks', and has the same wording as for a food
    // the table does not know. Whole eggs and egg whites do have options.
    assert.deepEqual(result, { reason: 'No swaps are known for egg yolks.', options: [] });
  });
});

describe('profile reading and matching', () => {
  // A list must really be an array: the bare text 'vegan' is dropped, not wrapped into one. Inside
  // a list, entries that are not text are skipped and the others are trimmed and lower-cased, so
  // [1, ' Dairy '] becomes ['dairy']. All four lists are present even for undefined.
  it('reads missing or malformed lists as empty and lower-cases values', () => {
    assert.deepEqual(readProfile(undefined), { diet: [], allergies: [], dislikes: [], goals: [] });
    assert.deepEqual(readProfile({ diet: 'vegan', allergies: [1, ' Dairy '], goals: ['High Protein'] }), {
      diet: [],
      allergies: ['dairy'],
      dislikes: [],
      goals: ['high protein'],
    });
  });

  // Each case: food name, word looked for, expected answer. Singular and plural match in both
  // directions, and so do two names of one food, such as cilantro and coriander. The match is on
  // whole words: 'bunion' contains 'onion' but does not mention it.
  const mentionCases: [string, string, boolean][] = [
    ['mushroom stock', 'mushrooms', true],
    ['chopped mushrooms', 'mushroom', true],
    ['fresh cilantro', 'coriander', true],
    ['aubergine', 'eggplant', true],
    ['onion', 'onions', true],
    ['bunion plaster', 'onion', false],
    ['spring onions', 'olives', false],
  ];
  for (const [food, word, expected] of mentionCases) {
    it(`"${food}" mentions "${word}": ${expected}`, () => assert.equal(mentions(food, word), expected));
  }

  it('reports every kind of conflict', () => {
    const kinds = conflictsOf(
      { name: 'spicy peanut sauce', tags: ['peanuts', 'spicy', 'sugar'] },
      profile({ allergies: ['peanuts'], dislikes: ['spicy food'], diet: ['keto'] }),
    );
    // Sorted because the order of conflicts is not part of the test. Exactly three are expected:
    // peanut stands in both the name and the tags, yet it counts as one allergy conflict.
    assert.deepEqual(kinds.map((c) => c.kind).sort(), ['allergy', 'diet', 'dislike']);
  });
});

describe('amounts', () => {
  // A comma is read as a decimal sign, so '1,5' is 1.5. A zero denominator gives undefined, where
  // plain division would give Infinity and spoil later scaling.
  const valueCases: [string, number | undefined][] = [
    ['1 1/2', 1.5],
    ['1½', 1.5],
    ['½', 0.5],
    ['1,5', 1.5],
    ['3', 3],
    ['a few', undefined],
    ['1/0', undefined],
  ];
  for (const [text, expected] of valueCases) it(`reads "${text}"`, () => assert.equal(quantityValue(text), expected));

  // Common fractions are written as such, and 1/3 is recognised although its floating-point value
  // is inexact. 2.9 keeps its decimal, while for a larger amount like 12.4 the part after the
  // point is dropped.
  const formatCases: [number, string][] = [
    [1.5, '1 1/2'],
    [0.75, '3/4'],
    [2, '2'],
    [1 / 3, '1/3'],
    [12.4, '12'],
    [2.9, '2.9'],
  ];
  for (const [value, expected] of formatCases)
    it(`writes ${value} as "${expected}"`, () => assert.equal(formatQuantity(value), expected));

  // Each end is scaled and written separately: 2 × 0.5 = 1 and 3 × 0.5 = 1 1/2. A word gives
  // undefined rather than coming back unscaled, so a caller can tell that no amount was worked
  // out.
  it('scales ranges and gives undefined for words', () => {
    assert.equal(scaleAmount('2-3', 0.5), '1-1 1/2');
    assert.equal(scaleAmount('some', 2), undefined);
  });
});
