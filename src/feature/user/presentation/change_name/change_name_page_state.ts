/*
 * Describes what the change-name screen can show: a load status, the name with the outcome of its
 * check, and a flag for an accepted save. The bloc starts from the initial state and makes each
 * later one as a changed copy.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { FirstNameStatus } from '@/feature/user/domain/entities/model/first_name_status';

export type ChangeNamePageStatus = UnionValue<'loading'> | UnionValue<'error'> | UnionValue<'content'>;

const NAME = 'ChangeNamePageStatus';

/**
 * Each constant is cast to the whole union, so a field or variable set from one of them can later
 * take another status.
 */
export const ChangeNamePageStatus = {
  loading: unionValue(NAME, 'loading') as ChangeNamePageStatus,
  error: unionValue(NAME, 'error') as ChangeNamePageStatus,
  content: unionValue(NAME, 'content') as ChangeNamePageStatus,
} as const;

export type ChangeNamePageStateFields = Readonly<{
  /** The name as loaded or as typed. */
  firstName: string;
  /**
   * Null until the profile is loaded. After that it is "valid" or "none" for the stored name, and
   * "valid" or "invalid" once the learner has edited it.
   */
  firstNameStatus: FirstNameStatus | null;
  /** The server accepted the name. */
  nameWasChanged: boolean;
  status: ChangeNamePageStatus;
}>;

export class ChangeNamePageState extends valueRecord<ChangeNamePageStateFields>(
  'ChangeNamePageState',
  ['firstName', 'firstNameStatus', 'nameWasChanged', 'status'],
  {
    firstNameStatus: (status) => FirstNameStatus.textOf(status),
  },
) {
  /**
   * The empty name only fills the place until the load ends; the loading status keeps the form
   * from being drawn with it.
   */
  static initial(): ChangeNamePageState {
    return new ChangeNamePageState({
      firstName: '',
      firstNameStatus: null,
      nameWasChanged: false,
      status: ChangeNamePageStatus.loading,
    });
  }
}
