import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** The topic the progress info dialog explains. */
export const ProgressDialogType = enumeration('ProgressDialogType', ['words', 'streak', 'ranking', 'trophy']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member union and its companion share one name
export type ProgressDialogType = MemberOf<typeof ProgressDialogType>;
