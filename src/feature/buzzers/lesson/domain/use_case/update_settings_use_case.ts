/*
 * Passes new player settings to the settings repository and returns its promise. Completion says
 * nothing about the server, because the sync is started without being awaited and may still be
 * running or fail later.
 */
import { type BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { type BuzzersSettingsRepository } from '../repository/buzzers_settings_repository';

export interface UpdateSettingsUseCase {
  /** Completes once the settings are stored on the device. */
  update(settings: BuzzersSettingsModel): Promise<void>;
}

export class UpdateSettingsUseCaseImpl implements UpdateSettingsUseCase {
  constructor(private readonly repository: BuzzersSettingsRepository) {}

  update(settings: BuzzersSettingsModel): Promise<void> {
    return this.repository.updateSettings(settings);
  }
}
