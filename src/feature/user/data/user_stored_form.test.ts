/*
 * Checks how a `User` is turned into its stored JSON and back, and which exception a damaged
 * record raises. Most inputs start from the `aUser()` fixture, pass through `write` and a real
 * JSON encode and decode, and then have single keys replaced or removed before `read` sees them.
 * The tests therefore depend on both directions agreeing: a change to a key or to a stored text
 * has to be made in `write` and in the schema together. The last test looks at the printed text of
 * a user, which spells enumerations differently from the JSON.
 */
import { copyWith, equals } from '@/common/app/core/value';
import { aUser } from '@/test_support/user_fixtures';
import { DateTime } from '@/common/app/core/date_time';
import { FormatException } from '@/common/app/core/format_exception';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import { NotificationPreference } from '../domain/entities/notification_preference';
import { type User } from '../domain/entities/user';
import { UserStoredForm } from './user_stored_form';

/** The stored form as it comes back from disk: encoded and decoded as JSON. */
const stored = (user: User): Record<string, unknown> =>
  JSON.parse(JSON.stringify(UserStoredForm.write(user))) as Record<string, unknown>;

/**
 * A change of `undefined` removes the key, while null or another value is stored under it, so a
 * case can tell a missing key from a null one.
 */
const storedWith = (changes: Readonly<Record<string, unknown>>): Record<string, unknown> => {
  // `stored` parses a new object on each call, so the deletions below don't leak into the next
  // case.
  const json = stored(aUser());
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
};

describe('User stored form', () => {
  it.each([
    ['dates in UTC', aUser()],
    [
      'dates in local time',
      aUser({
        createdAt: DateTime.parse('2024-03-05T14:07:09.120456'),
        registrationCompletedAt: DateTime.parse('2025-01-01T00:00:00'),
      }),
    ],
    [
      'every optional field absent',
      aUser({
        email: null,
        onboardingLanguageLevel: null,
        onboardingLanguageGoal: null,
        currentTrophyName: null,
        fcmTokenUpdateNeeded: null,
        signedUpForTesting: null,
        firstName: null,
        avatarUrl: null,
        profileButtonType: null,
        profileHintText: null,
        profileSurveyUrl: null,
        profileButtonLabel: null,
        registrationCompletedAt: null,
        notificationPreference: new NotificationPreference({
          dailyLessonsChallenge: null,
          dailyPushHour: null,
          dailyPushMinutes: null,
        }),
      }),
    ],
  ])('reads back what it wrote, with %s', (_label, user) => {
    // Going through JSON text matters here: dates and the notification preference reach `read` as
    // plain strings and objects, not as the instances that were written.
    const read = UserStoredForm.read(stored(user));
    expect(equals(read, user)).toBe(true);
    // A local date read back as UTC, or the other way round, fails here by itself, whatever
    // `equals` compares.
    expect(read.createdAt.isUtc).toBe(user.createdAt.isUtc);
  });

  it('writes every key in field order, enumerations in their stored texts', () => {
    const json = UserStoredForm.write(
      aUser({ defaultLanguage: 'ptBr', onboardingLanguageGoal: 'traveling', email: null }),
    );
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'email', 'avatarUploaded', 'createdAt']);
    // The number of stored keys; a field added to the stored form has to raise it.
    expect(Object.keys(json)).toHaveLength(41);
    // Two spellings meet in one record: `traveling` becomes its wire text "TRAVEL", while `ptBr`
    // and `vobb3` stay member names. `toMatchObject` ignores the keys not listed.
    expect(json).toMatchObject({
      email: null,
      createdAt: '2024-03-05T14:07:09.120Z',
      defaultLanguage: 'ptBr',
      currentCourseFilter: 'LEVEL_2',
      onboardingLanguageGoal: 'TRAVEL',
      avatarType: 'vobb3',
      profileButtonType: 'finalizeRegistration',
    });
    // `write` leaves the preference as an instance, so its plain form is checked only after JSON
    // encoding.
    expect(JSON.parse(JSON.stringify(json))).toMatchObject({
      notificationPreference: { dailyLessonsChallenge: 2, dailyPushHour: 18, dailyPushMinutes: 30 },
    });
  });

  it('reads missing optional keys as absent and an empty preference as three absent values', () => {
    // The preference key itself must be present, as the failing case below shows; only its three
    // inner keys may be missing.
    const user = UserStoredForm.read(
      storedWith({ firstName: undefined, currentTrophyName: undefined, notificationPreference: {} }),
    );
    expect(user.firstName).toBeNull();
    expect(user.currentTrophyName).toBeNull();
    expect(user.notificationPreference).toEqual(
      new NotificationPreference({ dailyLessonsChallenge: null, dailyPushHour: null, dailyPushMinutes: null }),
    );
  });

  // The third column is the expected error class; `never[]` as its parameters accepts a
  // constructor of whatever signature. Only the date case expects `FormatException`. The deeply
  // nested goal must end in the same exception as other bad values, not in a stack overflow.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['without coins', { coins: undefined }, DeserializationException],
    ['without role', { role: undefined }, DeserializationException],
    ['without a notification preference', { notificationPreference: undefined }, DeserializationException],
    ['with a fractional id', { id: 7.5 }, DeserializationException],
    ['with a text for a bool', { sounds: 'true' }, DeserializationException],
    ['with a server code for a language', { defaultLanguage: 'PT_BR' }, DeserializationException],
    ['with a member name for the learning goal', { onboardingLanguageGoal: 'traveling' }, DeserializationException],
    ['with a lower-case course filter', { currentCourseFilter: 'level_2' }, DeserializationException],
    ['without an avatar level', { avatarType: undefined }, DeserializationException],
    ['with a number for the profile button', { profileButtonType: 1 }, DeserializationException],
    ['with a date that is not ISO-8601', { createdAt: '5 March 2024' }, FormatException],
    [
      'with a learning goal nested 5 000 deep',
      { onboardingLanguageGoal: JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`) as unknown },
      DeserializationException,
    ],
  ])('fails to read a user %s', (_label, changes, kind) => {
    expect(() => UserStoredForm.read(storedWith(changes))).toThrow(kind);
  });

  it.each([
    ['a list', []],
    ['a text', 'User(id: 41)'],
    ['null', null],
  ])('fails to read %s as a user with DeserializationException', (_label, json) => {
    // None of these has a key to blame, so the failure lies at the root and cannot be taken for a
    // bad date.
    expect(() => UserStoredForm.read(json)).toThrow(DeserializationException);
  });

  it('names the value and the supported values of an unknown enumeration text', () => {
    // The pattern fixes the order: field, quoted bad value, then a supported name. As `.` stops at
    // a line break, the three must share one line.
    expect(() => UserStoredForm.read(storedWith({ subtitleLanguage: 'PT_BR' }))).toThrow(
      /subtitleLanguage.*"PT_BR".*ptBr/,
    );
  });

  it('prints its fields in order, enumerations with their type name', () => {
    // Clearing the email shows that an absent value is printed as "null" instead of being left
    // out.
    const text = String(copyWith(aUser(), { email: null }));
    expect(
      text.startsWith('User(id: 41, email: null, avatarUploaded: true, createdAt: 2024-03-05T14:07:09.120Z,'),
    ).toBe(true);
    expect(text).toContain('defaultLanguage: Language.ptBr');
    expect(text).toContain(
      'notificationPreference: NotificationPreference(dailyLessonsChallenge: 2, dailyPushHour: 18, dailyPushMinutes: 30)',
    );
    // The type name belongs to the printed text only; the JSON holds the bare "vobb3".
    expect(text).toContain('avatarType: VobbType.vobb3');
  });
});
