/** @jest-environment node */
import { listItem, soleItem } from './lists';

describe('soleItem', () => {
  it.each([
    ['none', [], undefined],
    ['one', ['a'], 'a'],
    ['several', ['a', 'b'], undefined],
  ])('of a list holding %s', (_, list, expected) => {
    expect(soleItem(list)).toBe(expected);
  });
});

describe('listItem', () => {
  it('gives the item there, an undefined one too', () => {
    expect(listItem(['a', 'b'], 1)).toBe('b');
    expect(listItem([undefined, 'b'], 0)).toBeUndefined();
  });

  it.each([-1, 2, 0.5, NaN])('throws for the index %s of a list of two', (index) => {
    expect(() => listItem(['a', 'b'], index)).toThrow(RangeError);
  });
});
