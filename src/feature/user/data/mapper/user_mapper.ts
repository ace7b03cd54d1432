/*
 * Builds the domain user from a server record that has already been read and checked as a
 * `UserDto`. Nearly all fields pass straight across; the nested notification preference and the
 * course filter text go through the two mappers handed to the constructor. Nothing is fetched or
 * stored here, so each call depends on its argument alone and gives a new `User`.
 */
import { User } from '../../domain/entities/user';
import { type UserDto } from '../dto/user_dto';
import { type FilterTypeMapper } from './filter_type_mapper';
import { type NotificationPreferenceMapper } from './notification_preference_mapper';

/** The server's `UserDto` as the app's `User`, field by field. */
export class UserMapper {
  constructor(
    private readonly notificationPreferenceMapper: NotificationPreferenceMapper,
    private readonly filterTypeMapper: FilterTypeMapper,
  ) {}

  /**
   * The course filter is still server text in the DTO: "LEVEL_3" becomes `level3` here, while
   * "level_3" and "" become `all`. Languages and the button type already hold app values when they
   * arrive, so a fallback such as `none` for a missing button type is settled while the DTO is
   * read, not in this method.
   */
  mapTo(dto: UserDto): User {
    return new User({
      id: dto.id,
      email: dto.email,
      avatarUploaded: dto.avatarUploaded,
      createdAt: dto.createdAt,
      onboardingPassed: dto.onboardingPassed,
      coins: dto.coins,
      role: dto.role,
      registrationCompleted: dto.registrationCompleted,
      dailyWordsChallenge: dto.dailyWordsChallenge,
      currentDailyWordsChallenge: dto.currentDailyWordsChallenge,
      notificationPreference: this.notificationPreferenceMapper.mapTo(dto.notificationPreference),
      defaultLanguage: dto.defaultLanguage,
      subtitleLanguage: dto.subtitleLanguage,
      interfaceLanguage: dto.interfaceLanguage,
      dailyReminderNotification: dto.dailyReminderNotification,
      newLessonsNotification: dto.newLessonsNotification,
      buzzersUnblockedNotification: dto.buzzersUnblockedNotification,
      sounds: dto.sounds,
      showCorrectAnswer: dto.showCorrectAnswer,
      androidAppVersion: dto.androidAppVersion,
      iosAppVersion: dto.iosAppVersion,
      currentCourseFilter: this.filterTypeMapper.mapTo(dto.currentCourseFilter),
      marketingConsent: dto.marketingConsent,
      onboardingLanguageLevel: dto.onboardingLanguageLevel,
      onboardingLanguageGoal: dto.onboardingLanguageGoal,
      abCohort: dto.abCohort,
      abOriginalContentVersion: dto.abOriginalContentVersion,
      timeZoneName: dto.timeZoneName,
      timeZoneOffsetMinutes: dto.timeZoneOffsetMinutes,
      avatarType: dto.avatarType,
      newPrizeAvailable: dto.newPrizeAvailable,
      currentTrophyName: dto.currentTrophyName,
      fcmTokenUpdateNeeded: dto.fcmTokenUpdateNeeded,
      signedUpForTesting: dto.signedUpForTesting,
      firstName: dto.firstName,
      avatarUrl: dto.avatarUrl,
      profileButtonType: dto.profileButtonType,
      profileHintText: dto.profileHintText,
      profileSurveyUrl: dto.profileSurveyUrl,
      profileButtonLabel: dto.profileButtonLabel,
      registrationCompletedAt: dto.registrationCompletedAt,
    });
  }
}
