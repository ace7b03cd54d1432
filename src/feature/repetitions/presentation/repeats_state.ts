/*
 * Describes what RepeatsBloc publishes: the phase in `status`, and beside it the last notice, list
 * and number. They are separate fields, so a change of phase leaves the loaded data in place.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { type BuzzersRepetationsPopupType } from '@/feature/buzzers/feed/presentation/buzzers_repetations_popup_type';
import { type RepeatsList } from '@/feature/buzzers/lesson/data/dto/repeats_list';

export type RepeatsStatus = UnionValue<'initial'> | UnionValue<'loading'> | UnionValue<'dialog'>;

export const RepeatsStatus = {
  initial: (): RepeatsStatus => unionValue('RepeatsStatus', 'initial'),
  loading: (): RepeatsStatus => unionValue('RepeatsStatus', 'loading'),
  dialog: (): RepeatsStatus => unionValue('RepeatsStatus', 'dialog'),
} as const;

export type RepeatsStateFields = Readonly<{
  /** The list of the last answer that had lessons. */
  repeatList: RepeatsList | null;
  /**
   * Null until the first answer; a later loading phase still shows the previous notice here.
   */
  repeatDialogType: BuzzersRepetationsPopupType | null;
  /** The server's counter, not the length of the list. */
  repeatsNumber: number;
  /**
   * Moves from initial to loading to dialog, and back to loading with each new event.
   */
  status: RepeatsStatus;
}>;

export class RepeatsState extends valueRecord<RepeatsStateFields>(
  'RepeatsState',
  ['repeatList', 'repeatDialogType', 'repeatsNumber', 'status'],
  {
    // Gives the notice a qualified text, such as `BuzzersRepetationsPopupType.allRepeatsDone`.
    repeatDialogType: (type) => `BuzzersRepetationsPopupType.${type}`,
  },
) {
  static initial(): RepeatsState {
    return new RepeatsState({
      repeatList: null,
      repeatDialogType: null,
      repeatsNumber: 0,
      status: RepeatsStatus.initial(),
    });
  }
}
