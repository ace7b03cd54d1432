/*
 * Pins how the body of a refused sign-up becomes a list of sign-up errors. Field errors count by
 * their exact message, in order and with repeats kept, while global errors add none. The later
 * cases cover absent lists, a malformed entry and lists that cannot be changed.
 */
import { registerErrorSchema } from './register_error_dto';

/**
 * `parameters` is filled in because the reader requires it, even when empty.
 */
const fieldError = (message: string, field = 'email') => ({ message, parameters: [], field });

describe('RegisterError', () => {
  it.each([
    [
      'two matching field errors',
      { code: 400, fieldErrors: [fieldError('INVALID_EMAIL'), fieldError('PASSWORD_TOO_WEAK', 'password')] },
      ['invalidEmail', 'passwordTooWeak'],
    ],
    ['a code 500 alone', { code: 500 }, ['unknown']],
    ['a code 500 with a known error', { code: 500, fieldErrors: [fieldError('INVALID_EMAIL')] }, ['invalidEmail']],
    [
      'a repeated error',
      { code: 400, fieldErrors: [fieldError('INVALID_EMAIL'), fieldError('INVALID_EMAIL')] },
      ['invalidEmail', 'invalidEmail'],
    ],
    ['an unknown message', { code: 400, fieldErrors: [fieldError('invalid_email')] }, []],
    ['only global errors', { code: 400, globalErrors: [fieldError('INVALID_EMAIL')] }, []],
  ])('reads %s as its sign-up errors', (_label, json, errors) => {
    // A code 500 gives `unknown` when it comes alone, but a known field error takes its place. An
    // unmatched message under code 400 gives an empty list.
    expect(registerErrorSchema.parse(json).errors).toEqual(errors);
  });

  it('reads missing and null lists as empty, and writes them back', () => {
    // One list is null and the other is missing, so both ways to the default are covered.
    const read = registerErrorSchema.parse({ code: 500, fieldErrors: null });
    expect(read.toJson()).toEqual({ code: 500, fieldErrors: [], globalErrors: [] });
  });

  it('fails the whole body when a field error has no parameters', () => {
    expect(
      registerErrorSchema.safeParse({ code: 400, fieldErrors: [{ message: 'INVALID_EMAIL', field: 'email' }] }).success,
    ).toBe(false);
  });

  it('exposes its lists read-only', () => {
    const read = registerErrorSchema.parse({ code: 400, fieldErrors: [fieldError('INVALID_EMAIL')] });
    // The cast gets past the read-only type to reach the run-time guard: pushing to a frozen array
    // throws `TypeError`.
    expect(() => (read.fieldErrors as unknown[]).push(fieldError('X'))).toThrow(TypeError);
  });
});
