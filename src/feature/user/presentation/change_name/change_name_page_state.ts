import { valueRecord } from '@/common/app/core/value_record';
import { FirstNameStatus } from '@/feature/user/domain/entities/model/first_name_status';

export type ChangeNamePageStatus = 'loading' | 'error' | 'content';

export type ChangeNamePageStateFields = Readonly<{
  /** The name as loaded or as typed. */
  firstName: string;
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
    status: (status) => `ChangeNamePageStatus.${status}()`,
  },
) {
  static initial(): ChangeNamePageState {
    return new ChangeNamePageState({ firstName: '', firstNameStatus: null, nameWasChanged: false, status: 'loading' });
  }
}
