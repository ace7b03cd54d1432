/*
 * Maps the operations on the learner's account to HTTP requests, each with a verb, a path, and
 * either a body or a reader. Updates turn their record into JSON with `toJson()` and hand it to
 * the shared `RestClient`; reads pass a `schema`, through which the answer becomes a typed record.
 * Nothing is kept between calls, so an update leaves a `UserDto` read earlier as it was, and a
 * caller that needs the new state must read again.
 */
import { type RestClient } from '@/common/data/rest/rest_client';
import { BuzzersSettingsDto } from '../dto/buzzers_settings_dto';
import { LanguagesResponse } from '../dto/languages_response';
import { type ProfileSettingsRequestBody } from '../dto/profile_settings_request_body';
import { type FCMBody } from '../dto/fcm_body';
import { type FeedbackBody } from '../dto/feedback_body';
import { type FeedbackProBody } from '../dto/feedback_pro_body';
import { type MarketingConsentBody } from '../dto/marketing_consent_body';
import { type OnboardingLanguageDto } from '../dto/onboarding_language_dto';
import { type ProfileRequestBody } from '../dto/profile_request_body';
import { type TimezoneBody } from '../dto/timezone_body';
import { type UpdateInterfaceLanguageRequestBody } from '../dto/update_interface_language_request_body';
import { type UpdateLanguageRequestBody } from '../dto/update_language_request_body';
import { UserDto } from '../dto/user_dto';

/**
 * The learner's own data on the server. Every call rejects with `ApiException` on a status outside
 * 200 to 299, a time-out or no connection; the reading calls reject with `DeserializationException`
 * when the answer is not the expected record.
 */
export interface UserApi {
  getUser(): Promise<UserDto>;
  updateProfile(body: ProfileRequestBody): Promise<void>;
  updateProfileSettings(body: ProfileSettingsRequestBody): Promise<void>;
  getBuzzersSettings(): Promise<BuzzersSettingsDto>;
  /**
   * Takes the same record that `getBuzzersSettings` returns. It carries all four settings, so a
   * change of one should start from the values last read.
   */
  updateBuzzersSettings(body: BuzzersSettingsDto): Promise<void>;
  updateTimezone(body: TimezoneBody): Promise<void>;
  /** The course language and level chosen in the onboarding. */
  updateLanguage(body: OnboardingLanguageDto): Promise<void>;
  /** The course and subtitle languages. */
  updateUserLanguage(body: UpdateLanguageRequestBody): Promise<void>;
  getAvailableLanguages(): Promise<LanguagesResponse>;
  /** The interface language the server writes notifications in. */
  updateNotificationLanguage(body: UpdateInterfaceLanguageRequestBody): Promise<void>;
  updateMarketingConsent(body: MarketingConsentBody): Promise<void>;
  updateFCMToken(body: FCMBody): Promise<void>;
  /**
   * Resolves without a value, as all the writing calls do; success shows only in the promise not
   * rejecting.
   */
  saveReview(body: FeedbackBody): Promise<void>;
  saveProReview(body: FeedbackProBody): Promise<void>;
  deleteAccount(): Promise<void>;
}

// Paths, verbs and readers only; the request rules live in the shared client.
export class _UserApi implements UserApi {
  constructor(private readonly rest: RestClient) {}

  getUser(): Promise<UserDto> {
    // `UserDto.schema` both checks the JSON and builds the record, so callers get field names and
    // not the server's keys.
    return this.rest.get('/user/profile', { read: UserDto.schema });
  }

  updateProfile(body: ProfileRequestBody): Promise<void> {
    // Shares its path with `getUser`; the verb alone tells reading from writing. The body holds
    // just the first name, as the other settings have their own paths.
    return this.rest.post('/user/profile', { body: body.toJson() });
  }

  updateProfileSettings(body: ProfileSettingsRequestBody): Promise<void> {
    return this.rest.post('/user/profile/settings', { body: body.toJson() });
  }

  getBuzzersSettings(): Promise<BuzzersSettingsDto> {
    return this.rest.get('/user/settings/buzzers', { read: BuzzersSettingsDto.schema });
  }

  updateBuzzersSettings(body: BuzzersSettingsDto): Promise<void> {
    return this.rest.post('/user/settings/buzzers', { body: body.toJson() });
  }

  updateTimezone(body: TimezoneBody): Promise<void> {
    return this.rest.put('/user/settings/timezone', { body: body.toJson() });
  }

  updateLanguage(body: OnboardingLanguageDto): Promise<void> {
    // Kept apart from `updateUserLanguage`: this path takes a goal and a level with the course
    // language, the other takes a subtitle language instead.
    return this.rest.put('/user/onboarding/language', { body: body.toJson() });
  }

  updateUserLanguage(body: UpdateLanguageRequestBody): Promise<void> {
    return this.rest.put('/user/settings/language/lessons', { body: body.toJson() });
  }

  getAvailableLanguages(): Promise<LanguagesResponse> {
    // Lists the choices for the setting that `updateUserLanguage` writes, one path segment below
    // it.
    return this.rest.get('/user/settings/language/lessons/available', { read: LanguagesResponse.schema });
  }

  updateNotificationLanguage(body: UpdateInterfaceLanguageRequestBody): Promise<void> {
    return this.rest.put('/user/settings/language/interface', { body: body.toJson() });
  }

  updateMarketingConsent(body: MarketingConsentBody): Promise<void> {
    return this.rest.put('/user/settings/marketing-consent', { body: body.toJson() });
  }

  updateFCMToken(body: FCMBody): Promise<void> {
    return this.rest.put('/user/notifications/fcm-config', { body: body.toJson() });
  }

  saveReview(body: FeedbackBody): Promise<void> {
    return this.rest.post('/feedback', { body: body.toJson() });
  }

  saveProReview(body: FeedbackProBody): Promise<void> {
    return this.rest.post('/feedback/pro', { body: body.toJson() });
  }

  deleteAccount(): Promise<void> {
    // Sends an empty JSON object because there is nothing to pass. Neither path nor body names an
    // account, so the account meant has to follow from the rest of the request.
    return this.rest.delete('/user/account', { body: {} });
  }
}
