import { User } from '@/feature/user/domain/entities/user';
import { valueRecord } from '@/common/app/core/value_record';

export type AuthModelFields = Readonly<{
  /** Sent unchanged as the "Authorization" header. */
  accessToken: string;
  /** The account as the server returned it at sign-in; null when it sent none. */
  user: User | null;
  /** Copied from the server's answer; read by nothing else. */
  accountExisted: boolean | null;
}>;

/** The stored credentials of the signed-in account. Its text form never shows the token. */
export class AuthModel extends valueRecord<AuthModelFields>('AuthModel', ['accessToken', 'user', 'accountExisted'], {
  accessToken: () => '<hidden>',
}) {
  /**
   * Reads the stored JSON object. Throws when "accessToken" is not a text, "user" is not a stored
   * user record or null, or "accountExisted" is neither a bool nor null.
   */
  static fromJson(json: unknown): AuthModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('AuthModel: not a JSON object');
    const record = json as Record<string, unknown>;
    const { accessToken, user, accountExisted } = record;
    if (typeof accessToken !== 'string') throw new TypeError('AuthModel.accessToken: not a text');
    if (accountExisted !== undefined && accountExisted !== null && typeof accountExisted !== 'boolean') {
      throw new TypeError('AuthModel.accountExisted: not a bool');
    }
    return new AuthModel({
      accessToken,
      user: user === undefined || user === null ? null : User.fromJson(user),
      accountExisted: accountExisted ?? null,
    });
  }

  /** The stored form: "accessToken", "user" (its local form, or null) and "accountExisted", in this order. */
  toJson(): Record<string, unknown> {
    return { accessToken: this.accessToken, user: this.user?.toJson() ?? null, accountExisted: this.accountExisted };
  }
}
