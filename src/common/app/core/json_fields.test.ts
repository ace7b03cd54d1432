/*
 * Checks the count field at its limits, and the list field that cuts its input before reading the
 * elements.
 */
import { z } from 'zod';
import { boundedList, jsonCount, orDefault } from './json_fields';

describe('count fields', () => {
  // 1e300 is a whole number but lies beyond the safe integer range, so it is refused like 2.5; the
  // text "3" is not converted.
  it.each([
    [0, true],
    [7, true],
    [Number.MAX_SAFE_INTEGER, true],
    [-5, false],
    [-0.5, false],
    [2.5, false],
    [1e300, false],
    ['3', false],
  ])('reads %p as a count: %p', (value, isRead) => {
    expect(jsonCount.safeParse(value).success).toBe(isRead);
  });

  it('names a negative count in its issue, and a missing one takes the default', () => {
    expect(jsonCount.safeParse(-5).error?.issues.map((issue) => issue.message)).toEqual(['a count below 0: -5']);
    expect(orDefault(jsonCount, 0).parse(null)).toBe(0);
  });
});

describe('bounded lists', () => {
  const ids = boundedList(z.object({ id: z.int() }), 3);

  it('keeps the first items up to the bound, read-only', () => {
    const read = ids.parse([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
    expect(read).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(Object.isFrozen(read)).toBe(true);
  });

  // The cut comes before the element schema: with a bound of 3, a bad item in fourth place is
  // dropped unseen, while one in second place fails the whole list.
  it('does not look at items past the bound, and fails for a bad one within it', () => {
    expect(ids.parse([{ id: 1 }, { id: 2 }, { id: 3 }, 'not a row', null])).toHaveLength(3);
    expect(ids.safeParse([{ id: 1 }, 'not a row']).success).toBe(false);
    expect(ids.safeParse({ id: 1 }).success).toBe(false);
  });
});
