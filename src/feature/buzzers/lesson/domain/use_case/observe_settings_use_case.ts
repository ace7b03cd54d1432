import { type Observable } from 'rxjs';
import { type BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { BuzzersSettingsQuery } from '../repository/buzzers_settings_query';
import { type BuzzersSettingsRepository } from '../repository/buzzers_settings_repository';

export interface ObserveSettingsUseCase {
  /** The stored player settings, again after every update; a read failure goes to `onError` and the stream goes on. */
  observe(onError?: (error: unknown) => void): Observable<BuzzersSettingsModel>;
}

export class ObserveSettingsUseCaseImpl implements ObserveSettingsUseCase {
  constructor(private readonly repository: BuzzersSettingsRepository) {}

  observe(onError?: (error: unknown) => void): Observable<BuzzersSettingsModel> {
    return this.repository.observeData(BuzzersSettingsQuery.instance, onError);
  }
}
