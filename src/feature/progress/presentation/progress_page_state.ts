import { valueRecord } from '@/common/app/core/value_record';
import { ProgressPageStatus } from './progress_page_status';

export type ProgressPageStateFields = Readonly<{
  status: ProgressPageStatus;
  /** Whether the scroll hint was still due at the last load. */
  isScrollOnboardingRequired: boolean;
  /** A prize was waiting at the last load the tab showed; the tab opens the prize dialog for it. */
  isNewPrizeAvaiable: boolean;
}>;

export class ProgressPageState extends valueRecord<ProgressPageStateFields>('ProgressPageState', [
  'status',
  'isScrollOnboardingRequired',
  'isNewPrizeAvaiable',
]) {
  static initial(): ProgressPageState {
    return new ProgressPageState({
      status: ProgressPageStatus.loading(),
      isScrollOnboardingRequired: false,
      isNewPrizeAvaiable: false,
    });
  }
}
