// Checks of the sign-in and profile forms.

import { hasControlCharacter, isInvisible, visibleLength } from './visible_text';

// Anchored at both ends: a valid address followed by anything else is not an address. The class
// before "@" keeps its "+-/" range (it admits comma, hyphen and slash); the domain takes further
// ".letters" labels so that "a@b.co.uk" stays valid.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+(?:\.[a-zA-Z]+)*$/;
const DIGIT = /[0-9]/;
const CAPITAL = /[A-Z]/;

const FIRST_NAME_MIN_LENGTH = 2;
const FIRST_NAME_MAX_LENGTH = 20;

/** The server's bounds on a password, in UTF-16 units as it counts them; a longer one is refused. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 64;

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

/** 8 to 64 characters, the server's bounds. */
export function hasPasswordLength(text: string): boolean {
  return text.length >= PASSWORD_MIN_LENGTH && text.length <= PASSWORD_MAX_LENGTH;
}

/** Why a first name is refused: nothing, characters that may not stand in a name, or a length outside the bounds. */
export type FirstNameProblem = 'empty' | 'controlCharacter' | 'invisible' | 'length';

/** The name as it is stored and sent: without surrounding white space. */
export const trimmedFirstName = (text: string): string => text.trim();

/**
 * The problem of a typed first name, or null when it can be saved: trimmed, with no control or
 * bidi character, something visible in it, and 2 to 20 characters as a person counts them.
 */
export function firstNameProblem(text: string): FirstNameProblem | null {
  const name = trimmedFirstName(text);
  if (name === '') return 'empty';
  if (hasControlCharacter(name)) return 'controlCharacter';
  if (isInvisible(name)) return 'invisible';
  const length = visibleLength(name, FIRST_NAME_MAX_LENGTH);
  return length < FIRST_NAME_MIN_LENGTH || length > FIRST_NAME_MAX_LENGTH ? 'length' : null;
}

export function isFirstNameValid(text: string): boolean {
  return firstNameProblem(text) === null;
}
