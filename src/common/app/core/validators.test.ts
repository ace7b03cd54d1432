import { hasCapitalLetter, hasNumber, isEmailValid, isFirstNameValid } from './validators';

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

describe('isFirstNameValid', () => {
  it.each([
    ['A', false],
    ['Al', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['  ', false],
    [' a ', true],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(isFirstNameValid(text)).toBe(expected);
  });
});
