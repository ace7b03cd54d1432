/** What a push message is about; each type routes the app to its own screen. */
export type FirebaseNotificationType =
  'shortLessonUnblocked' | 'profile' | 'progress' | 'buzzersLesson' | 'registration' | 'url';

const WIRE_VALUES: Readonly<Record<FirebaseNotificationType, string>> = {
  shortLessonUnblocked: 'SHORT_LESSONS_UNBLOCKED',
  profile: 'PROFILE',
  progress: 'PROGRESS',
  buzzersLesson: 'BUZZERS_LESSON',
  registration: 'REGISTRATION',
  url: 'URL',
};

const VALUES = Object.freeze(Object.keys(WIRE_VALUES) as FirebaseNotificationType[]);

export const FirebaseNotificationType = {
  /** The members in declaration order. */
  values: VALUES,
  /** The text the server sends, "BUZZERS_LESSON". */
  toJson: (type: FirebaseNotificationType): string => WIRE_VALUES[type],
  /** The member the server text names, or null when it names none. */
  fromJson: (text: string): FirebaseNotificationType | null =>
    VALUES.find((type) => WIRE_VALUES[type] === text) ?? null,
  /** "FirebaseNotificationType.progress". */
  textOf: (type: FirebaseNotificationType): string => `FirebaseNotificationType.${type}`,
} as const;
