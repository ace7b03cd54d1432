/*
 * Covers structural equality, copying and the text form of records. The imported describe is
 * renamed because the plain name would hide the test runner's own describe, which groups the tests
 * here.
 */
import { copyWith, describe as describeValue, equals, textOf } from './value';

describe('equals', () => {
  // A key holding undefined still counts: two keys against one makes the records differ. NaN
  // equals itself because equals starts with Object.is.
  it.each([
    [[1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    [[1, 2], [2, 1], false],
    [{ a: 1, b: undefined }, { a: 1 }, false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [new Date(5), new Date(5), true],
    [null, undefined, false],
    [Number.NaN, Number.NaN, true],
    [new Error('a'), new Error('b'), false],
    [new Error('a'), new Error('a'), true],
  ])('compares %p with %p structurally', (a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  it('tells apart records of different classes with equal fields', () => {
    class A {
      constructor(readonly x: number) {}
    }
    class B {
      constructor(readonly x: number) {}
    }
    // Both hold just x = 1, so the differing prototypes decide.
    expect(equals(new A(1), new B(1))).toBe(false);
    expect(equals(new A(1), new A(1))).toBe(true);
  });
});

describe('copyWith', () => {
  it('keeps the prototype and leaves the original alone', () => {
    class P {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
      sum(): number {
        return this.x + this.y;
      }
    }
    const p = new P(1, 2);
    // The copy is built from the prototype without running the constructor, and y is overwritten
    // last, so sum gives 1 + 5 = 6.
    const q = copyWith(p, { y: 5 });
    expect(q).toBeInstanceOf(P);
    expect(q.sum()).toBe(6);
    expect(p.y).toBe(2);
  });
});

describe('text form', () => {
  it('prints records, lists and nulls the way logs show them', () => {
    expect(describeValue('User', { id: 7, tags: ['a', 'b'], name: null })).toBe(
      'User(id: 7, tags: [a, b], name: null)',
    );
    expect(textOf({ toString: () => 'X()' })).toBe('X()');
  });
});
