import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** The repetitions message the repetitions page keeps in its state. */
export const BuzzersRepetationsPopupType = enumeration('BuzzersRepetationsPopupType', ['allRepeatsDone', 'noRepeatsLeft', 'repetitionsNumber']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its members share one name
export type BuzzersRepetationsPopupType = MemberOf<typeof BuzzersRepetationsPopupType>;
