import type { AnalyticsUserSource } from '@/common/app/domain/analytics/analytics_user';
import { type Observable } from 'rxjs';
import { type Language } from '../entities/enumerations/language';
import { type User } from '../entities/user';

/**
 * The app-wide holder of the signed-in learner and of the usage counters and one-time flags kept
 * on the device. Asynchronous operations complete once the store is written and reject with its error.
 */
// The held learner and the usage counters are what analytics reads too; the rest is the account's own.
export interface UserService extends AnalyticsUserSource<User> {
  /** Replays the latest published user to each new listener; nothing until the first or after a clear. Never completes. */
  readonly userStream: Observable<User>;
  /** False when no user is held. */
  isRegistrationCompleted(): boolean;
  /** The member name of the held user's course language ("ptBr"); "" when no user is held. */
  getCourseLanguage(): string;
  /** Stores the days since registration and the coins, sets up analytics, then publishes `user` unless cleared meanwhile. */
  updateUserData(user: User): Promise<void>;
  /**
   * Forgets the held user after a sign-out: `getLastEmittedUser()` gives null, a new listener gets
   * nothing until the next publication, and a publication begun before this call is dropped.
   * Listeners already subscribed stay subscribed and see the next learner.
   */
  clearUser(): void;
  /** Republishes the held user with this course language; returns before the publication. No request. */
  updateUserLanguage(language: Language): Promise<void>;
  setNewPrizeAvaiable(): Promise<void>;
  /** Reads and consumes the held user's new-prize flag; false when no user is held. */
  isNewPrizeAvaiable(): Promise<boolean>;

  updateNumberOfSessions(): Promise<void>;
  /** Counts the day when today's local date differs from the last one recorded. */
  updateNumberOfDaysOfUsingKestrune(): Promise<void>;
  updateNumberOfDaysFromRegistration(user: User): Promise<void>;
  updateNumberOfLessonFinished(): Promise<void>;
  updateNumberOfLessonPartFinishedTotal(): Promise<void>;
  updateNumberOfLessonPartFinishedWithPoints(): Promise<void>;

  didBuzzersDailyGoalDialogShown(): Promise<boolean>;
  setBuzzersDailyGoalDialogShown(): Promise<void>;
  /** Removes the coin entries and the dialog flags; the counters and the held user stay. */
  clearData(): Promise<void>;
}
