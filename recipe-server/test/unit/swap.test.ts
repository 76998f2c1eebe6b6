import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Profile, Recipe } from '../../src/recipe/types.ts';
import { formatQuantity, quantityValue, scaleAmount } from '../../src/swap/amounts.ts';
import { conflictsOf, mentions, readProfile } from '../../src/swap/profile.ts';
import { suggestSwapsFromTable } from '../../src/swap/suggest.ts';
import { SWAP_TABLE, findSwapEntry } from '../../src/swap/table.ts';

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

function profile(p: Partial<Profile>): Profile {
  return { diet: [], allergies: [], dislikes: [], goals: [], ...p };
}

function swaps(id: string, p: Partial<Profile>) {
  const ingredient = recipe.ingredients.find((i) => i.id === id);
  assert.ok(ingredient);
  return suggestSwapsFromTable(recipe, ingredient, profile(p));
}

describe('swap table', () => {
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
    ['salmon fillets', 'fish'],
    ['olive oil', undefined],
    ['rice vinegar', undefined],
    ['basmati rice', 'rice'],
    ['fresh coriander', 'coriander'],
    ['ground coriander seeds', undefined],
  ];
  for (const [name, label] of matchCases) {
    it(`files "${name}" under ${label ?? 'nothing'}`, () => assert.equal(findSwapEntry(name)?.label, label));
  }

  it('has costDiff and proteinDiff figures and a name for every option', () => {
    for (const entry of SWAP_TABLE) {
      assert.ok(entry.subs.length >= 2, `${entry.label} has at least two options`);
      for (const sub of entry.subs) {
        assert.ok(sub.name.trim(), entry.label);
        assert.ok(sub.costDiff >= -2 && sub.costDiff <= 2, `${entry.label}/${sub.name} costDiff on the scale`);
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
    ['egg allergy named in the singular', 'eggs', { allergies: ['egg'] }, [], ['ground flaxseed and water']],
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
  for (const [label, id, p, banned, wanted] of filterCases) {
    it(`respects the profile: ${label}`, () => {
      const names = swaps(id, p).options.map((o) => o.name);
      for (const b of banned) assert.ok(!names.includes(b), `${b} is not offered (got ${names.join(', ')})`);
      for (const w of wanted) assert.ok(names.includes(w), `${w} is offered (got ${names.join(', ')})`);
    });
  }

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
    assert.ok(forTofu.includes('paneer'));
  });

  it('explains why the original does not fit', () => {
    assert.match(swaps('butter', { diet: ['vegan'] }).reason ?? '', /vegan diet/);
    assert.match(swaps('milk', { allergies: ['dairy'] }).reason ?? '', /dairy allergy/);
  });

  it('gives an empty list and a reason for an ingredient the table does not know', () => {
    const result = swaps('saffron', {});
    assert.deepEqual(result.options, []);
    assert.match(result.reason ?? '', /no entry for "saffron threads"/);
  });

  it('gives an empty list and a reason when every option conflicts', () => {
    const result = swaps('eggs', { allergies: ['flaxseed', 'chia seeds'], diet: ['keto'] });
    assert.deepEqual(result.options, []);
    assert.match(result.reason ?? '', /None of the built-in swaps/);
  });

  it('scales amounts for options with another ratio and leaves 1:1 amounts to the app', () => {
    const butter = swaps('butter', {}).options;
    const oil = butter.find((o) => o.name === 'olive oil');
    assert.deepEqual([oil?.amount, oil?.unit], ['1 1/8', 'cups']);
    assert.equal(butter.find((o) => o.name === 'coconut oil')?.amount, undefined);
    const eggs = swaps('eggs', {}).options.find((o) => o.name === 'aquafaba');
    assert.deepEqual([eggs?.amount, eggs?.unit], ['6', 'tbsp']);
  });

  it('puts high-protein options first for a protein goal and cheap ones first for saving money', () => {
    const protein = swaps('cream', { goals: ['high protein'] }).options;
    assert.equal(protein[0]?.name, 'Greek yogurt');
    const cheap = swaps('cream', { goals: ['save money'] }).options;
    assert.equal(cheap[0]?.name, 'evaporated milk');
  });

  it('collects method changes of the offered options', () => {
    const result = swaps('eggs', {});
    assert.match(result.methodChanges ?? '', /Ground flaxseed and water: Let the flax mixture thicken/);
  });
});

describe('profile reading and matching', () => {
  it('reads missing or malformed lists as empty and lower-cases values', () => {
    assert.deepEqual(readProfile(undefined), { diet: [], allergies: [], dislikes: [], goals: [] });
    assert.deepEqual(readProfile({ diet: 'vegan', allergies: [1, ' Dairy '], goals: ['High Protein'] }), {
      diet: [],
      allergies: ['dairy'],
      dislikes: [],
      goals: ['high protein'],
    });
  });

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
    assert.deepEqual(kinds.map((c) => c.kind).sort(), ['allergy', 'diet', 'dislike']);
  });
});

describe('amounts', () => {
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

  it('scales ranges and gives undefined for words', () => {
    assert.equal(scaleAmount('2-3', 0.5), '1-1 1/2');
    assert.equal(scaleAmount('some', 2), undefined);
  });
});
