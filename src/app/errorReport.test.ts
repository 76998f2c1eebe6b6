/** @jest-environment node */
import { errorReport, MAX_REPORT_LENGTH } from './errorReport';

/**
 * Overwrites the engine's own stack, which would differ by engine and file position, so the
 * expected strings can be exact. Passing undefined sends `describeThrown` down its no-stack path,
 * where the head alone is returned.
 */
function withStack<T extends Error>(error: T, stack: string | undefined): T {
  Object.defineProperty(error, 'stack', { value: stack });
  return error;
}

const cyclic: Record<string, unknown> = { step: 1 };
// The self-reference makes `JSON.stringify` throw, so the report falls back to
// `Object.prototype.toString`, which gives "[object Object]".
cyclic.self = cyclic;

describe('errorReport', () => {
  it.each<[string, unknown, string]>([
    [
      'an error whose stack starts with its name and message',
      withStack(new TypeError('x is undefined'), 'TypeError: x is undefined\n    at Card (app.js:1:2)'),
      'TypeError: x is undefined\n    at Card (app.js:1:2)',
    ],
    [
      'an error whose stack leaves them out',
      withStack(new RangeError('too deep'), 'Card@app.js:1:2'),
      'RangeError: too deep\nCard@app.js:1:2',
    ],
    ['an error without a stack', withStack(new Error('lost'), undefined), 'Error: lost'],
    ['an error without a message', withStack(new SyntaxError(), undefined), 'SyntaxError'],
    ['a thrown text', 'no recipes', 'no recipes'],
    ['a thrown record', { code: 42 }, '{"code":42}'],
    ['a record with a cycle', cyclic, '[object Object]'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
  ])('names %s', (_, thrown, expected) => {
    expect(errorReport(thrown)).toBe(expected);
  });

  it('adds the components the error was thrown in, and leaves out an empty list of them', () => {
    const error = withStack(new Error('bad step'), undefined);
    // Blank lines at either end are dropped, but the indentation of the component lines stays.
    expect(errorReport(error, '\n    in StepRow\n    in CookMode\n')).toBe(
      'Error: bad step\n\nIn:\n    in StepRow\n    in CookMode',
    );
    expect(errorReport(error, '  \n')).toBe('Error: bad step');
    expect(errorReport(error, null)).toBe('Error: bad step');
  });

  it('cuts a report that would be too long to show, never through a character', () => {
    const long = errorReport(withStack(new Error('x'.repeat(MAX_REPORT_LENGTH * 10)), undefined));
    // The head "Error: " takes 7 of the 8000 code units, so 7993 x's remain. The line feed and "…"
    // are added after the cut, making the result 8002 long.
    expect(long).toBe(`Error: ${'x'.repeat(MAX_REPORT_LENGTH - 'Error: '.length)}\n…`);

    // An emoji (two code units) straddling the cut is left out whole.
    const emoji = '😀'.repeat(MAX_REPORT_LENGTH);
    // Emoji start at odd indexes (7, 9, …), so index 7999, the last one inside the limit, holds a
    // first half. The cut moves back to 7999 units: the head and 3996 whole emoji.
    const cut = errorReport(withStack(new Error(emoji), undefined));
    expect(cut.endsWith('\n…')).toBe(true);
    const kept = cut.slice(0, -2);
    expect(kept.length).toBeLessThanOrEqual(MAX_REPORT_LENGTH);
    expect(kept).toBe(`Error: ${emoji}`.slice(0, kept.length));
    expect(/[\uD800-\uDBFF]$/.test(kept)).toBe(false);
  });
});
