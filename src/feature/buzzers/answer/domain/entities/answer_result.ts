import { valueRecordWithText } from '@/common/app/core/value_record';
import { type AnswerMessage } from './answer_message';
import { type AnswerType } from './answer_type';
import { type AssessedChunk } from './assessed_chunk';
import { type ScoreLevel } from '@/feature/buzzers/lesson/domain/entities/score_level';

export type AnswerResultFields = Readonly<{
  type: AnswerType;
  message: AnswerMessage;
  score: number;
  starsResult: number;
  /** The answer's points. */
  correctWords: number;
  /** The learner's count of spoken words today. */
  currentDailyWordsChallenge: number;
  assessmentResult: readonly AssessedChunk[];
  summary: string | null;
  liveFeedback: string | null;
  scoreLevel: ScoreLevel;
  /** When given, decides whether the player moves on; otherwise success and neutral count as correct. */
  goToNextQuestion: boolean | null;
}>;

/** The fields in their order, which equality and the server's record share. */
export const ANSWER_RESULT_FIELDS = [
  'type',
  'message',
  'score',
  'starsResult',
  'correctWords',
  'currentDailyWordsChallenge',
  'assessmentResult',
  'summary',
  'liveFeedback',
  'scoreLevel',
  'goToNextQuestion',
] as const;

/** One server message about an answer, partial or final. Its text form is its type name alone. */
export class AnswerResult extends valueRecordWithText<AnswerResultFields>(
  'AnswerResult',
  ANSWER_RESULT_FIELDS,
  (className) => className,
) {
  /** What an answer without stored credentials gets: a final, wrong result. */
  static readonly signedOut: AnswerResult = new AnswerResult({
    type: 'transcriptionResponse',
    message: 'incorrect',
    score: 0,
    starsResult: 0,
    correctWords: 0,
    currentDailyWordsChallenge: 0,
    assessmentResult: [],
    summary: null,
    liveFeedback: null,
    scoreLevel: 'failure',
    goToNextQuestion: null,
  });
}
