import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** Whether an assessed stretch of the answer was said right. */
export const AssessmentResultStatus = enumeration('AssessmentResultStatus', ['valid', 'invalid']);
export type AssessmentResultStatus = MemberOf<typeof AssessmentResultStatus>;
