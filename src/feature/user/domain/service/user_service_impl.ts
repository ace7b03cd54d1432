/*
 * Holds the signed-in learner in memory and keeps usage counters, coins and dialog flags in the
 * preferences. Each new or changed user takes one path, updateUserData: the day count and coins
 * are stored, analytics is set up, and only then do the held user and the stream change. The prize
 * and language methods send a modified copy down the same path. clearUser can interrupt it at any
 * await, so a count of clears tells a running publication that its learner is gone.
 */
import { type Observable, ReplaySubject, filter } from 'rxjs';
import { copyWith } from '@/common/app/core/value';
import { type Preferences } from '@/common/preferences/preferences';
import { DateTime, MICROS_PER_DAY } from '@/common/app/core/date_time';
import { type Language } from '../entities/enumerations/language';
import { type User } from '../entities/user';
import { type AnalyticsUserSetUp } from './analytics_user_set_up';
import { type Clock, systemClock } from './clock';
import { type UserService } from './user_service';

/** The key-value entries of the counters and flags; the texts are the stored keys. */
export const UserServiceKeys = Object.freeze({
  numberOfSessions: 'numberOfSessions',
  numberOfDaysOfUsingKestrune: 'numberOfDaysOfUsingKestrune',
  lastDayOfUsingKestrune: 'lastDayOfUsingKestrune',
  numberOfDaysFromRegistration: 'numberOfDaysFromRegistration',
  numberOfLessonFinished: 'numberOfLessonFinished',
  numberOfLessonPartFinishedTotal: 'numberOfLessonPartFinishedTotal',
  numberOfLessonPartFinishedWithPoints: 'numberOfLessonPartFinishedWithPoints',
  coins: 'coins',
  previousCoins: 'previousCoins',
  buzzersDailyGoalDialogShown: 'buzzersDailyGoalDialogShownKey',
  dailyGoalDialogShown: 'dailyGoalDialogShownKey',
});

/** The local date as "D-M-YYYY", without leading zeros (5 March 2024 is "5-3-2024"). */
export function dayText(date: Date): string {
  // getMonth() counts from 0, hence the added 1.
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/**
 * The held user and the value the subject replays change together, with no await between them, so
 * getLastEmittedUser() and a new listener agree.
 */
export class UserServiceImpl implements UserService {
  // null stands for "no learner": replayed in place of the signed-out one, and never passed on
  private readonly subject = new ReplaySubject<User | null>(1);
  /**
   * The filter works for each subscriber, so one that arrives after a clear is replayed null and
   * receives nothing, while earlier ones simply wait for the next user.
   */
  private readonly users = this.subject.pipe(filter((user): user is User => user !== null));
  private lastUser: User | null = null;
  // Counts the clears, so a publication that was under way when the learner signed out is dropped.
  private clears = 0;

  constructor(
    private readonly preferences: Preferences,
    private readonly analytics: AnalyticsUserSetUp,
    private readonly clock: Clock = systemClock,
  ) {}

  get userStream(): Observable<User> {
    return this.users;
  }

  getLastEmittedUser(): User | null {
    return this.lastUser;
  }

  isRegistrationCompleted(): boolean {
    return this.lastUser?.registrationCompleted ?? false;
  }

  getCourseLanguage(): string {
    return this.lastUser?.defaultLanguage ?? '';
  }

  /**
   * An error in any step rejects the call before anything is published; entries already written
   * stay written.
   */
  async updateUserData(user: User): Promise<void> {
    // Remembered before the first await, so that a clear during any later wait shows as a
    // different number.
    const clears = this.clears;
    await this.updateNumberOfDaysFromRegistration(user);
    await this.saveCoinsLocally(user.coins);
    // Keeps a learner who signed out during the writes from being set up in analytics.
    if (clears !== this.clears) return;
    await this.analytics.initUser(user);
    // Checked again because initUser gives a clear another chance to run. From here to the end
    // nothing waits, so none can slip in.
    if (clears !== this.clears) return;
    // Set before the stream emits, so a listener that asks for the held user during the emission
    // gets the one it was just handed.
    this.lastUser = user;
    this.subject.next(user);
  }

  clearUser(): void {
    this.clears += 1;
    this.lastUser = null;
    // Takes the place of the last user in the one-element replay buffer; completing the subject
    // instead would cut off listeners waiting for the next learner.
    this.subject.next(null);
  }

  async updateUserLanguage(language: Language): Promise<void> {
    const user = this.lastUser;
    if (user === null) return;
    // Not awaited: the caller goes on at once, and a failure reaches the global handler.
    void this.updateUserData(copyWith(user, { defaultLanguage: language }));
  }

  async setNewPrizeAvaiable(): Promise<void> {
    const user = this.lastUser;
    if (user === null) return;
    await this.updateUserData(copyWith(user, { newPrizeAvailable: true }));
  }

  /**
   * Republishes even when the flag was already false, so each call with a held user normally leads
   * to one emission.
   */
  async isNewPrizeAvaiable(): Promise<boolean> {
    const user = this.lastUser;
    if (user === null) return false;
    await this.updateUserData(copyWith(user, { newPrizeAvailable: false }));
    // Read from the user captured at the start; the held one carries false by now.
    return user.newPrizeAvailable;
  }

  getNumberOfSessions(): Promise<number> {
    return this.readCount(UserServiceKeys.numberOfSessions);
  }

  updateNumberOfSessions(): Promise<void> {
    return this.bump(UserServiceKeys.numberOfSessions);
  }

  getNumberOfDaysOfUsingKestrune(): Promise<number> {
    return this.readCount(UserServiceKeys.numberOfDaysOfUsingKestrune);
  }

  /**
   * Does nothing when the stored day equals today. The count is read first, then the day is
   * stored, then the count plus 1, so a refused day write throws while the count is still
   * unchanged and a later call can count that day.
   */
  async updateNumberOfDaysOfUsingKestrune(): Promise<void> {
    const today = dayText(this.clock.now());
    if ((await this.preferences.getString(UserServiceKeys.lastDayOfUsingKestrune)) === today) return;
    const count = await this.readCount(UserServiceKeys.numberOfDaysOfUsingKestrune);
    if (!(await this.preferences.setString(UserServiceKeys.lastDayOfUsingKestrune, today))) {
      throw new Error(`could not store ${UserServiceKeys.lastDayOfUsingKestrune}`);
    }
    await this.preferences.setInt(UserServiceKeys.numberOfDaysOfUsingKestrune, count + 1);
  }

  getNumberOfDaysFromRegistration(): Promise<number> {
    return this.readCount(UserServiceKeys.numberOfDaysFromRegistration);
  }

  async updateNumberOfDaysFromRegistration(user: User): Promise<void> {
    // Positive when createdAt lies in the past: 47 hours become 1 day. Half a day in the future
    // truncates to -0, which the fallback below turns into a plain 0.
    const elapsed = DateTime.fromDate(this.clock.now()).differenceInMicroseconds(user.createdAt);
    // Whole 24-hour days, the remainder dropped; a future createdAt gives 0 or less, stored as is.
    await this.preferences.setInt(
      UserServiceKeys.numberOfDaysFromRegistration,
      Math.trunc(elapsed / MICROS_PER_DAY) || 0,
    );
  }

  getNumberOfLessonFinished(): Promise<number> {
    return this.readCount(UserServiceKeys.numberOfLessonFinished);
  }

  updateNumberOfLessonFinished(): Promise<void> {
    return this.bump(UserServiceKeys.numberOfLessonFinished);
  }

  getNumberOfLessonPartFinishedTotal(): Promise<number> {
    return this.readCount(UserServiceKeys.numberOfLessonPartFinishedTotal);
  }

  updateNumberOfLessonPartFinishedTotal(): Promise<void> {
    return this.bump(UserServiceKeys.numberOfLessonPartFinishedTotal);
  }

  getNumberOfLessonPartFinishedWithPoints(): Promise<number> {
    return this.readCount(UserServiceKeys.numberOfLessonPartFinishedWithPoints);
  }

  updateNumberOfLessonPartFinishedWithPoints(): Promise<void> {
    return this.bump(UserServiceKeys.numberOfLessonPartFinishedWithPoints);
  }

  async didBuzzersDailyGoalDialogShown(): Promise<boolean> {
    // An entry never set, or removed by clearData, is not true and so reads as not shown.
    return (await this.preferences.getBoolean(UserServiceKeys.buzzersDailyGoalDialogShown)) === true;
  }

  setBuzzersDailyGoalDialogShown(): Promise<void> {
    return this.preferences.setBoolean(UserServiceKeys.buzzersDailyGoalDialogShown, true);
  }

  /**
   * Writing null removes an entry. The held user is left alone; clearUser is the call for that.
   */
  async clearData(): Promise<void> {
    await this.preferences.setInt(UserServiceKeys.previousCoins, null);
    await this.preferences.setInt(UserServiceKeys.coins, null);
    await this.preferences.setBoolean(UserServiceKeys.dailyGoalDialogShown, null);
    await this.preferences.setBoolean(UserServiceKeys.buzzersDailyGoalDialogShown, null);
  }

  private async saveCoinsLocally(coins: number): Promise<void> {
    const stored = await this.preferences.getInt(UserServiceKeys.coins);
    // Runs before coins is overwritten, or the old amount would be lost. With 120 stored and 150
    // arriving, the entries become 120 and 150; publishing 150 once more makes both 150.
    await this.preferences.setInt(UserServiceKeys.previousCoins, stored ?? coins);
    await this.preferences.setInt(UserServiceKeys.coins, coins);
  }

  /**
   * A counter that was never written reads as 0, so its first bump stores 1.
   */
  private async readCount(key: string): Promise<number> {
    return (await this.preferences.getInt(key)) ?? 0;
  }

  private async bump(key: string): Promise<void> {
    await this.preferences.setInt(key, (await this.readCount(key)) + 1);
  }
}
