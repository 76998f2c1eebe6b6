/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import type { GroceryItem, MealPlanEntry } from '@/domain/records/mealPlan';
import { buildGroceryList } from './groceryRules';
import { leaveOutStaples } from './pantryRules';

/**
 * Planned for 4 servings against these 2, each numeric amount doubles. The six ingredients give
 * six different merge keys, so none of them merge: "Salt" without a unit gets "salt_" and "salt"
 * in tsp gets "salt_tsp", while "Extra Olive Oils" becomes "olive oil_tbsp".
 */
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
const entries: MealPlanEntry[] = [{ id: 'mpe_1', recipeId: 'r1', date: '2024-05-15', mealType: 'dinner', servings: 4 }];
/**
 * With no recipes this counts as a typed line, so it must survive even when "salt" is a staple.
 * Being unticked, it carries no tick over to the generated salt line that shares its key.
 */
const typedSalt: GroceryItem = { id: 'grocery_1', name: 'salt', recipeIds: [], checked: false };
/**
 * The fixed clock makes ids predictable: the first new line is grocery_1000_0, the next
 * grocery_1000_1. The typed line comes last, after the generated ones.
 */
const generate = () =>
  buildGroceryList(
    entries,
    (id) => (id === 'r1' ? recipe : undefined),
    [typedSalt],
    () => 1000,
  );
/**
 * A missing unit prints like an empty one, so the typed salt reads "salt|" while the generated
 * line keeps its capital as "Salt|".
 */
const names = (lines: GroceryItem[]) => lines.map((line) => `${line.name}|${line.unit ?? ''}`);

describe('leaveOutStaples', () => {
  // Columns are the title, the staples, the lines kept and the lines left out, both in list order.
  // "&" and blanks reduce to no food at all, so the split returns early; "water" is a real staple
  // and goes through the whole loop without matching. "Egg" meets "large eggs" because the key
  // drops "large" and the plural.
  it.each<[string, string[], string[], string[]]>([
    [
      'a staple takes its lines off in every unit, case and describing word, but not other names or typed lines',
      ['salt'],
      ['flour|cups', 'Extra Olive Oils|tbsp', 'large eggs|', 'salt|'],
      ['Salt|', 'salt|tsp', 'sea salt|'],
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
    // Identity matters here: with no staples the very array passed in comes back. As it is the
    // same object, a change made in place would show only against a fresh run, which the next
    // check compares.
    expect(split.lines).toBe(lines);
    expect(split.lines).toEqual(generate());
    expect(split.leftOut).toEqual([]);
  });

  it('leaves out the lines whole, with their merged amounts and recipes', () => {
    const { leftOut } = leaveOutStaples(generate(), ['salt']);
    // Ids start at 1 because flour took 0. The amounts are those for 4 servings: "1" becomes "2",
    // and "a pinch" has no number to scale. Units play no part in matching, so both the tsp line
    // and the unitless ones go.
    expect(leftOut).toEqual([
      { id: 'grocery_1000_1', name: 'Salt', amount: 'a pinch', unit: '', recipeIds: ['r1'], checked: false },
      { id: 'grocery_1000_2', name: 'salt', amount: '2', unit: 'tsp', recipeIds: ['r1'], checked: false },
      { id: 'grocery_1000_3', name: 'sea salt', amount: '2', unit: '', recipeIds: ['r1'], checked: false },
    ]);
  });
});

describe('what a staple stands for', () => {
  // The recipe id makes this a generated line; with an empty list it would count as typed and be
  // kept under any name.
  const line = (name: string): GroceryItem => ({ id: `grocery_1_${name}`, name, recipeIds: ['r1'], checked: false });
  // The list holds a single line, so leftOut has either one entry or none.
  const leftOff = (staples: string[], name: string) => leaveOutStaples([line(name)], staples).leftOut.length === 1;

  // Each name is split at "and", "or", commas and the like, cut at "for", then stripped of
  // describing words. "kosher salt and freshly ground black pepper" becomes "salt" and "pepper",
  // and both must be staples. Portion words go only if another word remains: "garlic cloves" gives
  // "garlic", but "cloves" alone stays "clove" and so does not match garlic. "garlic salt" has no
  // separator, so it is one food even when salt and garlic are both staples.
  it.each<[string, string, 'left off' | 'kept']>([
    // The staple with words that only describe it.
    ['salt', 'Salt', 'left off'],
    ['salt', 'kosher salt', 'left off'],
    ['salt', 'fine sea salt', 'left off'],
    ['salt', 'coarse kosher salt', 'left off'],
    ['salt', 'flaky sea salt', 'left off'],
    ['salt', 'table salt', 'left off'],
    ['salt', 'iodized salt', 'left off'],
    ['salt', 'pink Himalayan salt', 'left off'],
    ['salt', 'salt to taste', 'left off'],
    ['salt', 'a pinch of salt', 'left off'],
    ['salt', 'Salt, as needed', 'left off'],
    ['pepper', 'ground black pepper', 'left off'],
    ['pepper', 'freshly cracked black pepper', 'left off'],
    ['pepper', 'Freshly ground pepper', 'left off'],
    ['pepper', 'black pepper, to taste', 'left off'],
    ['olive oil', 'extra-virgin olive oil', 'left off'],
    ['olive oil', 'extra virgin olive oil', 'left off'],
    ['olive oil', 'light olive oil', 'left off'],
    ['olive oil', 'good quality olive oil', 'left off'],
    ['olive oil', 'olive oil for frying', 'left off'],
    ['olive oil', 'olive oil to finish', 'left off'],
    ['salt', 'pinch(es) table salt', 'left off'],
    ['oil', 'oil, for greasing', 'left off'],
    ['sugar', 'granulated sugar', 'left off'],
    ['sugar', 'white sugar', 'left off'],
    ['flour', 'all-purpose flour', 'left off'],
    ['flour', 'plain flour', 'left off'],
    ['flour', 'unbleached all-purpose flour', 'left off'],
    ['butter', 'unsalted butter', 'left off'],
    ['butter', 'melted butter', 'left off'],
    ['butter', 'a knob of butter', 'left off'],
    ['water', 'warm water', 'left off'],
    ['water', 'boiling water', 'left off'],
    ['garlic', 'garlic cloves', 'left off'],
    ['garlic', 'minced garlic', 'left off'],
    ['garlic', 'head of garlic', 'left off'],
    ['soy sauce', 'light soy sauce', 'left off'],
    ['soy sauce', 'low-sodium soy sauce', 'left off'],
    ['cloves', 'whole cloves', 'left off'],
    ['cloves', 'ground cloves', 'left off'],
    ['Sea salt', 'kosher salt', 'left off'],
    // Several foods in one line: each must be a staple.
    ['salt, pepper', 'salt and pepper', 'left off'],
    ['salt, pepper', 'Salt & pepper', 'left off'],
    ['salt, pepper', 'kosher salt and freshly ground black pepper', 'left off'],
    ['salt, pepper', 'Salt and pepper to taste', 'left off'],
    ['olive oil, butter', 'olive oil or butter', 'left off'],
    ['salt', 'salt and pepper', 'kept'],
    ['butter', 'butter or margarine', 'kept'],
    ['salt, vinegar', 'salt and vinegar crisps', 'kept'],
    // Another food keeps its line.
    ['pepper', 'bell pepper', 'kept'],
    ['pepper', 'red pepper', 'kept'],
    ['pepper', 'red pepper flakes', 'kept'],
    ['pepper', 'peppercorns', 'kept'],
    ['pepper', 'black peppercorns', 'kept'],
    ['pepper', 'cayenne pepper', 'kept'],
    ['pepper', 'jalapeño pepper', 'kept'],
    ['oil', 'sesame oil', 'kept'],
    ['oil', 'olive oil', 'kept'],
    ['olive oil', 'olive oil spray', 'kept'],
    ['sugar', 'brown sugar', 'kept'],
    ['sugar', 'light brown sugar', 'kept'],
    ['sugar', 'powdered sugar', 'kept'],
    ['salt', 'garlic salt', 'kept'],
    ['salt, garlic', 'garlic salt', 'kept'],
    ['salt', 'celery salt', 'kept'],
    ['flour', 'self-raising flour', 'kept'],
    ['flour', 'almond flour', 'kept'],
    ['butter', 'peanut butter', 'kept'],
    ['butter', 'butter beans', 'kept'],
    ['garlic', 'garlic powder', 'kept'],
    ['garlic', 'cloves', 'kept'],
    ['water', 'coconut water', 'kept'],
    ['soy sauce', 'dark soy sauce', 'kept'],
    ['cloves', 'garlic cloves', 'kept'],
    ['cinnamon', 'cinnamon sticks', 'kept'],
    ['salt', 'salted caramel sauce', 'kept'],
    ['pepper', 'a pinch', 'kept'],
  ])('staples %j, line %j: %s', (staples, name, expected) => {
    // Several staples are written in one cell, separated by a comma and a space. Comparing the
    // words rather than a boolean makes a failure state the outcome in the table's own terms.
    expect(leftOff(staples.split(', '), name) ? 'left off' : 'kept').toBe(expected);
  });

  it('reads a very long name with many foods and uses to its end', () => {
    // This makes 20,001 parts, all "salt" but the last, which is "pepper" followed by 20,000 uses
    // of "for" that the cut removes from the first one on.
    const long = `${'salt and '.repeat(20000)}pepper${' for'.repeat(20000)}`;
    expect(leftOff(['salt', 'pepper'], long)).toBe(true);
    // Only the final part differs from the staple, so the line is kept only if the name is read
    // right to its end.
    expect(leftOff(['salt'], long)).toBe(false);
  });
});
