import { type Observable, filter } from 'rxjs';
import type { User } from '../entities/user';
import type { UserService } from '../service/user_service';

/** Tells whether a user record belongs to an account that has since signed out. */
export interface SignedOutUsers {
  isSignedOut(user: User): boolean;
}

export interface ObserveUserUseCase {
  /** The latest published user at once, then each one published; never a signed-out learner's. */
  observe(): Observable<User>;
}

export class ObserveUserUseCaseImpl implements ObserveUserUseCase {
  constructor(
    private readonly userService: UserService,
    private readonly signedOutUsers: SignedOutUsers,
  ) {}

  observe(): Observable<User> {
    // The user service replays its last user even after a sign-out; that record is left out.
    return this.userService.userStream.pipe(filter((user) => !this.signedOutUsers.isSignedOut(user)));
  }
}
