import { Logger } from '@/common/app/core/logger';
import type { LoggerService } from '@/common/app/domain/analytics/logger_service';
import type { User } from '@/feature/user/domain/entities/user';
import type { UserService } from '@/feature/user/domain/service/user_service';
import type { SignedOutUsers } from '@/feature/user/domain/use_case/observe_user_use_case';
import type { SignOutCleanup } from './sign_out_cleanup';

const TAG = '[SessionSignOutCleanup]';

/**
 * After a sign-out, by the learner or by a 401: the user service lets the learner go, so neither
 * screens nor analytics see it again, and the analytics identity goes. The record stays marked as
 * signed out for `isSignedOut`.
 */
export class SessionSignOutCleanup implements SignOutCleanup, SignedOutUsers {
  private signedOutUser: User | null = null;

  constructor(
    private readonly loggerService: LoggerService,
    private readonly userService: () => Pick<UserService, 'getLastEmittedUser' | 'clearUser'>,
  ) {}

  isSignedOut(user: User): boolean {
    // The same record object: a later sign-in of the same account publishes a new one.
    return user === this.signedOutUser;
  }

  async afterSignOut(): Promise<void> {
    try {
      const users = this.userService();
      this.signedOutUser = users.getLastEmittedUser() ?? this.signedOutUser;
      users.clearUser();
    } catch (error) {
      Logger.e(TAG, 'clearing the held user failed', error);
    }
    try {
      await this.loggerService.clearUserData();
    } catch (error) {
      Logger.e(TAG, 'clearing the analytics user failed', error);
    }
  }
}
