// Checks of the sign-in and profile forms.

// Anchored at both ends: a valid address followed by anything else is not an address. The class
// before "@" keeps its "+-/" range (it admits comma, hyphen and slash); the domain takes further
// ".letters" labels so that "a@b.co.uk" stays valid.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+(?:\.[a-zA-Z]+)*$/;
const DIGIT = /[0-9]/;
const CAPITAL = /[A-Z]/;

const FIRST_NAME_MIN_LENGTH = 2;
const FIRST_NAME_MAX_LENGTH = 20;

export function isEmailValid(text: string): boolean {
  return EMAIL.test(text);
}

export function hasNumber(text: string): boolean {
  return DIGIT.test(text);
}

/** ASCII capitals only: "Ä" is not one. */
export function hasCapitalLetter(text: string): boolean {
  return CAPITAL.test(text);
}

/** Not blank, and 2 to 20 characters long counting surrounding spaces. */
export function isFirstNameValid(text: string): boolean {
  return text.trim().length > 0 && text.length >= FIRST_NAME_MIN_LENGTH && text.length <= FIRST_NAME_MAX_LENGTH;
}
