/*
 * Checks that credentials survive the trip through JSON text and that damaged text is refused with
 * one kind of exception whose message leaves the token out. Both tests go through
 * `JsonReader.parse` and then `AuthModel.fromJson`.
 */
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { JsonReader } from '@/common/data/model/json_reader';
import { aUser } from '@/test_support/user_fixtures';
import { AuthModel } from './auth_model';

const TOKEN = 'secret-token-0123456789';
/**
 * The trip through JSON gives a plain object, which the cases below can spread and damage one
 * field at a time.
 */
const storedUser = (): Record<string, unknown> => JSON.parse(JSON.stringify(aUser().toJson())) as Record<string, unknown>;

describe('AuthModel stored form', () => {
  it('reads back what it wrote', () => {
    const model = new AuthModel({ accessToken: TOKEN, user: aUser(), accountExisted: true });
    expect(AuthModel.fromJson(JsonReader.parse(JSON.stringify(model.toJson()), 'AuthModel')).toJson()).toEqual(model.toJson());
  });

  // `JSON.stringify` drops a key whose value is undefined, so the last case really has no "id".
  it.each<[string, string]>([
    ['text that is not JSON', `{"accessToken": "${TOKEN}`],
    ['a list', `["${TOKEN}"]`],
    ['a numeric token', '{"accessToken": 7}'],
    ['a text for accountExisted', `{"accessToken": "${TOKEN}", "accountExisted": "yes"}`],
    ['a stored user with an old language text', JSON.stringify({ accessToken: TOKEN, user: { ...storedUser(), defaultLanguage: 'klingon' } })],
    ['a stored user without an id', JSON.stringify({ accessToken: TOKEN, user: { ...storedUser(), id: undefined } })],
  ])('fails on %s with DeserializationException, never quoting the token', (_label, text) => {
    // Stays null when nothing is thrown, so text that is wrongly accepted fails the first check.
    let thrown: unknown = null;
    try {
      AuthModel.fromJson(JsonReader.parse(text, 'AuthModel'));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DeserializationException);
    expect((thrown as Error).message).not.toContain(TOKEN);
  });
});
