/*
 * Plays one sign-in provider for any account type, succeeding with the constructor's account until
 * `next` is replaced.
 */
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';

/** A provider's sign-in SDK: answers each sign-in with `next`, counts sign-outs. */
export class FakeSocialSignInService<Account> {
  next: Result<Account, Exception>;
  signIns = 0;
  signOuts = 0;

  constructor(account: Account) {
    this.next = Result.success(account);
  }

  /**
   * `next` is not used up: repeated sign-ins get the same result.
   */
  async signIn(): Promise<Result<Account, Exception>> {
    this.signIns += 1;
    return this.next;
  }

  async signOut(): Promise<Result<void, Exception>> {
    this.signOuts += 1;
    return Result.success();
  }
}
