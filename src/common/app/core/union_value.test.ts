/*
 * Pins down the text form, equality and immutability of values made by unionValue, with the shared
 * equals doing the comparisons.
 */
import { unionValue } from './union_value';
import { equals } from './value';

describe('unionValue', () => {
  it('prints the union, the member and its fields in order, and empty parentheses without fields', () => {
    expect(String(unionValue('Shape', 'circle', { radius: 2, label: null }))).toBe(
      'Shape.circle(radius: 2, label: null)',
    );
    expect(String(unionValue('Shape', 'dot'))).toBe('Shape.dot()');
  });

  it('compares by member and fields, lists element by element, and keeps unions apart', () => {
    expect(
      equals(unionValue('Shape', 'line', { points: [1, 2] }), unionValue('Shape', 'line', { points: [1, 2] })),
    ).toBe(true);
    expect(
      equals(unionValue('Shape', 'line', { points: [1, 2] }), unionValue('Shape', 'line', { points: [2, 1] })),
    ).toBe(false);
    expect(equals(unionValue('Shape', 'dot'), unionValue('Shape', 'spot'))).toBe(false);
    // Both carry the tag "dot" and no other field; what differs is the prototype, one for each
    // union name, which equals compares before the fields.
    expect(equals(unionValue('Shape', 'dot'), unionValue('Mark', 'dot'))).toBe(false);
  });

  it('cannot be changed', () => {
    const value = unionValue('Shape', 'circle', { radius: 2 });
    // Object.assign throws when a write fails, so the frozen value raises a TypeError instead of
    // silently ignoring the change.
    expect(() => Object.assign(value, { radius: 3 })).toThrow(TypeError);
  });
});
