/*
 * Checks how badgePlacement turns start and end into left and right for both reading directions,
 * while top and bottom pass through unchanged.
 */
import { badgePlacement } from './badge';

describe('badge placement', () => {
  it.each([
    ['left to right', false, { top: -4, end: -6 }, { top: -4, right: -6 }],
    ['right to left: the end counts from the left', true, { top: -4, end: -6 }, { top: -4, left: -6 }],
    ['right to left: the start counts from the right', true, { bottom: 2, start: 3 }, { bottom: 2, right: 3 }],
    ['left to right with a start', false, { start: 3 }, { left: 3 }],
  ])('%s', (_label, isRtl, position, placement) => {
    expect(badgePlacement(position, isRtl)).toEqual(placement);
  });
});
