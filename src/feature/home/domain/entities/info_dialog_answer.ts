import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The learner's answer to an announcement or the new-version prompt; on the wire "YES" or "NO". */
export const InfoDialogAnswer = wireEnumeration('InfoDialogAnswer', { yes: 'YES', no: 'NO' });
export type InfoDialogAnswer = MemberOf<typeof InfoDialogAnswer>;
