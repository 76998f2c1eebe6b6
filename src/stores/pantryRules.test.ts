/** @jest-environment node */
import { makeRecipe } from '../../test/fixtures';
import type { GroceryItem, MealPlanEntry } from '../util/records/mealPlan';
import { buildGroceryList } from './groceryRules';
import { leaveOutStaples } from './pantryRules';

const recipe = makeRecipe({
  id: 'r1',
  servings: 2,
  ingredients: [
    { id: 'a', amount: '2', unit: 'cups', name: 'flour' },
    { id: 'b', amount: 'a pinch', unit: '', name: 'Salt' },
    { id: 'c', amount: '1', unit: 'tsp', name: 'salt' },
    { id: 'd', amount: '1', unit: '', name: 'sea salt' },
    { id: 'e', amount: '2', unit: 'tbsp', name: 'Extra Olive Oils' },
    { id: 'f', amount: '3', unit: '', name: 'large eggs' },
  ],
});
/**
 * Planning four servings of a recipe for two doubles its amounts, so 1 tsp of salt comes out as
 * the '2' expected in the last test, while 'a pinch' stays as written.
 */
const entries: MealPlanEntry[] = [{ id: 'mpe_1', recipeId: 'r1', date: '2024-05-15', mealType: 'dinner', servings: 4 }];
/**
 * Shares its name with a staple under test, so its place at the end of each kept list shows that
 * the name alone does not take a line off.
 */
const typedSalt: GroceryItem = { id: 'grocery_1', name: 'salt', recipeIds: [], checked: false };
/**
 * The fixed clock makes the ids repeat from call to call, so two separate generations can be
 * compared as equal.
 */
const generate = () =>
  buildGroceryList(
    entries,
    (id) => (id === 'r1' ? recipe : undefined),
    [typedSalt],
    () => 1000,
  );
/**
 * The unit tells the two salt lines of the recipe apart; a line without a unit ends in a bare bar,
 * as the typed 'salt|' does.
 */
const names = (lines: GroceryItem[]) => lines.map((line) => `${line.name}|${line.unit ?? ''}`);

describe('leaveOutStaples', () => {
  // Each row holds the title, the staples, the lines kept and the lines left out. '&' and blanks
  // give an empty key, which is dropped before matching.
  it.each<[string, string[], string[], string[]]>([
    [
      'a staple takes its lines off in every unit and case, but not other names or typed lines',
      ['salt'],
      ['flour|cups', 'sea salt|', 'Extra Olive Oils|tbsp', 'large eggs|', 'salt|'],
      ['Salt|', 'salt|tsp'],
    ],
    [
      'a staple matches as the merge key does: plurals and size words aside',
      ['olive oil', 'Egg'],
      ['flour|cups', 'Salt|', 'salt|tsp', 'sea salt|', 'salt|'],
      ['Extra Olive Oils|tbsp', 'large eggs|'],
    ],
    ['a staple of no letters matches nothing', ['&', '  '], names(generate()), []],
    ['a staple no recipe uses changes nothing', ['water'], names(generate()), []],
  ])('%s', (_, staples, kept, leftOut) => {
    const split = leaveOutStaples(generate(), staples);
    expect(names(split.lines)).toEqual(kept);
    expect(names(split.leftOut)).toEqual(leftOut);
  });

  it('keeps the generation exactly as it is with no staples', () => {
    const lines = generate();
    const split = leaveOutStaples(lines, []);
    // The very same array comes back, since no usable key means an early return; the next check
    // shows its contents were not changed either.
    expect(split.lines).toBe(lines);
    expect(split.lines).toEqual(generate());
    expect(split.leftOut).toEqual([]);
  });

  it('leaves out the lines whole, with their merged amounts and recipes', () => {
    const { leftOut } = leaveOutStaples(generate(), ['salt']);
    // The ids were given while the list was built, before the split, so they still carry their
    // numbers from the full generation.
    expect(leftOut).toEqual([
      { id: 'grocery_1000_1', name: 'Salt', amount: 'a pinch', unit: '', recipeIds: ['r1'], checked: false },
      { id: 'grocery_1000_2', name: 'salt', amount: '2', unit: 'tsp', recipeIds: ['r1'], checked: false },
    ]);
  });
});
