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
  const list = [{ name: 'a' }, { name: 'b' }];

  it('gives the item there', () => {
    // toBe compares identity, so a copy of the item would fail.
    expect(listItem(list, 1)).toBe(list[1]);
  });

  // None of these is a key of the array, so each reads as undefined, and the single undefined
  // check in listItem catches them all.
  it.each([-1, 2, 0.5, NaN])('throws for the index %s of a list of two', (index) => {
    expect(() => listItem(list, index)).toThrow(RangeError);
  });
});
