/*
 * Checks which entry the strip scrolls to, the offset this gives, and the look of an entry in its
 * different states.
 */
import { inProgressPositionOf, progressEntryLookOf, scrollOffsetOf } from './progress_list_states';

/**
 * Equal arguments give separate but equal objects, which the test of a repeated entry depends on.
 */
const item = (visible: boolean, progress: number | null = null, achieved = false) => ({ visible, progress, achieved });

// With entries in progress at 3 and 5 the later one wins, and the offset is (5 - 1) * 100 - 18 =
// 382.
describe('the avatar strip and the trophy row', () => {
  it.each([
    ['visible, visible, locked at 0.4, locked', [item(true), item(true), item(false, 0.4), item(false)], 2, 82],
    [
      'locked in progress at 3 and 5',
      [item(true), item(true), item(true), item(false, 0.2), item(false), item(false, 0.7)],
      5,
      382,
    ],
    ['the only one in progress at 1', [item(true), item(false, 0.5)], 1, -18],
    ['the only one in progress at 0', [item(false, 0.5)], 0, -118],
    ['a visible one with progress does not count', [item(true, 0.5), item(false)], null, null],
    ['nothing in progress', [item(true), item(false)], null, null],
    ['empty', [], null, null],
  ])('%s: position %s, offset %s', (_label, items, position, offset) => {
    expect(inProgressPositionOf(items)).toBe(position);
    // Offsets are checked before any clamping, so positions 0 and 1 give -118 and -18; the strip
    // raises these to 0 itself.
    expect(position === null ? null : scrollOffsetOf(position)).toBe(offset);
  });

  // The loop last matches index 2, but the search by equality stops at the equal entry at index 0.
  it('finds a repeated entry at its first position', () => {
    expect(inProgressPositionOf([item(false, 0.3), item(true), item(false, 0.3)])).toBe(0);
  });

  it.each([
    ['visible and achieved', item(true, null, true), { type: 'unlocked', showsCheck: true, ring: null }],
    ['visible, not achieved', item(true), { type: 'unlocked', showsCheck: false, ring: null }],
    ['visible with progress', item(true, 0.5), { type: 'unlocked', showsCheck: false, ring: null }],
    ['locked and achieved', item(false, null, true), { type: 'locked', showsCheck: false, ring: null }],
    ['locked in progress', item(false, 0.4), { type: 'locked', showsCheck: false, ring: 0.4 }],
    ['locked beyond a full ring', item(false, 1.7), { type: 'locked', showsCheck: false, ring: 1 }],
  ])('%s looks %j', (_label, entry, look) => {
    // Visibility is decided first: a visible entry has no ring despite its progress, and a locked
    // one has no check despite being achieved.
    expect(progressEntryLookOf(entry)).toEqual(look);
  });
});
