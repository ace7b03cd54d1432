import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type Language } from '../entities/enumerations/language';
import { type LearningGoal } from '../entities/enumerations/learning_goal';
import { type Challenges } from '../entities/model/challenges';
import { type LanguageInfo } from '../entities/model/language_info';
import { type ProReviewAnswers } from '../entities/model/pro_review_answers';
import { type ProfileSettings } from '../entities/model/profile_settings';
import { type RemoteSettings } from '../entities/model/remote_settings';
import { type User } from '../entities/user';

/**
 * The learner's data on the server. Never rejects: a failed call, a time-out or an answer that
 * cannot be read is a failure carrying the exception (with its status code for a refused call).
 */
export interface UserRepository {
  getUser(): Promise<Result<User, Exception>>;
  /** The lesson-player settings with the given user; any error gives a failure without a value. */
  getRemoteSettings(user: User | null): Promise<Result<RemoteSettings, void>>;
  updateFirstName(name: string): Promise<Result<void, Exception>>;
  /** Only the settings given change. */
  updateUserSettings(change: Partial<ProfileSettings>): Promise<Result<void, Exception>>;
  updateTimezone(timeZoneName: string, timeZoneOffsetMinutes: number): Promise<Result<void, Exception>>;
  updateFCMToken(token: string): Promise<Result<void, Exception>>;
  /** The onboarding's course language and level; `goal` goes out as null when not given. */
  updateLanguage(
    goal: LearningGoal | null,
    language: Language,
    languageLevel: number,
  ): Promise<Result<void, Exception>>;
  updateUserDefaultLanguage(language: Language, subtitlesLanguage: Language): Promise<Result<void, Exception>>;
  /** `code`: the interface language code the caller chose. */
  updateNotificationLanguage(code: string): Promise<Result<void, Exception>>;
  updateMarketingConsent(value: boolean): Promise<Result<void, Exception>>;
  /** Any error gives a failure without a value. */
  getAvailableLanguages(): Promise<Result<readonly LanguageInfo[], void>>;
  /** A null `feedback` is sent as the empty text. */
  saveReview(feedback: string | null, stars: number, storeType: string): Promise<Result<void, Exception>>;
  saveProReview(answers: ProReviewAnswers): Promise<Result<void, Exception>>;
  getChallenges(): Promise<Result<Challenges, Exception>>;
}
