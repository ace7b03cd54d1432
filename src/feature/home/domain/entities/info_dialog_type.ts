import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** Which dialog the home page is to show: none, the server's announcement, or the new-version prompt. */
export const InfoDialogType = enumeration('InfoDialogType', ['none', 'popupMessage', 'newVersionAvailable']);
export type InfoDialogType = MemberOf<typeof InfoDialogType>;
