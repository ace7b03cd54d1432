/** What analytics reads of a learner: the id it identifies them by and the fields of the common properties. */
export type AnalyticsUser = Readonly<{
  id: number;
  /** The course language's member name ("ptBr"). */
  defaultLanguage: string;
  registrationCompleted: boolean;
}>;

/** What analytics reads of the user service: the held learner and the usage counters. */
export interface AnalyticsUserSource<U extends AnalyticsUser = AnalyticsUser> {
  getLastEmittedUser(): U | null;
  getNumberOfDaysOfUsingKestrune(): Promise<number>;
  getNumberOfDaysFromRegistration(): Promise<number>;
  getNumberOfSessions(): Promise<number>;
  getNumberOfLessonFinished(): Promise<number>;
  getNumberOfLessonPartFinishedTotal(): Promise<number>;
  getNumberOfLessonPartFinishedWithPoints(): Promise<number>;
}
