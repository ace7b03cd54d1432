import { z } from 'zod';
import { orNull } from '@/common/app/core/json_fields';
import { JsonReader } from '@/common/data/model/json_reader';
import { UserStoredForm } from '@/feature/user/data/user_stored_form';
import { AuthModel } from '../domain/auth_model';
import { accessTokenText } from './access_token_text';

// The user stays unread here: its own reader names its keys in the error.
const storedShape = z.object({
  accessToken: accessTokenText,
  user: orNull(z.unknown()),
  accountExisted: orNull(z.boolean()),
});

/** The stored form of the signed-in account's credentials, kept in the secure store. */
export const AuthModelStoredForm = {
  /**
   * Reads the stored JSON object. Throws `DeserializationException` when "accessToken" is not a
   * non-blank text without control characters, "user" is not a stored user record or null, or "accountExisted" is neither a bool nor null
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
