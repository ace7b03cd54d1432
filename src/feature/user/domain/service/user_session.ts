import type { Observable } from 'rxjs';
import type { User } from '../entities/user';

/** What the learner's account reads of the session gate; the gate itself lives in the auth feature, above this one. */
export interface UserSession {
  /** The signed-in user of each gate state; null while initialising, signed out, or restored without a user. Replays the current one. */
  readonly signedInUser: Observable<User | null>;
  /**
   * Grows with each sign-in stored and each sign-out. Taken when a request starts, it tells whether
   * the answer still belongs to the session of now.
   */
  readonly sessionGeneration: number;
}
