import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** The topic the progress info dialog explains. */
export const ProgressDialogType = enumeration('ProgressDialogType', ['words', 'streak', 'ranking', 'trophy']);
export type ProgressDialogType = MemberOf<typeof ProgressDialogType>;
