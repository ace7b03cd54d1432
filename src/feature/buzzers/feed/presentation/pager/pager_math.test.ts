/*
 * Checks the pager's arithmetic with plain numbers and no rendering: page changes, resting pages,
 * and the targets of drags, keys, wheel turns and timed moves.
 */
import {
  linearOffset,
  nextPage,
  pageAfterDrag,
  pageAfterKey,
  pageAfterWheel,
  pageAtOffset,
  pageMove,
} from './pager_math';

describe('pager math', () => {
  it.each([
    [0, 1, 'next'],
    [2, 1, 'previous'],
    [1, 1, null],
    [0, 3, 'next'],
  ])('a change from page %d to %d is %s', (from, to, move) => {
    expect(pageMove(from, to)).toBe(move);
  });

  // 400 / 812 rounds to 0 and 420 / 812 to 1; offsets outside the list are clamped, and a height
  // of 0 gives page 0 instead of a division by zero.
  it.each([
    [0, 812, 5, 0],
    [400, 812, 5, 0],
    [420, 812, 5, 1],
    [812 * 7, 812, 5, 4],
    [-300, 812, 5, 0],
    [100, 0, 5, 0],
  ])('offset %d over pages of %d (%d pages) rests on page %d', (offset, height, count, page) => {
    expect(pageAtOffset(offset, height, count)).toBe(page);
  });

  it.each([
    [0, 3, 1],
    [0.6, 3, 2],
    [2, 3, 2],
  ])('next() from page %d of %d goes to %d', (page, count, target) => {
    expect(nextPage(page, count)).toBe(target);
  });

  // With pages of 812, a drag counts as long above 162.4 points. The 30-point drag pages on only
  // through its speed, 0.9 against a limit of 0.5.
  it.each([
    ['a short slow drag stays', 1, -50, 0.1, 1],
    ['a long drag up pages on', 1, -200, 0.1, 2],
    ['a long drag down pages back', 1, 200, 0.1, 0],
    ['a short fling up pages on', 1, -30, -0.9, 2],
    ['a drag up on the last page stays', 2, -300, 0, 2],
    ['a drag down on the first page stays', 0, 300, 0, 0],
  ])('%s', (_label, from, dy, velocity, target) => {
    expect(pageAfterDrag(from, dy, velocity, 812, 3)).toBe(target);
  });

  it.each([
    ['ArrowDown', 1, 2],
    ['PageDown', 2, 2],
    ['ArrowUp', 1, 0],
    ['PageUp', 0, 0],
    ['a', 1, null],
  ])('the key %s from page %d goes to %s', (key, from, target) => {
    expect(pageAfterKey(key, from, 3)).toBe(target);
  });

  // A turn of 2 is under the threshold of 4, so the page stays.
  it.each([
    [120, 0, 1],
    [-120, 1, 0],
    [2, 1, 1],
    [120, 2, 2],
  ])('a wheel turn of %d from page %d goes to %d', (delta, from, target) => {
    expect(pageAfterWheel(delta, from, 3)).toBe(target);
  });

  // Half the time gives 812 * 200 / 400 = 406; past the duration the move stays at its end.
  it.each([
    [0, 0],
    [200, 406],
    [400, 812],
    [600, 812],
  ])('a 400 ms move from 0 to 812 stands, at %d ms, at %d', (elapsed, offset) => {
    expect(linearOffset(0, 812, elapsed, 400)).toBeCloseTo(offset);
  });
});
