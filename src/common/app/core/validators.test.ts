/*
 * Tables of inputs fix the edges of the form checks: which email shapes match, that digits and
 * capitals count only in ASCII, and which problem a first name is reported with. Each first-name
 * row also checks that isFirstNameValid agrees with firstNameProblem.
 */
import {
  type FirstNameProblem,
  firstNameProblem,
  hasCapitalLetter,
  hasNumber,
  hasPasswordLength,
  isEmailValid,
  isFirstNameValid,
} from './validators';

describe('isEmailValid', () => {
  it.each([
    ['a@b.c', true],
    ['a@b.co.uk', true],
    ['first.last+tag@mail2.example.com', true],
    ['a,b@c.de', true], // the +-/ range admits the comma
    ['a/b-c@d.ef', true],
    ["o'neil@x.io", true],
    ['a@b.co, junk', false],
    ['a@b.co x', false],
    ['a@b.co\n', false],
    ['a@b.co.', false],
    ['a@my-site.com', false],
    ['a@.com', false],
    ['a@', false],
    [' a@b.co', false],
    ['@b.co', false],
    ['a@b.c0', false],
    ['a b@c.de', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(isEmailValid(text)).toBe(expected);
  });
});

describe('password rules', () => {
  it.each([
    ['abc1', true, false],
    ['Abc', false, true],
    ['Äbc', false, false], // only ASCII capitals count
    ['٣', false, false], // only ASCII digits count
    ['', false, false],
  ])('%p: hasNumber %p, hasCapitalLetter %p', (text, number, capital) => {
    expect(hasNumber(text)).toBe(number);
    expect(hasCapitalLetter(text)).toBe(capital);
  });
});

describe('firstNameProblem', () => {
  // Four emoji of two UTF-16 units each and three zero-width joiners: 11 units, counted as one
  // visible character. One family is therefore below the minimum of 2, while twenty of them, 220
  // units long, still fit the maximum of 20.
  const family = '\u{1F468}\u200d\u{1F469}\u200d\u{1F467}\u200d\u{1F466}';
  // The first failing check names the problem. Trimming does not remove zero-width spaces, so that
  // row passes the empty check and ends as "invisible".
  it.each<[string, string, FirstNameProblem | null]>([
    ['one letter', 'A', 'length'],
    ['two letters', 'Al', null],
    ['twenty letters', 'a'.repeat(20), null],
    ['twenty-one letters', 'a'.repeat(21), 'length'],
    ['900 000 letters', 'a'.repeat(900_000), 'length'],
    ['blanks', '  ', 'empty'],
    ['nothing', '', 'empty'],
    ['one letter in blanks, counted trimmed', ' a ', 'length'],
    ['a name in blanks', '  Ana  ', null],
    ['one family emoji', family, 'length'],
    ['two family emojis', `${family}${family}`, null],
    ['twenty family emojis', family.repeat(20), null],
    ['a NUL', 'An\u0000a', 'controlCharacter'],
    ['a BEL', 'An\u0007a', 'controlCharacter'],
    ['a newline inside', 'Ana\nBob', 'controlCharacter'],
    ['a right-to-left override', 'Ana\u202Egnp.exe', 'controlCharacter'],
    ['two zero-width spaces', '\u200b\u200b', 'invisible'],
    ['HTML, shown as text', '<b>Ana</b>', null],
  ])('%s -> %p', (_label, text, expected) => {
    expect(firstNameProblem(text)).toBe(expected);
    expect(isFirstNameValid(text)).toBe(expected === null);
  });
});

describe('hasPasswordLength', () => {
  // Both bounds are inclusive: 8 and 64 pass, their neighbours 7 and 65 do not.
  it.each([
    [7, false],
    [8, true],
    [64, true],
    [65, false],
  ])('%p characters -> %p', (length, expected) => {
    expect(hasPasswordLength('a'.repeat(length))).toBe(expected);
  });
});
