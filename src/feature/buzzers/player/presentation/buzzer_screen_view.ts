/*
 * Translates a lesson state into a plain description of the screen, without touching any state or
 * service. The switch selects the kind of view, and content-like kinds also carry flags built from
 * one set of defaults. There is no default case: under strict null checks, a new lesson state type
 * without a branch fails to compile.
 */
import { type AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { type BuzzerLessonState } from './buzzer_lesson_state';

/** The content view's four switches. */
export interface ContentFlags {
  readonly blurred: boolean;
  readonly showSkip: boolean;
  readonly celebrate: boolean;
  readonly hideSubtitles: boolean;
}

/**
 * Returned as it is by several branches, so callers share this one object and must not change it.
 */
const PLAIN: ContentFlags = { blurred: false, showSkip: false, celebrate: false, hideSubtitles: false };
/**
 * Spreads into a new object and leaves `PLAIN` intact: `flags({ showSkip: true })` gives
 * `showSkip` true and the other three false.
 */
const flags = (changes: Partial<ContentFlags>): ContentFlags => ({ ...PLAIN, ...changes });

/** What the player screen shows for one lesson state. */
export type BuzzerScreenView =
  | { readonly kind: 'loading'; readonly label: string }
  | { readonly kind: 'error' }
  | { readonly kind: 'overview' }
  | { readonly kind: 'content'; readonly flags: ContentFlags }
  | { readonly kind: 'onboarding'; readonly flags: ContentFlags }
  | { readonly kind: 'infiniteOnboarding'; readonly flags: ContentFlags }
  | { readonly kind: 'challengeIntro'; readonly challengeColor: number; readonly flags: ContentFlags }
  | { readonly kind: 'survey'; readonly flags: ContentFlags }
  | { readonly kind: 'paused'; readonly flags: ContentFlags }
  | { readonly kind: 'sttError'; readonly error: AnswerStreamException; readonly flags: ContentFlags };

export function buzzerScreenView(lessonState: BuzzerLessonState): BuzzerScreenView {
  switch (lessonState.type) {
    case 'initial':
      return { kind: 'loading', label: 'BuzzerWidget' };
    // The player controls emit `disposed` before releasing the players, so this view can show
    // while the release is still running.
    case 'disposed':
      return { kind: 'loading', label: 'Disposed' };
    case 'error':
      return { kind: 'error' };
    case 'overview':
      return { kind: 'overview' };
    // The daily-goal dialog and a learned lesson keep the same content view, so entering them from
    // `learning` changes nothing here.
    case 'learning':
    case 'showingDailyGoalDialog':
    case 'learned':
      return { kind: 'content', flags: PLAIN };
    case 'waitingForAnswer':
    case 'answered':
      return { kind: 'content', flags: flags({ hideSubtitles: true }) };
    case 'introPlayed':
      return { kind: 'content', flags: flags({ showSkip: true }) };
    // Judged by the first summary only. Moving to the next result drops that one, so `celebrate`
    // is worked out afresh for each; an empty list gives false.
    case 'result':
      return {
        kind: 'content',
        flags: flags({
          blurred: true,
          celebrate: lessonState.lessonSummaries[0]?.summaryType === 'moduleFinishedAlternative',
        }),
      };
    // The comparison with true also covers an empty list, where the optional access yields
    // undefined. For summaries passed then failed, `celebrate` is true first and false after the
    // next result.
    case 'challengeResult':
      return {
        kind: 'content',
        flags: flags({ blurred: true, celebrate: lessonState.challengesSummaries[0]?.challengePassed === true }),
      };
    case 'onboarding':
      return { kind: 'onboarding', flags: flags({ blurred: true }) };
    case 'infiniteBuzzersOnboarding':
      return { kind: 'infiniteOnboarding', flags: flags({ blurred: true }) };
    case 'challengeIntro':
      return { kind: 'challengeIntro', challengeColor: lessonState.challengeColor, flags: flags({ blurred: true }) };
    case 'waitingForSurvey':
      return { kind: 'survey', flags: PLAIN };
    case 'paused':
      return { kind: 'paused', flags: PLAIN };
    // The exception travels with the view, so the error screen needs no access to the lesson
    // state.
    case 'sttError':
      return { kind: 'sttError', error: lessonState.e, flags: flags({ blurred: true }) };
  }
}
