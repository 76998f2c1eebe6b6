/** @jest-environment node */
import { at, only } from './lists';

describe('list helpers of the tests', () => {
  it('give the item that is there', () => {
    expect(only(['a'])).toBe('a');
    expect(at(['a', 'b', 'c'], 1)).toBe('b');
    // A negative index counts from the end: -1 in a list of three becomes place 2.
    expect(at(['a', 'b', 'c'], -1)).toBe('c');
  });

  // The reads are wrapped in functions so that they throw inside the expectation, not while the
  // table is built.
  it.each([
    ['an empty list', () => only([])],
    ['two items', () => only(['a', 'b'])],
    ['past the end', () => at(['a'], 1)],
    ['before the start', () => at(['a'], -2)],
    ['a fraction of an index', () => at(['a', 'b'], 0.5)],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(/Expected/);
  });
});
