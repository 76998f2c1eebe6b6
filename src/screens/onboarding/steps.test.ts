/** @jest-environment node */
import { colors } from '../../components/theme';
import { canGoOn, dotColor, mainButtonLabel, recipeCountText } from './steps';

describe('welcome setup rules', () => {
  it.each([
    [0, 0, 'Continue'],
    [0, 3, 'Continue'],
    [1, 0, 'Next'],
    [2, 5, 'Next'],
    [3, 0, 'Start empty'],
    [3, 1, 'Finish'],
  ])('step %i with %i recipes reads %s', (step, count, label) => {
    expect(mainButtonLabel(step, count)).toBe(label);
  });

  it.each([
    [0, '', false],
    [0, ' \t ', false],
    [0, ' Kim ', true],
    [1, '', true],
    [3, '', true],
  ])('step %i with the name %j can go on: %s', (step, name, enabled) => {
    expect(canGoOn(step, name)).toBe(enabled);
  });

  it('colours earlier, current and later dots apart', () => {
    expect([0, 1, 2, 3].map((dot) => dotColor(dot, 2))).toEqual([
      colors.accentPale,
      colors.accentPale,
      colors.accent,
      colors.inactive,
    ]);
  });

  it.each([
    [1, '1 recipe in your list'],
    [2, '2 recipes in your list'],
    [1000, '1000 recipes in your list'],
  ])('%i recipes read %s', (count, text) => {
    expect(recipeCountText(count)).toBe(text);
  });
});
