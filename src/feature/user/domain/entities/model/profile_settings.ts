/** The profile settings a change may set; the ones left null stay as they are on the server. */
export type ProfileSettings = Readonly<{
  dailyReminderNotification: boolean | null;
  newLessonsNotification: boolean | null;
  sounds: boolean | null;
  /** 0 to 23. */
  dailyPushHour: number | null;
  /** 0 to 59. */
  dailyPushMinutes: number | null;
  /** Words a day. */
  dailyWordsChallenge: number | null;
}>;
