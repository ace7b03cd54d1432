/*
 * Carries out the app's user operations against the server and hands back a `Result` instead of
 * throwing for a refused call. Writes wrap their arguments in a request body and give no value on
 * success; reads return domain objects. Most methods pass the exception on to the caller, while
 * the remote settings and the available languages go through `orBareFailure`, which drops it.
 * Nothing is cached here, so a write leaves a `User` read earlier as it was, and the caller sees
 * the change after another `getUser`.
 */
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { type Language } from '../../domain/entities/enumerations/language';
import { type LearningGoal } from '../../domain/entities/enumerations/learning_goal';
import { type Challenges } from '../../domain/entities/model/challenges';
import { type LanguageInfo } from '../../domain/entities/model/language_info';
import { type ProReviewAnswers } from '../../domain/entities/model/pro_review_answers';
import { type ProfileSettings } from '../../domain/entities/model/profile_settings';
import { ProfileSettingsRequestBody } from '../dto/profile_settings_request_body';
import { RemoteSettings } from '../../domain/entities/model/remote_settings';
import { type User } from '../../domain/entities/user';
import { type UserRepository } from '../../domain/repository/user_repository';
import { type ChallangesApi } from '../api/challanges_api';
import { type UserApi } from '../api/user_api';
import { FCMBody } from '../dto/fcm_body';
import { FeedbackBody } from '../dto/feedback_body';
import { FeedbackProBody } from '../dto/feedback_pro_body';
import { MarketingConsentBody } from '../dto/marketing_consent_body';
import { OnboardingLanguageDto } from '../dto/onboarding_language_dto';
import { ProfileRequestBody } from '../dto/profile_request_body';
import { TimezoneBody } from '../dto/timezone_body';
import { UpdateInterfaceLanguageRequestBody } from '../dto/update_interface_language_request_body';
import { UpdateLanguageRequestBody } from '../dto/update_language_request_body';
import { type LanguageConverter } from '../mapper/language_converter';
import { type UserMapper } from '../mapper/user_mapper';

/** A refused call or an unreadable answer as a failure without a value; a programming error reaches the global handler. */
async function orBareFailure<T>(work: () => Promise<T>): Promise<Result<T, void>> {
  // `Result.guard` turns exceptions into failures but lets errors such as a `TypeError` reject the
  // promise, and nothing here catches them.
  const result = await Result.guard(work);
  // Both outcomes are built anew to fit the `void` error type; the exception ends here, so callers
  // learn that the call failed but not why.
  return result.type === 'success' ? Result.success<T, void>(result.data) : Result.failure<void, T>(undefined);
}

// An answer the readers refuse is a DeserializationException, an exception like a refused call,
// so it comes back as a failure too: a malformed profile must not crash the screen that asked.
export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly userApi: UserApi,
    private readonly userMapper: UserMapper,
    private readonly languageConverter: LanguageConverter,
    private readonly challangesApi: ChallangesApi,
  ) {}

  getUser(): Promise<Result<User, Exception>> {
    // The mapping runs inside the guard along with the fetch, so an exception from either step
    // becomes a failure.
    return Result.guard(async () => this.userMapper.mapTo(await this.userApi.getUser()));
  }

  getRemoteSettings(user: User | null): Promise<Result<RemoteSettings, void>> {
    // `user` is placed in the result unchanged, null included; no profile is fetched for it.
    return orBareFailure(
      async () => new RemoteSettings({ user, buzzersSettings: await this.userApi.getBuzzersSettings() }),
    );
  }

  updateFirstName(name: string): Promise<Result<void, Exception>> {
    return Result.guard(() => this.userApi.updateProfile(new ProfileRequestBody({ firstName: name })));
  }

  updateUserSettings(change: Partial<ProfileSettings>): Promise<Result<void, Exception>> {
    // Takes any subset of the settings, for example just `dailyWordsChallenge: 500`.
    const body = ProfileSettingsRequestBody.of(change);
    return Result.guard(() => this.userApi.updateProfileSettings(body));
  }

  updateTimezone(timeZoneName: string, timeZoneOffsetMinutes: number): Promise<Result<void, Exception>> {
    return Result.guard(() => this.userApi.updateTimezone(new TimezoneBody({ timeZoneName, timeZoneOffsetMinutes })));
  }

  updateFCMToken(token: string): Promise<Result<void, Exception>> {
    return Result.guard(() => this.userApi.updateFCMToken(new FCMBody({ fcmRegistrationId: token })));
  }

  updateLanguage(
    goal: LearningGoal | null,
    language: Language,
    languageLevel: number,
  ): Promise<Result<void, Exception>> {
    // The language goes out as its server code, `ptBr` as "PT_BR", while a null goal is sent as
    // null and the level as given.
    const body = new OnboardingLanguageDto({ goal, language: this.languageConverter.toJson(language), languageLevel });
    return Result.guard(() => this.userApi.updateLanguage(body));
  }

  updateUserDefaultLanguage(language: Language, subtitlesLanguage: Language): Promise<Result<void, Exception>> {
    // Both languages are required and converted separately, so changing one means passing the
    // current value of the other.
    const body = new UpdateLanguageRequestBody({
      defaultLanguage: this.languageConverter.toJson(language),
      subtitlesLanguage: this.languageConverter.toJson(subtitlesLanguage),
    });
    return Result.guard(() => this.userApi.updateUserLanguage(body));
  }

  /**
   * Takes a server code such as "PL", not a `Language`, and sends it without conversion or a
   * check.
   */
  updateNotificationLanguage(code: string): Promise<Result<void, Exception>> {
    return Result.guard(() =>
      this.userApi.updateNotificationLanguage(new UpdateInterfaceLanguageRequestBody({ interfaceLanguage: code })),
    );
  }

  updateMarketingConsent(value: boolean): Promise<Result<void, Exception>> {
    return Result.guard(() => this.userApi.updateMarketingConsent(new MarketingConsentBody({ value })));
  }

  getAvailableLanguages(): Promise<Result<readonly LanguageInfo[], void>> {
    // Unwraps the list inside the guarded work, so the caller never sees the reply object around
    // it.
    return orBareFailure(async () => (await this.userApi.getAvailableLanguages()).languages);
  }

  saveReview(feedback: string | null, stars: number, storeType: string): Promise<Result<void, Exception>> {
    return Result.guard(() =>
      this.userApi.saveReview(new FeedbackBody({ feedback: feedback ?? '', stars, storeType })),
    );
  }

  saveProReview(answers: ProReviewAnswers): Promise<Result<void, Exception>> {
    // `FeedbackProBody` turns the answers into their wire names, `isSuitable` into "IS_SUITABLE"
    // for instance.
    return Result.guard(() => this.userApi.saveProReview(new FeedbackProBody(answers)));
  }

  getChallenges(): Promise<Result<Challenges, Exception>> {
    // The one method served by the second API; it keeps the exception, so an unreadable reply can
    // be told from a refusal.
    return Result.guard(() => this.challangesApi.getChallenges());
  }
}
