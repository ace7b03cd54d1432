import { RxRepository } from '@/common/app/core/rx_repository/rx_repository';
import { type BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { type BuzzersSettingsQuery } from './buzzers_settings_query';

/** The player settings as a stream, written through the app settings. */
export abstract class BuzzersSettingsRepository extends RxRepository<BuzzersSettingsModel, BuzzersSettingsQuery> {
  /** Stores the settings on the device, starts the server sync without waiting, then refreshes every observer. */
  abstract updateSettings(settings: BuzzersSettingsModel): Promise<void>;
}
