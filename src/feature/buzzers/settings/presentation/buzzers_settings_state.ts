import { valueRecord } from '@/common/app/core/value_record';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';

/** The player settings as the lesson screens see them. */
export class BuzzersSettingsState extends valueRecord<{ readonly settings: BuzzersSettingsModel }>(
  'BuzzersSettingsState',
  ['settings'],
) {
  static initial(): BuzzersSettingsState {
    return new BuzzersSettingsState({ settings: BuzzersSettingsModel.defaultSettings });
  }
}
