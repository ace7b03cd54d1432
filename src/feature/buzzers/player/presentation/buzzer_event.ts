/*
 * Defines the messages that drive a lesson player, as a union told apart by `type`, and the
 * functions that build them. The type and the constant share one name, which TypeScript keeps
 * apart, so a single import gives both. Callers build an event with the constant and hand it to
 * the player's `add`; a handler declares the one it takes with `BuzzerEventOf`, which gives it
 * that event's fields without further checks. A new event needs an entry in the union as well as a
 * function.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type ScoreLevel } from '@/feature/buzzers/lesson/domain/entities/score_level';
import { type AppFile } from '@/platform/file/app_file_system';

/** What a lesson player is told, by the feed, its screen and itself. */
export type BuzzerEvent =
  | UnionValue<'started', { readonly play: boolean }>
  | UnionValue<'preload'>
  | UnionValue<'fetchVideo'>
  | UnionValue<'overviewClosed'>
  | UnionValue<'onboardingShown'>
  | UnionValue<'answerNow'>
  | UnionValue<'sendSurvey', { readonly audioFile: AppFile }>
  | UnionValue<
      'afterReaction',
      {
        /**
         * Decides whether the lesson goes on: after a wrong answer `onAfterReaction` still logs
         * the part and checks the daily goal, but doesn't finish the part itself.
         */
        readonly isSuccess: boolean;
        /**
         * Null skips the daily-goal check, so no dialog can follow.
         */
        readonly dailyGoalWords: number | null;
        readonly scoreLevel: ScoreLevel | null;
        /**
         * Passed on to the analytics of the finished part and, when the lesson ends there, of the
         * finished lesson.
         */
        readonly points: number;
      }
    >
  | UnionValue<'dailyGoalDialogClosed'>
  | UnionValue<'nextResult'>
  | UnionValue<'launchedFAQ'>
  | UnionValue<'paused', { readonly fromSettings: boolean }>
  | UnionValue<'resumed'>
  | UnionValue<'stopped'>
  | UnionValue<'disposed'>
  | UnionValue<'partRepeated', { readonly autoPlay: boolean; readonly fromButton: boolean }>
  | UnionValue<'previousPart'>
  | UnionValue<'nextPart'>
  | UnionValue<'introSkipped'>
  | UnionValue<'movedToBackground'>
  | UnionValue<'movedToForeground'>;

/**
 * Given to `unionValue` by all the functions below, so that no event is built under another
 * union's name.
 */
const NAME = 'BuzzerEvent';

/**
 * Events without data are functions too, so each is written as a call, unlike the constant states
 * of `BuzzerLessonState`.
 */
export const BuzzerEvent = {
  started: (play: boolean): BuzzerEvent => unionValue(NAME, 'started', { play }),
  preload: (): BuzzerEvent => unionValue(NAME, 'preload'),
  fetchVideo: (): BuzzerEvent => unionValue(NAME, 'fetchVideo'),
  overviewClosed: (): BuzzerEvent => unionValue(NAME, 'overviewClosed'),
  onboardingShown: (): BuzzerEvent => unionValue(NAME, 'onboardingShown'),
  answerNow: (): BuzzerEvent => unionValue(NAME, 'answerNow'),
  sendSurvey: (audioFile: AppFile): BuzzerEvent => unionValue(NAME, 'sendSurvey', { audioFile }),
  // Copies the four fields by name, so additional properties on the caller's object don't end up
  // in the event.
  afterReaction: (fields: {
    readonly isSuccess: boolean;
    readonly dailyGoalWords: number | null;
    readonly scoreLevel: ScoreLevel | null;
    readonly points: number;
  }): BuzzerEvent =>
    unionValue(NAME, 'afterReaction', {
      isSuccess: fields.isSuccess,
      dailyGoalWords: fields.dailyGoalWords,
      scoreLevel: fields.scoreLevel,
      points: fields.points,
    }),
  dailyGoalDialogClosed: (): BuzzerEvent => unionValue(NAME, 'dailyGoalDialogClosed'),
  nextResult: (): BuzzerEvent => unionValue(NAME, 'nextResult'),
  launchedFAQ: (): BuzzerEvent => unionValue(NAME, 'launchedFAQ'),
  paused: (fromSettings: boolean): BuzzerEvent => unionValue(NAME, 'paused', { fromSettings }),
  resumed: (): BuzzerEvent => unionValue(NAME, 'resumed'),
  stopped: (): BuzzerEvent => unionValue(NAME, 'stopped'),
  disposed: (): BuzzerEvent => unionValue(NAME, 'disposed'),
  // Takes its two booleans by name, since swapped positional ones would still compile.
  partRepeated: (fields: { readonly autoPlay: boolean; readonly fromButton: boolean }): BuzzerEvent =>
    unionValue(NAME, 'partRepeated', { autoPlay: fields.autoPlay, fromButton: fields.fromButton }),
  previousPart: (): BuzzerEvent => unionValue(NAME, 'previousPart'),
  nextPart: (): BuzzerEvent => unionValue(NAME, 'nextPart'),
  introSkipped: (): BuzzerEvent => unionValue(NAME, 'introSkipped'),
  movedToBackground: (): BuzzerEvent => unionValue(NAME, 'movedToBackground'),
  movedToForeground: (): BuzzerEvent => unionValue(NAME, 'movedToForeground'),
} as const;

/** The member of `BuzzerEvent` with this tag. */
export type BuzzerEventOf<K extends BuzzerEvent['type']> = Extract<BuzzerEvent, { readonly type: K }>;
