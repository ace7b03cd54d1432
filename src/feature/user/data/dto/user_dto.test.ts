/*
 * Holds the rules by which the server's profile JSON becomes a `UserDto` and is written back. The
 * cases start from the `userJson` fixture and override single keys, so a failure points at the key
 * under test. They cover defaults, the matching of texts to enumerated values, input that must be
 * refused, unknown keys and the round trip through `toJson()`.
 */
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { userJson } from '@/test_support/user_fixtures';
import { UserDto } from './user_dto';

/**
 * Goes through `fromJson` and not the bare schema, because the refusal cases below expect its
 * `DeserializationException`.
 */
const read = (overrides: Readonly<Record<string, unknown>>): UserDto => UserDto.fromJson(userJson(overrides));

describe('UserDto reader', () => {
  // Each key missing (undefined) and null must give the record's default.
  it.each<[string, keyof UserDto, unknown]>([
    ['firstName', 'firstName', null],
    ['email', 'email', null],
    ['avatarUploaded', 'avatarUploaded', false],
    ['registrationCompleted', 'registrationCompleted', false],
    ['dailyWordsChallenge', 'dailyWordsChallenge', 0],
    ['currentDailyWordsChallenge', 'currentDailyWordsChallenge', 0],
    ['defaultLanguage', 'defaultLanguage', 'en'],
    ['subtitleLanguage', 'subtitleLanguage', 'en'],
    ['interfaceLanguage', 'interfaceLanguage', 'en'],
    ['settingsNotificationsDailyReminder', 'dailyReminderNotification', true],
    ['settingsNotificationsNewLessons', 'newLessonsNotification', true],
    ['settingsNotificationsBuzzersUnblocked', 'buzzersUnblockedNotification', true],
    ['settingsSounds', 'sounds', true],
    ['settingsShowCorrectAnswer', 'showCorrectAnswer', true],
    ['androidAppVersion', 'androidAppVersion', ''],
    ['currentCourseFilter', 'currentCourseFilter', ''],
    ['marketingConsent', 'marketingConsent', false],
    ['signedUpForTesting', 'signedUpForTesting', null],
    ['onboardingLanguageLevel', 'onboardingLanguageLevel', null],
    ['onboardingLanguageGoal', 'onboardingLanguageGoal', null],
    ['abCohort', 'abCohort', ''],
    ['timeZoneName', 'timeZoneName', ''],
    ['timeZoneOffsetMinutes', 'timeZoneOffsetMinutes', 0],
    ['newPrizeAvailable', 'newPrizeAvailable', false],
    ['fcmTokenUpdateNeeded', 'fcmTokenUpdateNeeded', false],
    ['profileButtonLabel', 'profileButtonLabel', ''],
    ['profileButtonType', 'profileButtonType', 'none'],
    ['profileHintText', 'profileHintText', ''],
    ['profileSurveyUrl', 'profileSurveyUrl', ''],
    ['registrationCompletedAt', 'registrationCompletedAt', null],
    ['currentTrophyName', 'currentTrophyName', ''],
  ])('reads a missing or null "%s" as its default', (key, field, fallback) => {
    // The override uses the JSON key and the lookup the field name, so the `settings...` rows
    // check the renaming too: a missing `settingsSounds` must show up as `sounds` being true.
    expect(read({ [key]: undefined })[field]).toEqual(fallback);
    expect(read({ [key]: null })[field]).toEqual(fallback);
  });

  // Matching is exact. `PT_BR` gives `ptBr`, but `pt_br` and `PT-BR` drop to `en`, and `VOBB_11`
  // drops to `vobb0`. For a button the wire name `SURVEY` counts, not the member name. The misses
  // here give a fallback and do not throw, unlike an unknown learning goal, which the refusal
  // cases cover.
  it.each<[string, string, keyof UserDto, unknown]>([
    ['a language code', 'PT_BR', 'defaultLanguage', 'ptBr'],
    ['a lower-case language code', 'pt_br', 'defaultLanguage', 'en'],
    ['a hyphenated language code', 'PT-BR', 'defaultLanguage', 'en'],
    ['an avatar level', 'VOBB_10', 'avatarType', 'vobb10'],
    ['an avatar level out of range', 'VOBB_11', 'avatarType', 'vobb0'],
    ['a lower-case avatar level', 'vobb_3', 'avatarType', 'vobb0'],
    ['a profile button', 'SURVEY', 'profileButtonType', 'survey'],
    ['a profile button by member name', 'survey', 'profileButtonType', 'none'],
    ['a learning goal', 'TRAVEL', 'onboardingLanguageGoal', 'traveling'],
  ])('reads %s (%p)', (_label, text, key, expected) => {
    // One `key` serves for override and lookup because these fields have the same name in the JSON
    // and in the record.
    expect(read({ [key]: text })[key]).toEqual(expected);
  });

  it('reads an empty notification object as three absent values, and one without an hour as no hour', () => {
    expect(read({ notificationPreference: {} }).notificationPreference.toJson()).toEqual({
      dailyLessonsChallenge: null,
      dailyPushHour: null,
      dailyPushMinutes: null,
    });
    // Minutes without an hour are accepted as they are; the reader does not check that the two
    // come together.
    expect(read({ notificationPreference: { dailyPushMinutes: 5 } }).notificationPreference.dailyPushHour).toBeNull();
  });

  // Three kinds of input are refused: a required key that is missing or null, a value of the wrong
  // type, and a text that is no valid date or goal. Having a default does not excuse a wrong type:
  // `settingsSounds` may be absent, but the text `yes` fails the whole profile.
  it.each<[string, Readonly<Record<string, unknown>>]>([
    ['without id', { id: undefined }],
    ['with a null id', { id: null }],
    ['without createdAt', { createdAt: undefined }],
    ['without onboardingPassed', { onboardingPassed: undefined }],
    ['without coins', { coins: undefined }],
    ['without role', { role: undefined }],
    ['without notificationPreference', { notificationPreference: undefined }],
    ['without avatarType', { avatarType: undefined }],
    ['with coins 7.5', { coins: 7.5 }],
    ['with an hour 7.5', { notificationPreference: { dailyPushHour: 7.5 } }],
    ['with a text for a bool', { settingsSounds: 'yes' }],
    ['with a number for a language', { defaultLanguage: 4 }],
    ['with a list for the preference', { notificationPreference: [] }],
    ['with a malformed createdAt', { createdAt: '05/03/2024' }],
    ['with a malformed registrationCompletedAt', { registrationCompletedAt: 'soon' }],
    ['with a learning goal by member name', { onboardingLanguageGoal: 'traveling' }],
  ])('fails a profile %s with a DeserializationException', (_label, overrides) => {
    expect(() => read(overrides)).toThrow(DeserializationException);
  });

  it('ignores keys it does not know', () => {
    // The fixture's id comes through, which shows that the record was still built.
    expect(read({ somethingNew: { nested: true } }).id).toBe(41);
  });

  it('writes the server form back in field order, which reads as the same record', () => {
    const dto = read({});
    const written = dto.toJson();
    // Key order needs its own check, since `toEqual` ignores the order of an object's keys.
    expect(Object.keys(written)).toEqual(Object.keys(userJson()));
    expect(written).toEqual(userJson());
    // The trip through JSON text tests the form that is really sent, not just the object in
    // memory.
    expect(UserDto.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(dto);
  });
});
