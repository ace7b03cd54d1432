import { UserStoredForm } from '@/feature/user/data/user_stored_form';
import { AuthModel } from '../domain/auth_model';

/** The stored form of the signed-in account's credentials, kept in the secure store. */
export const AuthModelStoredForm = {
  /**
   * Reads the stored JSON object. Throws when "accessToken" is not a text, "user" is not a stored
   * user record or null, or "accountExisted" is neither a bool nor null.
   */
  read(json: unknown): AuthModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('AuthModel: not a JSON object');
    const record = json as Record<string, unknown>;
    const { accessToken, user, accountExisted } = record;
    if (typeof accessToken !== 'string') throw new TypeError('AuthModel.accessToken: not a text');
    if (accountExisted !== undefined && accountExisted !== null && typeof accountExisted !== 'boolean') {
      throw new TypeError('AuthModel.accountExisted: not a bool');
    }
    return new AuthModel({
      accessToken,
      user: user === undefined || user === null ? null : UserStoredForm.read(user),
      accountExisted: accountExisted ?? null,
    });
  },

  /** The stored form: "accessToken", "user" (its local form, or null) and "accountExisted", in this order. */
  write(model: AuthModel): Record<string, unknown> {
    return { accessToken: model.accessToken, user: model.user === null ? null : UserStoredForm.write(model.user), accountExisted: model.accountExisted };
  },
};
