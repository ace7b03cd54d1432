/*
 * Exercises UserServiceImpl with preferences kept in AsyncStorage, a fake analytics service that
 * records the users it is given, and a clock moved by hand. Each test starts from emptied storage
 * and a new service that holds nobody. The checks look at three places that have to agree: the
 * entries written to the preferences, the users a stream listener received in order, and the user
 * the service holds.
 */
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Observable } from 'rxjs';
import { copyWith, equals } from '@/common/app/core/value';
import { type Preferences } from '@/common/preferences/preferences';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { FakeUserAnalytics, aUser } from '@/test_support/user_fixtures';
import { DateTime } from '@/common/app/core/date_time';
import { type User } from '../entities/user';
import { type Clock } from './clock';
import { UserServiceImpl, dayText } from './user_service_impl';

/** A clock the test moves by hand. */
class ManualClock implements Clock {
  /**
   * The clock stands still at this instant until set() replaces it, so repeated reads within a
   * test agree.
   */
  constructor(private current: Date) {}
  now(): Date {
    // A copy is handed out, so code that changes the returned Date cannot move the clock.
    return new Date(this.current.getTime());
  }
  set(date: Date): void {
    this.current = date;
  }
}

/**
 * A ReplaySubject delivers its stored value during subscribe, so the returned array already holds
 * a replayed user. The subscription stays open and the same array grows with later publications.
 */
function listen(stream: Observable<User>): User[] {
  const seen: User[] = [];
  stream.subscribe((user) => seen.push(user));
  return seen;
}

describe('UserServiceImpl', () => {
  let preferences: Preferences;
  let analytics: FakeUserAnalytics;
  let clock: ManualClock;
  let service: UserServiceImpl;

  // Storage is emptied before the preferences are created, so no counter, coin entry or dialog
  // flag of the previous test is found.
  beforeEach(async () => {
    await AsyncStorage.clear();
    preferences = await SharedPrefs.newInstance();
    analytics = new FakeUserAnalytics();
    // Months count from 0, so this is 5 March 2024, 10:00 local time.
    clock = new ManualClock(new Date(2024, 2, 5, 10, 0));
    service = new UserServiceImpl(preferences, analytics, clock);
  });

  describe('days of use and app starts', () => {
    it('counts app starts and distinct days, not starts on the same day', async () => {
      await service.updateNumberOfDaysOfUsingKestrune();
      await service.updateNumberOfSessions();
      // Still 5 March: the second round raises the sessions to 2 and leaves the day count at 1.
      clock.set(new Date(2024, 2, 5, 23, 59));
      await service.updateNumberOfDaysOfUsingKestrune();
      await service.updateNumberOfSessions();
      expect(await service.getNumberOfSessions()).toBe(2);
      expect(await service.getNumberOfDaysOfUsingKestrune()).toBe(1);
      expect(await preferences.getString('lastDayOfUsingKestrune')).toBe('5-3-2024');

      // Only two minutes after the last reading, but past midnight: the local date decides, not
      // the time elapsed.
      clock.set(new Date(2024, 2, 6, 0, 1));
      await service.updateNumberOfDaysOfUsingKestrune();
      expect(await service.getNumberOfDaysOfUsingKestrune()).toBe(2);
      expect(await preferences.getString('lastDayOfUsingKestrune')).toBe('6-3-2024');
    });

    // The service remembers just the last recorded date, not a set of dates. The sequence 5, 6, 5
    // March therefore differs from its predecessor at each step and counts 3.
    it('counts a date again when the clock is set back to it', async () => {
      await service.updateNumberOfDaysOfUsingKestrune();
      clock.set(new Date(2024, 2, 6, 9));
      await service.updateNumberOfDaysOfUsingKestrune();
      clock.set(new Date(2024, 2, 5, 9));
      await service.updateNumberOfDaysOfUsingKestrune();
      expect(await service.getNumberOfDaysOfUsingKestrune()).toBe(3);
    });

    // The rows pin the month shift (index 11 is written as 12) and the absence of leading zeros.
    it.each([
      [new Date(2025, 0, 1), '1-1-2025'],
      [new Date(2024, 11, 31, 23, 59), '31-12-2024'],
      [new Date(2024, 2, 5), '5-3-2024'],
    ])('writes %p as %p', (date, text) => {
      expect(dayText(date)).toBe(text);
    });
  });

  describe('publishing a user', () => {
    // The early listener subscribes before any publication and the late one after it; both end up
    // with the same single user.
    it('replays the latest user to a late listener, and nothing before the first', async () => {
      const early = listen(service.userStream);
      expect(early).toEqual([]);
      expect(service.getLastEmittedUser()).toBeNull();
      const user = aUser();
      await service.updateUserData(user);
      expect(listen(service.userStream)).toEqual([user]);
      expect(early).toEqual([user]);
    });

    it('stores the days since registration, the coins and sets up analytics before listeners see the user', async () => {
      // Registration days measure elapsed time rather than calendar dates: 47 hours are 1.96 days,
      // and the fraction is dropped, which gives 1.
      clock.set(new Date(Date.UTC(2024, 2, 7, 13, 7, 9, 120)));
      const seen = listen(service.userStream);
      await service.updateUserData(aUser({ coins: 120 }));
      // The second publication moves the stored 120 to previousCoins before it writes 150 to
      // coins.
      await service.updateUserData(aUser({ coins: 150 }));
      expect(await service.getNumberOfDaysFromRegistration()).toBe(1); // 47 hours
      expect([await preferences.getInt('previousCoins'), await preferences.getInt('coins')]).toEqual([120, 150]);
      expect(analytics.users.map((user) => user.coins)).toEqual([120, 150]);
      expect(seen).toHaveLength(2);
    });

    // With no stored amount to move, the new amount fills both entries, so the first publication
    // shows no difference in coins.
    it('stores 120 as both the coins and the previous coins when none were stored', async () => {
      await service.updateUserData(aUser({ coins: 120 }));
      expect([await preferences.getInt('previousCoins'), await preferences.getInt('coins')]).toEqual([120, 120]);
    });

    // The clock is at 5 March 10:00 and the account is dated 8 March 10:00, so -72 hours give -3;
    // the negative count is not raised to 0.
    it('stores the days from registration as computed for a future creation date', async () => {
      await service.updateNumberOfDaysFromRegistration(
        aUser({ createdAt: DateTime.fromDate(new Date(2024, 2, 8, 10)) }),
      );
      expect(await service.getNumberOfDaysFromRegistration()).toBe(-3);
    });

    // The rejection of initUser leaves updateUserData before it sets the held user or reaches the
    // stream, so both stay empty and the caller receives the error.
    it('does not publish a user when the analytics set-up fails', async () => {
      const seen = listen(service.userStream);
      analytics.failWith = new Error('analytics down');
      await expect(service.updateUserData(aUser())).rejects.toThrow('analytics down');
      expect(seen).toEqual([]);
      expect(service.getLastEmittedUser()).toBeNull();
    });

    it('tells the course language and the registration state of the held user', async () => {
      // Before the first publication both getters fall back to their defaults instead of throwing.
      expect([service.getCourseLanguage(), service.isRegistrationCompleted()]).toEqual(['', false]);
      await service.updateUserData(aUser({ defaultLanguage: 'ptBr', registrationCompleted: true }));
      expect([service.getCourseLanguage(), service.isRegistrationCompleted()]).toEqual(['ptBr', true]);
    });
  });

  describe('clearing the held user', () => {
    // Clearing must empty the replay without ending the stream, so that a screen subscribed before
    // the sign-out still receives the learner who signs in next.
    it('replays nothing to a new listener and holds nothing, while an earlier listener sees the next learner', async () => {
      const early = listen(service.userStream);
      const before = aUser({ id: 1, defaultLanguage: 'ptBr', registrationCompleted: true });
      await service.updateUserData(before);
      service.clearUser();

      // The replayed value is now null, which the filter on the stream holds back.
      expect(listen(service.userStream)).toEqual([]);
      expect([service.getLastEmittedUser(), service.getCourseLanguage(), service.isRegistrationCompleted()]).toEqual([
        null,
        '',
        false,
      ]);
      expect(await service.isNewPrizeAvaiable()).toBe(false);

      const next = aUser({ id: 2 });
      await service.updateUserData(next);
      // The early listener got the two users and no null in between, so the clear itself is
      // invisible to it.
      expect(early).toEqual([before, next]);
      expect(listen(service.userStream)).toEqual([next]);
    });

    it('drops a publication that was under way when the learner was cleared', async () => {
      // A placeholder that the next statement replaces. A promise executor runs at once, so the
      // real resolver is in place before initUser can be called.
      let reached: (release: () => void) => void = () => undefined;
      const analyticsReached = new Promise<() => void>((resolve) => (reached = resolve));
      const held = new UserServiceImpl(
        preferences,
        { initUser: () => new Promise<void>((resolve) => reached(resolve)) },
        clock,
      );
      const seen = listen(held.userStream);
      const publishing = held.updateUserData(aUser());
      // Once this resolves, the publication has passed its first check for a clear and is waiting
      // inside initUser, so the clear below can only be noticed by the second check.
      const release = await analyticsReached;
      held.clearUser();
      release();
      // A dropped publication resolves normally; it does not reject.
      await publishing;
      expect([seen, held.getLastEmittedUser()]).toEqual([[], null]);
    });
  });

  describe('republishing the held user', () => {
    // The stream shows each step: false from the first publication, true from setNewPrizeAvaiable,
    // false when the flag is read and consumed, and false again because the second read
    // republishes too.
    it('announces a new prize once', async () => {
      const seen = listen(service.userStream);
      await service.updateUserData(aUser({ newPrizeAvailable: false }));
      await service.setNewPrizeAvaiable();
      expect(await service.isNewPrizeAvaiable()).toBe(true);
      // The call above returned true although the latest published user already carries false: the
      // answer comes from the user held before the flag was consumed.
      expect(seen.at(-1)?.newPrizeAvailable).toBe(false);
      expect(await service.isNewPrizeAvaiable()).toBe(false);
      expect(seen.map((user) => user.newPrizeAvailable)).toEqual([false, true, false, false]);
    });

    it('does nothing without a held user', async () => {
      const seen = listen(service.userStream);
      expect(await service.isNewPrizeAvaiable()).toBe(false);
      await service.setNewPrizeAvaiable();
      await service.updateUserLanguage('de');
      // updateUserLanguage returns without waiting for a publication, so an immediate check could
      // miss a late one; this gives it time to show up.
      await expectNothingMoreHappens(() => seen.length, 'the published users');
      expect(seen).toEqual([]);
    });

    it('replaces the course language and keeps every other field', async () => {
      const user = aUser({ defaultLanguage: 'ptBr' });
      await service.updateUserData(user);
      await service.updateUserLanguage('de');
      // The language is published in the background, so the test waits for the held user to change
      // instead of relying on the awaited call.
      await eventually(() => service.getCourseLanguage() === 'de', 'the new course language');
      // Compared by value, since the published user is a copy and not the object passed in.
      expect(equals(service.getLastEmittedUser(), copyWith(user, { defaultLanguage: 'de' }))).toBe(true);
      expect(service.getCourseLanguage()).toBe('de');
    });
  });

  describe('lesson counters and flags', () => {
    // The second counter is raised twice and the others once, so two methods sharing a key would
    // give wrong totals.
    it('bumps each lesson counter on its own key', async () => {
      await service.updateNumberOfLessonFinished();
      await service.updateNumberOfLessonPartFinishedTotal();
      await service.updateNumberOfLessonPartFinishedTotal();
      await service.updateNumberOfLessonPartFinishedWithPoints();
      expect(await preferences.getInt('numberOfLessonFinished')).toBe(1);
      expect(await preferences.getInt('numberOfLessonPartFinishedTotal')).toBe(2);
      expect(await preferences.getInt('numberOfLessonPartFinishedWithPoints')).toBe(1);
    });

    it('clears the coins and dialog flags, keeping the counters and the held user', async () => {
      const user = aUser();
      await service.updateUserData(user);
      await service.updateNumberOfSessions();
      await service.setBuzzersDailyGoalDialogShown();
      expect(await service.didBuzzersDailyGoalDialogShown()).toBe(true);
      await service.clearData();
      expect(await service.didBuzzersDailyGoalDialogShown()).toBe(false);
      // Removed entries read as null, not 0, so the next publication fills both coin entries
      // afresh.
      expect([await preferences.getInt('coins'), await preferences.getInt('previousCoins')]).toEqual([null, null]);
      expect(await service.getNumberOfSessions()).toBe(1);
      // Identity is checked, not equality: clearData neither replaces nor republishes the held
      // user.
      expect(service.getLastEmittedUser()).toBe(user);
    });
  });
});
