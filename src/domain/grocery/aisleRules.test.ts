/** @jest-environment node */
import type { GroceryItem } from '@/domain/records/mealPlan';
import { type Aisle, aisleOf, groupByAisle, MAX_AISLE_MOVES, movesByKey, tableAisle, withMove } from './aisleRules';
import { AISLE_FOODS } from './aisleTable';
import { nameKey } from './groceryRules';
import { at } from '@test/lists';

describe('tableAisle', () => {
  // Names are read in two passes. "tuna in water" is cut at "in", so only "tuna" is looked up; "1
  // (15 oz) can, black beans" finds no food before its comma, so the whole name is read and the
  // beans decide.
  it.each<[string, Aisle]>([
    // The longest phrase wins over a word inside it.
    ['peanut butter', 'pantry'],
    ['butter', 'dairy'],
    ['Unsalted butter, softened', 'dairy'],
    ['bell pepper', 'produce'],
    ['Red bell peppers', 'produce'],
    ['black pepper', 'spices'],
    ['freshly ground black pepper', 'spices'],
    ['jalapeño pepper', 'produce'],
    ['roasted red peppers', 'pantry'],
    ['red pepper flakes', 'spices'],
    ['ice cream', 'frozen'],
    ['heavy cream', 'dairy'],
    ['hot dog buns', 'bakery'],
    ['hot dogs', 'meat'],
    ['coconut milk', 'pantry'],
    ['whole milk', 'dairy'],
    ['garlic cloves, minced', 'produce'],
    ['ground cloves', 'spices'],
    // Of phrases of one length, the name's head word (the last) decides.
    ['chicken broth', 'pantry'],
    ['low-sodium chicken stock', 'pantry'],
    ['chocolate milk', 'dairy'],
    ['bread flour', 'pantry'],
    ['egg noodles', 'pantry'],
    ['rice paper', 'pantry'],
    ['paper towels', 'household'],
    ['orange juice', 'drinks'],
    ['lemon juice', 'produce'],
    ['sparkling water', 'drinks'],
    ['salt and pepper', 'spices'],
    // Words as words, in any number and case, with describing words dropped.
    ['Large Eggs', 'dairy'],
    ['eggplant', 'produce'],
    ['peas', 'produce'],
    ['chickpeas', 'pantry'],
    ['frozen peas', 'frozen'],
    ['Extra-virgin olive oil', 'pantry'],
    ['Crème fraîche', 'dairy'],
    ["za'atar", 'spices'],
    ['watermelon', 'produce'],
    ['water chestnuts', 'pantry'],
    // Bracketed parts, what follows a comma and what follows "in", "for", "or" do not decide.
    ['Chicken breasts (boneless, skinless), cut into strips', 'meat'],
    ['(optional) Parsley, chopped', 'produce'],
    ['Butter (for the pan)', 'dairy'],
    ['tuna in water', 'meat'],
    ['olive oil for frying', 'pantry'],
    ['milk or water', 'dairy'],
    // …unless nothing else names a food.
    ['1 (15 oz) can, black beans', 'pantry'],
    ['dragon fruit', 'other'],
    ['', 'other'],
    ['   ', 'other'],
    ['(for serving)', 'other'],
  ])('%s → %s', (name, aisle) => {
    expect(tableAisle(name)).toBe(aisle);
  });

  // A later phrase overwrites an earlier one with the same key when the table is built, so a food
  // listed under two aisles would silently land in the later one. This test makes such a clash
  // fail.
  it('files every food of the table under its own aisle, and no food under two', () => {
    const seen = new Map<string, Aisle>();
    for (const [aisle, foods] of Object.entries(AISLE_FOODS) as [Aisle, readonly string[]][]) {
      for (const food of foods) {
        // The food is put in both arrays so that a failure names it. An empty key could never be
        // matched, because a name with an empty key gives no words to look up.
        expect([food, nameKey(food) !== '', tableAisle(food)]).toEqual([food, true, aisle]);
        // Nothing is found the first time a key turns up, and the comparison then falls back to
        // the current aisle and passes. A repeat passes only within the same aisle.
        const earlier = seen.get(nameKey(food));
        expect([food, earlier ?? aisle]).toEqual([food, aisle]);
        seen.set(nameKey(food), aisle);
      }
    }
    // Without this, an emptied table would pass, as the loops would have nothing to check.
    expect(seen.size).toBeGreaterThan(300);
  });

  it('reads only the start of a very long name', () => {
    // The text runs to about a million characters and only the first 300 are read: "milk" at the
    // start is found, "milk" at the end is not.
    expect(tableAisle(`milk ${'word '.repeat(200_000)}`)).toBe('dairy');
    expect(tableAisle(`${'word '.repeat(200_000)}milk`)).toBe('other');
  });
});

/**
 * The id is the name, so lines in one list need different names to have different ids.
 */
const line = (name: string, extra: Partial<GroceryItem> = {}): GroceryItem => ({
  id: name,
  name,
  amount: '',
  unit: '',
  recipeIds: [],
  checked: false,
  ...extra,
});

describe('moves', () => {
  it('keeps a move by grocery key, so another name of the same key follows it', () => {
    // "Large" is dropped, "eggs" becomes "egg" and the blank unit leaves nothing after the
    // underscore, which gives "egg_".
    const moves = withMove([], line('Large eggs'), 'pantry');
    expect(moves).toEqual([{ key: 'egg_', aisle: 'pantry' }]);
    const byKey = movesByKey(moves);
    expect(aisleOf(line('eggs'), byKey)).toBe('pantry');
    expect(aisleOf(line('egg', { unit: 'piece' }), byKey)).toBe('pantry');
    // Another unit is another key.
    expect(aisleOf(line('eggs', { unit: 'dozen' }), byKey)).toBe('dairy');
  });

  it('replaces a key’s earlier move, and forgets it when the line goes back to its table aisle', () => {
    // "cups" and "cup" both give the key "flour_cup", so the second move takes the place of the
    // first and goes to the end, while the jam's move stays.
    const first = withMove([{ key: 'jam_', aisle: 'bakery' }], line('flour', { unit: 'cups' }), 'bakery');
    const again = withMove(first, line('Flour', { unit: 'cup' }), 'other');
    expect(again).toEqual([
      { key: 'jam_', aisle: 'bakery' },
      { key: 'flour_cup', aisle: 'other' },
    ]);
    // Pantry is the table's own aisle for flour, so the old move is removed and no new one is
    // added.
    expect(withMove(again, line('flour', { unit: 'cup' }), 'pantry')).toEqual([{ key: 'jam_', aisle: 'bakery' }]);
  });

  it(`keeps the newest ${MAX_AISLE_MOVES} moves`, () => {
    // The list starts full, with keys k0_ to k999_. One more move makes 1001, so the oldest, k0_,
    // is dropped and k1_ comes first.
    const many = Array.from({ length: MAX_AISLE_MOVES }, (_, index) => ({
      key: `k${index}_`,
      aisle: 'other' as const,
    }));
    const moves = withMove(many, line('milk'), 'drinks');
    expect(moves).toHaveLength(MAX_AISLE_MOVES);
    expect(at(moves, 0).key).toBe('k1_');
    expect(moves.at(-1)).toEqual({ key: 'milk_', aisle: 'drinks' });
  });
});

describe('groupByAisle', () => {
  it('gives the aisles in their order, each with its lines in list order, and leaves out empty ones', () => {
    const lines = [
      line('paper towels'),
      line('milk'),
      line('dragon fruit'),
      line('tomatoes'),
      line('cheddar'),
      line('basil'),
    ];
    // Milk and cheddar are apart in the list but share a group in list order. Basil goes under
    // Spices because a move is looked up before the table.
    const groups = groupByAisle(lines, movesByKey([{ key: 'basil_', aisle: 'spices' }]));
    expect(groups.map((group) => [group.title, group.lines.map((l) => l.name)])).toEqual([
      ['Produce', ['tomatoes']],
      ['Dairy and eggs', ['milk', 'cheddar']],
      ['Spices', ['basil']],
      ['Household', ['paper towels']],
      ['Other', ['dragon fruit']],
    ]);
  });
});
