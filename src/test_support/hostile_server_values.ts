// Values a hostile or broken server may put where the app expects a picture or a count; each
// reader's table runs them through its own fields.

/** Picture addresses that must be read as no picture. */
export const BAD_PICTURES: readonly (readonly [string, string])[] = [
  ['a local file', 'file:///etc/passwd'],
  ['a script', 'javascript:alert(1)'],
  ['an inline picture with a script', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
  ["another app's link", 'intent://scan/#Intent;scheme=zxing;end'],
  ['another host without a scheme', '//evil.example.com/a.png'],
  ['a 1 MB address', `https://cdn.example.com/${'a'.repeat(1024 * 1024)}.png`],
];

/** Picture addresses that are read as they are. */
export const GOOD_PICTURES: readonly string[] = ['https://cdn.example.com/a.png', '/fixtures/avatars/a.png'];

/** Counts that fail the read: the screen shows its error with a retry. */
export const BAD_COUNTS: readonly (readonly [string, unknown])[] = [
  ['a negative count', -5],
  ['a fraction', 2.5],
  ['a text', '3'],
];

/** `n` copies of `make(i)`: a body of a length no screen shows. */
export const manyOf = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));
