import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

/** The repetitions message the repetitions page keeps in its state. */
export const BuzzersRepetationsPopupType = enumeration('BuzzersRepetationsPopupType', [
  'allRepeatsDone',
  'noRepeatsLeft',
  'repetitionsNumber',
]);
export type BuzzersRepetationsPopupType = MemberOf<typeof BuzzersRepetationsPopupType>;
