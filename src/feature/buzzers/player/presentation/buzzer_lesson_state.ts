/*
 * Describes the stage a lesson has reached as a union told apart by `type`, together with the
 * values and functions that create each stage. Code that reads a state checks `type` first and
 * only then gets at its data, such as the summaries of `result`. The player moves between stages
 * by emitting a new value, never by changing the current one: paging through summaries, for
 * example, creates another `result` with a shorter list.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type ChallengeSummary } from '@/feature/buzzers/lesson/domain/entities/challenge_summary';
import { type LessonSummary } from '@/feature/buzzers/lesson/domain/entities/lesson_summary';
import { type AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { type QuestionAnswer } from './question_answer';

/** Where a lesson stands. Colours are 0xAARRGGBB numbers. */
export type BuzzerLessonState =
  | UnionValue<'initial'>
  | UnionValue<'learning', { readonly resumed: boolean }>
  | UnionValue<'overview'>
  | UnionValue<'onboarding'>
  | UnionValue<'infiniteBuzzersOnboarding'>
  | UnionValue<'challengeIntro', { readonly challengeColor: number }>
  | UnionValue<'waitingForAnswer', { readonly timesTried: number; readonly isReady: boolean }>
  | UnionValue<'waitingForSurvey'>
  | UnionValue<'answered', { readonly answer: QuestionAnswer }>
  | UnionValue<'showingDailyGoalDialog', { readonly isLastQuestionAnsweredSuccessfuly: boolean }>
  /** `isLastLesson`: the lesson was the feed's last when it ended, so the feed goes on to what follows it. */
  | UnionValue<'learned', { readonly skippedByUser: boolean; readonly isLastLesson: boolean }>
  | UnionValue<'disposed'>
  | UnionValue<'result', { readonly lessonSummaries: readonly LessonSummary[] }>
  | UnionValue<'challengeResult', { readonly challengesSummaries: readonly ChallengeSummary[] }>
  | UnionValue<'introPlayed'>
  | UnionValue<'paused', { readonly showReportIssueButton: boolean }>
  | UnionValue<'sttError', { readonly e: AnswerStreamException }>
  | UnionValue<'error', { readonly error: unknown; readonly stackTrace: string | null }>;

/** The member of `BuzzerLessonState` with this tag. */
export type BuzzerLessonStateOf<K extends BuzzerLessonState['type']> = Extract<BuzzerLessonState, { readonly type: K }>;

/**
 * Given to `unionValue` for each state here, which keeps them under a different name from the
 * events.
 */
const NAME = 'BuzzerLessonState';

/**
 * Stages without data are ready-made values used without a call, as in
 * `BuzzerLessonState.overview`. The cast widens each to the whole union, so it can be compared
 * with or replaced by any other stage.
 */
export const BuzzerLessonState = {
  initial: unionValue(NAME, 'initial') as BuzzerLessonState,
  // Doesn't imply that something is playing: stopping the player or moving it to the background
  // also leads here. Check `isPlaying` in the player's state for that.
  learning: (fields: { readonly resumed: boolean }): BuzzerLessonState =>
    unionValue(NAME, 'learning', { resumed: fields.resumed }),
  overview: unionValue(NAME, 'overview') as BuzzerLessonState,
  onboarding: unionValue(NAME, 'onboarding') as BuzzerLessonState,
  infiniteBuzzersOnboarding: unionValue(NAME, 'infiniteBuzzersOnboarding') as BuzzerLessonState,
  // In 0xFF336699 the leading FF is the opacity, followed by red 33, green 66 and blue 99.
  challengeIntro: (fields: { readonly challengeColor: number }): BuzzerLessonState =>
    unionValue(NAME, 'challengeIntro', { challengeColor: fields.challengeColor }),
  waitingForAnswer: (fields: { readonly timesTried: number; readonly isReady: boolean }): BuzzerLessonState =>
    unionValue(NAME, 'waitingForAnswer', { timesTried: fields.timesTried, isReady: fields.isReady }),
  waitingForSurvey: unionValue(NAME, 'waitingForSurvey') as BuzzerLessonState,
  // Outlasts the reaction: the lesson is still `answered` while the congratulation part plays, so
  // this stage doesn't mean that the part on screen is a question.
  answered: (fields: { readonly answer: QuestionAnswer }): BuzzerLessonState =>
    unionValue(NAME, 'answered', { answer: fields.answer }),
  // Holds whether the answer before the dialog was right, taken from `isSuccess` of the reaction.
  showingDailyGoalDialog: (fields: { readonly isLastQuestionAnsweredSuccessfuly: boolean }): BuzzerLessonState =>
    unionValue(NAME, 'showingDailyGoalDialog', {
      isLastQuestionAnsweredSuccessfuly: fields.isLastQuestionAnsweredSuccessfuly,
    }),
  // `isLastLesson` may be left out and then becomes false, so readers get a boolean and never
  // undefined.
  learned: (fields: { readonly skippedByUser: boolean; readonly isLastLesson?: boolean }): BuzzerLessonState =>
    unionValue(NAME, 'learned', { skippedByUser: fields.skippedByUser, isLastLesson: fields.isLastLesson ?? false }),
  disposed: unionValue(NAME, 'disposed') as BuzzerLessonState,
  // The list is copied before it is frozen: the caller's own array stays changeable, and later
  // changes to it don't reach the state. The freeze covers the list, not the summaries in it.
  result: (fields: { readonly lessonSummaries: readonly LessonSummary[] }): BuzzerLessonState =>
    unionValue(NAME, 'result', { lessonSummaries: Object.freeze([...fields.lessonSummaries]) }),
  // Copied and frozen in the same way, so `onNextResult` has to build a shorter list and can't
  // remove entries from this one.
  challengeResult: (fields: { readonly challengesSummaries: readonly ChallengeSummary[] }): BuzzerLessonState =>
    unionValue(NAME, 'challengeResult', { challengesSummaries: Object.freeze([...fields.challengesSummaries]) }),
  introPlayed: unionValue(NAME, 'introPlayed') as BuzzerLessonState,
  paused: (fields: { readonly showReportIssueButton: boolean }): BuzzerLessonState =>
    unionValue(NAME, 'paused', { showReportIssueButton: fields.showReportIssueButton }),
  // `e.kind` tells the causes apart: `unavailable` where there is no recogniser, `initialization`
  // when it couldn't be started, `network` when the connection was lost while listening.
  sttError: (fields: { readonly e: AnswerStreamException }): BuzzerLessonState =>
    unionValue(NAME, 'sttError', { e: fields.e }),
  // A stack trace that is left out is stored as null, so there is one value for "none" and not
  // two.
  error: (fields: { readonly error: unknown; readonly stackTrace?: string | null }): BuzzerLessonState =>
    unionValue(NAME, 'error', { error: fields.error, stackTrace: fields.stackTrace ?? null }),
} as const;
