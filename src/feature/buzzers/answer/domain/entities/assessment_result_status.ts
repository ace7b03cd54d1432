import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** Whether an assessed stretch of the answer was said right. */
export const AssessmentResultStatus = enumeration('AssessmentResultStatus', ['valid', 'invalid']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type AssessmentResultStatus = MemberOf<typeof AssessmentResultStatus>;
