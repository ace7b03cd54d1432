import { type Observable } from 'rxjs';
import { type Exception, isException } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import type { FCMService } from '@/platform/fcm/fcm_service';
import type { TextToSpeech } from '@/platform/tts/text_to_speech';
import { SessionEndedException } from '../session_ended_exception';
import { Language } from '../entities/enumerations/language';
import type { Challenges } from '../entities/model/challenges';
import type { ProReviewAnswers } from '../entities/model/pro_review_answers';
import type { User } from '../entities/user';
import type { UserRepository } from '../repository/user_repository';
import type { UserService } from '../service/user_service';
import type { UserSession } from '../service/user_session';
import type { DeviceLocale } from './device_locale';
import { interfaceLanguageCodeOf } from './interface_language_code';

/** A time of day, as the reminder picker gives it. */
export type TimeOfDay = Readonly<{ hour: number; minute: number }>;

/** The learner's account as the screens reach it. Request operations never reject for a failed request. */
export interface UserUseCase {
  /** The signed-in user of each gate state; null while initialising, signed out, or restored without a user. */
  observeCurrentUser(): Observable<User | null>;
  /**
   * Loads the profile, publishes it, and brings the server's time zone, push token and the speech
   * language up to date. A profile that arrives after a sign-out or a new sign-in is dropped, a
   * failure with `SessionEndedException`.
   */
  getUser(): Promise<Result<User, Exception>>;
  updateDefaultUserLanguage(defaultLanguage: Language, subtitlesLanguage: Language): Promise<Result<void, Exception>>;
  /** Sends the interface language of the device's locale. */
  updateNotificationLanguage(): Promise<Result<void, Exception>>;
  setDailyNotificationTime(dailyReminder: boolean, time: TimeOfDay): Promise<Result<void, Exception>>;
  setDailyWords(dailyWords: number): Promise<Result<void, Exception>>;
  updateFirstName(firstName: string): Promise<Result<void, Exception>>;
  /** A null feedback is sent as "". */
  saveReview(feedback: string | null, stars: number, storeType: string): Promise<Result<void, Exception>>;
  saveProReview(answers: ProReviewAnswers): Promise<Result<void, Exception>>;
  getChallenges(): Promise<Result<Challenges, Exception>>;
}

export class UserUseCaseImpl implements UserUseCase {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly session: UserSession,
    private readonly userService: UserService,
    private readonly fcmService: FCMService,
    private readonly textToSpeech: TextToSpeech,
    private readonly deviceLocale: DeviceLocale,
  ) {}

  observeCurrentUser(): Observable<User | null> {
    return this.session.signedInUser;
  }

  async getUser(): Promise<Result<User, Exception>> {
    const generation = this.session.sessionGeneration;
    const ended = () => Result.failure<Exception, User>(new SessionEndedException('the profile'));
    try {
      const result = await this.userRepository.getUser();
      if (result.type === 'failure') return result;
      if (this.session.sessionGeneration !== generation) return ended();
      const user = result.data;
      await this.userService.updateUserData(user);
      // the publication is dropped by the user service itself when a sign-out came meanwhile
      if (this.session.sessionGeneration !== generation) return ended();
      await this.updateTimeZone(user);
      await this.updatePushToken(user);
      await this.textToSpeech.setLanguage(Language.serverCodeOf(user.defaultLanguage));
      return Result.success(user);
    } catch (error) {
      if (!isException(error)) throw error;
      return Result.failure(error);
    }
  }

  updateDefaultUserLanguage(defaultLanguage: Language, subtitlesLanguage: Language): Promise<Result<void, Exception>> {
    return this.userRepository.updateUserDefaultLanguage(defaultLanguage, subtitlesLanguage);
  }

  updateNotificationLanguage(): Promise<Result<void, Exception>> {
    return this.userRepository.updateNotificationLanguage(interfaceLanguageCodeOf(this.deviceLocale.localeName()));
  }

  setDailyNotificationTime(dailyReminder: boolean, time: TimeOfDay): Promise<Result<void, Exception>> {
    return this.userRepository.updateUserSettings({
      dailyReminderNotification: dailyReminder,
      dailyPushHour: time.hour,
      dailyPushMinutes: time.minute,
    });
  }

  setDailyWords(dailyWords: number): Promise<Result<void, Exception>> {
    return this.userRepository.updateUserSettings({ dailyWordsChallenge: dailyWords });
  }

  updateFirstName(firstName: string): Promise<Result<void, Exception>> {
    return this.userRepository.updateFirstName(firstName);
  }

  saveReview(feedback: string | null, stars: number, storeType: string): Promise<Result<void, Exception>> {
    return this.userRepository.saveReview(feedback, stars, storeType);
  }

  saveProReview(answers: ProReviewAnswers): Promise<Result<void, Exception>> {
    return this.userRepository.saveProReview(answers);
  }

  getChallenges(): Promise<Result<Challenges, Exception>> {
    return this.userRepository.getChallenges();
  }

  // The result is not looked at: the next profile fetch tries again.
  private async updateTimeZone(user: User): Promise<void> {
    const zone = this.deviceLocale.timeZoneName();
    if (zone === null || zone === user.timeZoneName) return;
    await this.userRepository.updateTimezone(zone, this.deviceLocale.utcOffsetMinutes(new Date()));
  }

  private async updatePushToken(user: User): Promise<void> {
    if (user.fcmTokenUpdateNeeded !== true) return;
    const token = await this.fcmService.getToken();
    if (token !== null) await this.userRepository.updateFCMToken(token);
  }
}
