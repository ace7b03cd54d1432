/*
 * Runs a table of values through shortTextOf and compares the exact text, with oversized inputs to
 * show that the result stays short.
 */
import { shortTextOf } from './short_text';

describe('shortTextOf', () => {
  // The outermost of the 5000 nested lists holds one item, hence "a list of 1": only the top
  // length is read.
  const deep: unknown = JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`);
  const wide = Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`key${i}`, i]));

  it.each<[string, unknown, string]>([
    ['a short text', 'FOR_FUN', 'the text "FOR_FUN"'],
    ['a long text by its prefix and length', 'x'.repeat(10_000), `the text "${'x'.repeat(40)}…" (10000 characters)`],
    ['a number', 7.5, 'the number 7.5'],
    ['null', null, 'null'],
    ['a list nested 5 000 deep by its length', deep, 'a list of 1'],
    ['an object by its first keys', wide, 'an object with keys key0, key1, key2, key3, key4, …'],
    ['an empty object', {}, 'an empty object'],
  ])('describes %s', (_label, value, text) => {
    expect(shortTextOf(value)).toBe(text);
  });
});
