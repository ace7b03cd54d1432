import { type User } from '@/feature/user/domain/entities/user';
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
}) {}
