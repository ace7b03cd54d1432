// Answer results and lesson summaries for tests: every field filled, each call a new value.
import { AnswerResult, type AnswerResultFields } from '@/feature/buzzers/answer/domain/entities/answer_result';
import {
  ChallengeSummary,
  type ChallengeSummaryFields,
} from '@/feature/buzzers/lesson/domain/entities/challenge_summary';
import { LessonSummary, type LessonSummaryFields } from '@/feature/buzzers/lesson/domain/entities/lesson_summary';

/** A correct final result with 3 correct words unless told otherwise. */
export function answerResultFixture(overrides: Partial<AnswerResultFields> = {}): AnswerResult {
  // The overrides are spread last, so a field the caller passes wins, even when it is passed as
  // null or undefined. Fields don't follow one another: overriding only message to 'incorrect'
  // leaves scoreLevel at 'success'.
  return new AnswerResult({
    type: 'transcriptionResponse',
    message: 'correct',
    score: 1,
    starsResult: 3,
    correctWords: 3,
    currentDailyWordsChallenge: 5,
    assessmentResult: [],
    summary: null,
    liveFeedback: null,
    scoreLevel: 'success',
    goToNextQuestion: null,
    ...overrides,
  });
}

/** A wrong final result with 1 correct word. */
export function wrongAnswerFixture(overrides: Partial<AnswerResultFields> = {}): AnswerResult {
  // The caller's overrides come after the wrong-answer values, so correctWords: 2 gives 2 and
  // keeps the 'incorrect' message. Fields not set here keep the defaults of answerResultFixture.
  return answerResultFixture({ message: 'incorrect', correctWords: 1, scoreLevel: 'failure', ...overrides });
}

/**
 * By default todayWordsCount (12) stays below todayChallenge (20). Overriding one does not adjust
 * the other.
 */
export function lessonSummaryFixture(overrides: Partial<LessonSummaryFields> = {}): LessonSummary {
  return new LessonSummary({
    totalInModule: 5,
    todayWordsCount: 12,
    todayChallenge: 20,
    indexInModule: 2,
    feedbackRequestNeeded: false,
    proFeedbackRequired: false,
    proExtendedFeedbackRequired: false,
    messagePrimary: 'Well done',
    messageSecondary: '',
    moduleEncouragementText: '',
    summaryType: 'dailyWordsUpdated',
    iconUrl: null,
    newPrizeAvailable: false,
    ...overrides,
  });
}

/**
 * The defaults agree on a passed challenge. A test of a failed one has to override messagePrimary
 * and score along with challengePassed, as neither is derived from it.
 */
export function challengeSummaryFixture(overrides: Partial<ChallengeSummaryFields> = {}): ChallengeSummary {
  return new ChallengeSummary({
    challengePassed: true,
    iconUrl: null,
    messageButton: null,
    messagePrimary: 'Challenge passed',
    messageSecondary: null,
    moduleEncouragementText: null,
    newTrophy: false,
    score: 80,
    ...overrides,
  });
}
