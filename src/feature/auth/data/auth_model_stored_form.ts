import { z } from 'zod';
import { orNull } from '@/common/app/core/json_fields';
import { JsonReader } from '@/common/data/model/json_reader';
import { UserStoredForm } from '@/feature/user/data/user_stored_form';
import { AuthModel } from '../domain/auth_model';

// Sent as it is in a request header: an empty one would open the gate with no session, and a line
// break (or any control character) would end the header. The message never quotes the token.
const accessToken = z.string().check((context) => {
  if (context.value.length === 0 || /[\u0000-\u001f\u007f]/.test(context.value)) {
    context.issues.push({
      code: 'custom',
      input: undefined,
      message: 'the access token is empty or holds a control character',
    });
  }
});

// The user stays unread here: its own reader names its keys in the error.
const storedShape = z.object({ accessToken, user: orNull(z.unknown()), accountExisted: orNull(z.boolean()) });

/** The stored form of the signed-in account's credentials, kept in the secure store. */
export const AuthModelStoredForm = {
  /**
   * Reads the stored JSON object. Throws `DeserializationException` when "accessToken" is not a
   * non-empty text without line breaks, "user" is not a stored user record or null, or "accountExisted" is neither a bool nor null
   * (`FormatException` for a stored user's date that is not ISO-8601).
   */
  read(json: unknown): AuthModel {
    const { accessToken, user, accountExisted } = JsonReader.read(storedShape, json, 'AuthModel');
    return new AuthModel({ accessToken, user: user === null ? null : UserStoredForm.read(user), accountExisted });
  },

  /** The stored form: "accessToken", "user" (its local form, or null) and "accountExisted", in this order. */
  write(model: AuthModel): Record<string, unknown> {
    return {
      accessToken: model.accessToken,
      user: model.user === null ? null : UserStoredForm.write(model.user),
      accountExisted: model.accountExisted,
    };
  },
};
