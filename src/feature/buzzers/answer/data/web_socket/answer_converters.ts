import { type AnswerMessage } from '../../domain/entities/answer_message';
import { type AnswerType } from '../../domain/entities/answer_type';
import { type AssessmentResultStatus } from '../../domain/entities/assessment_result_status';
import { type ScoreLevel } from '@/feature/buzzers/lesson/domain/entities/score_level';

// The server's answer records are only ever read; writing them back is a programming error.
function readOnly(name: string): never {
  throw new Error(`${name} converts server values to the app's only`);
}

/** "transcription_response" is the final result, "error" a failure; anything else, or nothing, a partial one. */
export const AnswerTypeConverter = Object.freeze({
  fromJson: (text: string | null): AnswerType =>
    text === 'transcription_response' ? 'transcriptionResponse' : text === 'error' ? 'error' : 'partial',
  toJson: (_value: AnswerType): never => readOnly('AnswerTypeConverter'),
});

/** Only "success" (lower case) is a correct answer. */
export const AnswerMessageConverter = Object.freeze({
  fromJson: (text: string | null): AnswerMessage => (text === 'success' ? 'correct' : 'incorrect'),
  toJson: (_value: AnswerMessage): never => readOnly('AnswerMessageConverter'),
});

export const ScoreLevelConverter = Object.freeze({
  fromJson: (text: string | null): ScoreLevel =>
    text === 'SUCCESS' ? 'success' : text === 'FAILURE' ? 'failure' : 'neutral',
  toJson: (_value: ScoreLevel): never => readOnly('ScoreLevelConverter'),
});

export const AssessmentResultStatusConverter = Object.freeze({
  fromJson: (text: string | null): AssessmentResultStatus => (text === 'INVALID' ? 'invalid' : 'valid'),
  toJson: (_value: AssessmentResultStatus): never => readOnly('AssessmentResultStatusConverter'),
});
