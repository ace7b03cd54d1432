import { type AssessmentResultStatus } from './assessment_result_status';

/** One assessed stretch of the learner's answer, as the answer's result holds it. */
export interface AssessedChunk {
  readonly answerTextChunk: string;
  readonly status: AssessmentResultStatus;
}
