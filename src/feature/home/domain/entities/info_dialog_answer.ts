import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The learner's answer to an announcement or the new-version prompt; on the wire "YES" or "NO". */
export const InfoDialogAnswer = wireEnumeration('InfoDialogAnswer', { yes: 'YES', no: 'NO' });
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its companion share one name
export type InfoDialogAnswer = MemberOf<typeof InfoDialogAnswer>;
