import { type User } from '../entities/user';

/** The part of the analytics service the user service calls: set up the analytics user for `user`. */
export interface AnalyticsUserSetUp {
  initUser(user: User): Promise<void>;
}
