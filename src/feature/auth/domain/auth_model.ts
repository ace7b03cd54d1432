import { z } from 'zod';
import { User } from '@/feature/user/domain/entities/user';
import { orNull } from '@/common/app/core/json_fields';
import { valueRecord } from '@/common/app/core/value_record';
import { JsonReader } from '@/common/data/model/json_reader';

export type AuthModelFields = Readonly<{
  /** Sent unchanged as the "Authorization" header. */
  accessToken: string;
  /** The account as the server returned it at sign-in; null when it sent none. */
  user: User | null;
  /** Copied from the server's answer; read by nothing else. */
  accountExisted: boolean | null;
}>;

// The user stays unread here: its own reader names its keys in the error.
const storedShape = z.object({ accessToken: z.string(), user: orNull(z.unknown()), accountExisted: orNull(z.boolean()) });

/** The stored credentials of the signed-in account. Its text form never shows the token. */
export class AuthModel extends valueRecord<AuthModelFields>('AuthModel', ['accessToken', 'user', 'accountExisted'], {
  accessToken: () => '<hidden>',
}) {
  /**
   * Reads the stored JSON object. Throws `DeserializationException` when "accessToken" is not a
   * text, "user" is not a stored user record or null, or "accountExisted" is neither a bool nor null
   * (`FormatException` for a stored user's date that is not ISO-8601).
   */
  static fromJson(json: unknown): AuthModel {
    const { accessToken, user, accountExisted } = JsonReader.read(storedShape, json, 'AuthModel');
    return new AuthModel({ accessToken, user: user === null ? null : User.fromJson(user), accountExisted });
  }

  /** The stored form: "accessToken", "user" (its local form, or null) and "accountExisted", in this order. */
  toJson(): Record<string, unknown> {
    return { accessToken: this.accessToken, user: this.user?.toJson() ?? null, accountExisted: this.accountExisted };
  }
}
