/** @jest-environment node */
import { canGoOn, dotColor, mainButtonLabel, recipeCountText, STEPS } from './steps';

describe('welcome setup rules', () => {
  // The recipe count matters only on the last step, where the label changes between 0 and 1.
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

  // The tab and spaces show that the name is trimmed before the check; steps 1 and 3 pass even
  // with no name.
  it.each([
    [0, '', false],
    [0, ' \t ', false],
    [0, ' Kim ', true],
    [1, '', true],
    [3, '', true],
  ])('step %i with the name %j can go on: %s', (step, name, enabled) => {
    expect(canGoOn(step, name)).toBe(enabled);
  });

  it('at every step, colours the current dot one way, the dots done another and the dots to come a third', () => {
    // Colours are gathered over every step because no single step need show all three parts: step
    // 0 has no dots done and the last has none to come.
    const colours = { done: new Set<string>(), current: new Set<string>(), toCome: new Set<string>() };
    STEPS.forEach((_, step) =>
      STEPS.forEach((__, dot) => {
        const part = dot < step ? 'done' : dot === step ? 'current' : 'toCome';
        colours[part].add(dotColor(dot, step));
      }),
    );
    // One colour in each set means a part looks the same at every step.
    expect([colours.done.size, colours.current.size, colours.toCome.size]).toEqual([1, 1, 1]);
    // Three colours in the union mean that no two parts share one.
    expect(new Set([...colours.done, ...colours.current, ...colours.toCome]).size).toBe(3);
  });

  // 1 is the only singular form; 1000 also pins that no thousands separator is added.
  it.each([
    [1, '1 recipe in your list'],
    [2, '2 recipes in your list'],
    [1000, '1000 recipes in your list'],
  ])('%i recipes read %s', (count, text) => {
    expect(recipeCountText(count)).toBe(text);
  });
});
