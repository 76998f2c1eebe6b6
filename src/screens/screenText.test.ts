/** @jest-environment node */
import { amountLead, groceryShareText, recipeTitles } from './grocery/groceryText';
import { chipTitle, pickerTitle, removeMessage, weekLabel } from './mealPlan/mealPlanText';

describe('meal plan texts', () => {
  // Only the two ends of the seven days are filled, as the expected labels are built from Monday
  // and Sunday alone.
  const week = (monday: string, sunday: string) => [monday, '', '', '', '', '', sunday];
  // Offset 0 gives fixed words; other offsets give month and day of both ends. The last case
  // crosses a year, 2025-12-29 to 2026-01-04, and still shows no year.
  it.each([
    [0, week('2024-05-13', '2024-05-19'), 'This week'],
    [1, week('2024-05-20', '2024-05-26'), '05-20 \u2013 05-26'],
    [-3, week('2025-12-29', '2026-01-04'), '12-29 \u2013 01-04'],
  ])('week offset %i labels %j as %s', (offset, days, label) => {
    expect(weekLabel(offset, days)).toBe(label);
  });

  it('titles the picker with the meal and the day', () => {
    expect(pickerTitle('dinner', '2024-05-14')).toBe('Dinner \u00B7 05-14');
  });

  // An empty title must read the same as a missing recipe, in both texts.
  it.each([
    [{ title: 'Curry' }, 'Curry', 'Curry'],
    [{ title: '' }, 'Unknown', 'this recipe'],
    [undefined, 'Unknown', 'this recipe'],
  ])('names the meal of %j as %s on its chip and %s when removing it', (recipe, chip, message) => {
    expect(chipTitle(recipe)).toBe(chip);
    expect(removeMessage(recipe)).toBe(message);
  });
});

describe('grocery texts', () => {
  // A unit without an amount gives no lead here, unlike in the shared text below, where it is
  // kept.
  it.each([
    [{ amount: '6.5', unit: 'cups' }, '6.5 cups'],
    [{ amount: '7', unit: '' }, '7'],
    [{ amount: '', unit: 'cup' }, ''],
    [{}, ''],
  ])('shows %j before the name as %j', (line, lead) => {
    expect(amountLead(line)).toBe(lead);
  });

  // The id is the name, so the two flour lines in the next test share an id and must still come
  // out as separate lines.
  const line = (name: string, amount: string, unit: string, checked = false) => ({
    id: name,
    name,
    amount,
    unit,
    recipeIds: [],
    checked,
  });

  // Sugar is ticked and drops out. Milk has neither amount nor unit and must not gain a stray
  // space, and the second flour line keeps its bare unit as "cup flour".
  it('shares the open lines, with the unit even without an amount', () => {
    expect(
      groceryShareText([
        line('large eggs', '7', ''),
        line('flour', '6.5', 'cups'),
        line('sugar', '1', 'cup', true),
        line('Milk', '', ''),
        line('flour', '', 'cup'),
      ]),
    ).toBe('Grocery list\n\n\u2610 7 large eggs\n\u2610 6.5 cups flour\n\u2610 Milk\n\u2610 cup flour');
  });

  // 'gone' has no recipe and r2 has an empty title; both are skipped without leaving a doubled
  // comma, and the order of the ids is kept.
  it("lists the titles of a line's recipes that still exist and have one", () => {
    const recipes: Record<string, { title: string }> = {
      r1: { title: 'Soup' },
      r2: { title: '' },
      r3: { title: 'Stew' },
    };
    expect(recipeTitles(['r1', 'gone', 'r2', 'r3'], (id) => recipes[id])).toBe('Soup, Stew');
    expect(recipeTitles([], (id) => recipes[id])).toBe('');
  });

  // Null, not a heading with no lines under it, tells the caller that there is nothing to share.
  it('has nothing to share when every line is ticked', () => {
    expect(groceryShareText([line('a', '1', '', true)])).toBeNull();
    expect(groceryShareText([])).toBeNull();
  });
});
