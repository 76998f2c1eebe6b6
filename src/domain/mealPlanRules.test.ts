/** @jest-environment node */
import type { MealPlanEntry } from './records/mealPlan';
import { entriesForSlot, entriesToSync, newTypedLine } from './mealPlanRules';

/**
 * Recipe and servings are fixed because neither filter reads them; the tests vary just the id, day
 * and meal type.
 */
const entry = (id: string, date: string, mealType = 'dinner'): MealPlanEntry => ({
  id,
  recipeId: 'r',
  date,
  mealType,
  servings: 1,
});

describe('entriesToSync', () => {
  it("keeps today's and later meals in plan order and leaves earlier days out", () => {
    // The entries are deliberately out of date order, so sorting them would fail the test. Dates
    // compare as text, year first, which puts 2025-01-02 after 2024-05-15.
    const entries = [
      entry('later', '2024-06-01'),
      entry('yesterday', '2024-05-14'),
      entry('today', '2024-05-15'),
      entry('next year', '2025-01-02'),
    ];
    expect(entriesToSync(entries, '2024-05-15').map((e) => e.id)).toEqual(['later', 'today', 'next year']);
    expect(entriesToSync([], '2024-05-15')).toEqual([]);
  });
});

describe('entriesForSlot', () => {
  it('takes every meal of that day and meal type, in plan order', () => {
    // Entry b shares only the day and c only the meal type, so each condition is needed to drop
    // one of them.
    const entries = [
      entry('a', '2024-05-15', 'dinner'),
      entry('b', '2024-05-15', 'lunch'),
      entry('c', '2024-05-16', 'dinner'),
      entry('d', '2024-05-15', 'dinner'),
    ];
    expect(entriesForSlot(entries, '2024-05-15', 'dinner').map((e) => e.id)).toEqual(['a', 'd']);
  });
});

describe('newTypedLine', () => {
  it('makes an unticked line without amount, unit or recipes, with distinct ids', () => {
    // Two calls may fall within one millisecond; the second id then takes the last time plus one.
    const first = newTypedLine('Butter');
    const second = newTypedLine('Butter');
    expect(first).toEqual({
      id: expect.stringMatching(/^grocery_\d+$/),
      name: 'Butter',
      amount: '',
      unit: '',
      recipeIds: [],
      checked: false,
    });
    expect(second.id).not.toBe(first.id);
  });
});
