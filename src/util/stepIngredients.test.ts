/** @jest-environment node */
import { ingredientsInStep } from './stepIngredients';

const names = (list: string[]) => list.map((name) => ({ name }));

describe('ingredientsInStep', () => {
  // [ingredient names of the recipe, step, names the step mentions]
  const cases: [string[], string, string[]][] = [
    [['tomatoes', 'olive oil', 'salt'], 'Chop the tomato and fry it in the olive oil.', ['tomatoes', 'olive oil']],
    [
      ['all-purpose flour', 'large eggs', 'milk'],
      'Whisk the flour with the eggs.',
      ['all-purpose flour', 'large eggs'],
    ],
    [
      ['garlic cloves, minced', 'onion (diced)'],
      'Add the garlic and the onions.',
      ['garlic cloves, minced', 'onion (diced)'],
    ],
    [['sugar', 'brown sugar'], 'Cream the butter and brown sugar.', ['brown sugar']],
    [['sugar', 'brown sugar'], 'Sprinkle with sugar.', ['sugar']],
    [['butter', 'peanut butter'], 'Spread the peanut butter.', ['peanut butter']],
    [['butter', 'peanut butter'], 'Melt the butter.', ['butter']],
    [['olive oil', 'sesame oil'], 'Heat the oil.', ['olive oil', 'sesame oil']],
    [['baking powder', 'baking soda'], 'Grease a baking dish.', []],
    [['unsalted butter', 'salt'], 'Season to taste.', []],
    [['salt'], 'Add the unsalted stock.', []],
    [['eggs'], 'Slice the eggplant.', []],
    [['frozen berries'], 'Fold in the berries.', ['frozen berries']],
    [['potatoes'], 'Boil the POTATOES until soft.', ['potatoes']],
    [['salt and pepper'], 'Season with pepper.', ['salt and pepper']],
    [['red bell pepper', 'red onion'], 'Slice the onion.', ['red onion']],
    [['chicken breasts', 'chicken stock'], 'Pour in the chicken stock.', ['chicken stock']],
  ];

  // With sugar and brown sugar, "brown sugar" in a step matches the longer name whole at rank 2 *
  // 2 + 1 = 5, which claims both words; plain sugar, at rank 3, then finds its word taken and
  // drops out. In "Heat the oil." both oils match by one word at rank 2, and mentions of equal
  // rank share it.
  it.each(cases)('%j in "%s"', (ingredients, step, expected) => {
    expect(ingredientsInStep(step, names(ingredients)).map((i) => i.name)).toEqual(expected);
  });

  it('gives each ingredient once, in the recipe order, as the same record', () => {
    const list = [
      { id: 'a', name: 'salt' },
      { id: 'b', name: 'water' },
    ];
    // The step names water first and both ingredients twice. Indexes gathered in a set remove the
    // repeats, and filtering the ingredient list brings back the recipe's order.
    const found = ingredientsInStep('Add water, salt, then more water and salt.', list);
    expect(found).toEqual(list);
    // toEqual would also pass for a copy; toBe requires the very object that was passed in.
    expect(found[0]).toBe(list[0]);
  });
});
