/*
 * Checks that `getOrNull` gives the item at a valid index and null for a negative, too large,
 * fractional or NaN one.
 */
import { getOrNull } from './list_ext';

describe('getOrNull', () => {
  const list = ['a', 'b', 'c'];

  it.each<[readonly string[], number, string | null]>([
    [[], 0, null],
    [list, -1, null],
    [list, 3, null],
    [list, 2, 'c'],
    [list, 0, 'a'],
    [list, 1.5, null],
    [list, Number.NaN, null],
  ])('getOrNull(%p, %p) is %p', (items, index, expected) => {
    expect(getOrNull(items, index)).toBe(expected);
  });
});
