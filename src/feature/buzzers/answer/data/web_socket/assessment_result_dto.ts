/*
 * Holds one piece of answer text with its already converted status; the record's text form writes
 * that status through `AssessmentResultStatus.textOf`.
 */
import { valueRecord } from '@/common/app/core/value_record';
import { AssessmentResultStatus } from '../../domain/entities/assessment_result_status';

export type AssessmentResultDtoFields = Readonly<{
  answerTextChunk: string;
  status: AssessmentResultStatus;
}>;

/** One assessed stretch of the learner's answer. */
export class AssessmentResultDto extends valueRecord<AssessmentResultDtoFields>(
  'AssessmentResultDto',
  ['answerTextChunk', 'status'],
  {
    status: AssessmentResultStatus.textOf,
  },
) {}
