/*
 * Checks the stored form of the credentials in both directions: a written model survives a trip
 * through JSON text, and damaged text is refused without its token showing up in the error. Both
 * tests parse with JsonReader first and then read with AuthModelStoredForm, as the credentials
 * store does when it loads its entry.
 */
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { JsonReader } from '@/common/data/model/json_reader';
import { aUser } from '@/test_support/user_fixtures';
import { UserStoredForm } from '@/feature/user/data/user_stored_form';
import { AuthModel } from '../domain/auth_model';
import { AuthModelStoredForm } from './auth_model_stored_form';

const TOKEN = 'secret-token-0123456789';
/**
 * The trip through JSON text leaves plain data, and a fresh object on each call.
 */
const storedUser = (): Record<string, unknown> =>
  JSON.parse(JSON.stringify(UserStoredForm.write(aUser()))) as Record<string, unknown>;

describe('AuthModel stored form', () => {
  it('reads back what it wrote', () => {
    const model = new AuthModel({ accessToken: TOKEN, user: aUser(), accountExisted: true });
    const written = AuthModelStoredForm.write(model);
    expect(
      AuthModelStoredForm.write(AuthModelStoredForm.read(JsonReader.parse(JSON.stringify(written), 'AuthModel'))),
    ).toEqual(written);
  });

  // JSON.stringify drops a key whose value is undefined, so the last case really stores a user
  // with no "id" key.
  it.each<[string, string]>([
    ['text that is not JSON', `{"accessToken": "${TOKEN}`],
    ['a list', `["${TOKEN}"]`],
    ['a numeric token', '{"accessToken": 7}'],
    ['an empty token', '{"accessToken": ""}'],
    ['a blank token', '{"accessToken": " \\t "}'],
    ['a token with a line break', JSON.stringify({ accessToken: `${TOKEN}\r\nX-Admin: 1` })],
    ['a token with a line feed', JSON.stringify({ accessToken: `${TOKEN}\n` })],
    ['a text for accountExisted', `{"accessToken": "${TOKEN}", "accountExisted": "yes"}`],
    [
      'a stored user with an old language text',
      JSON.stringify({ accessToken: TOKEN, user: { ...storedUser(), defaultLanguage: 'klingon' } }),
    ],
    ['a stored user without an id', JSON.stringify({ accessToken: TOKEN, user: { ...storedUser(), id: undefined } })],
  ])('fails on %s with DeserializationException, never quoting the token', (_label, text) => {
    // Stays null when nothing is thrown, so a read that wrongly succeeds fails the first
    // expectation.
    let thrown: unknown = null;
    try {
      AuthModelStoredForm.read(JsonReader.parse(text, 'AuthModel'));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DeserializationException);
    expect((thrown as Error).message).not.toContain(TOKEN);
  });
});
