/*
 * Reads the lesson settings as one part of the app settings and writes them back through that use
 * case's separate setters. An update waits for the setters in turn, starts the sync without
 * waiting for it and then refreshes the observers.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type AppSettingsUseCase } from '@/feature/app_settings/domain/app_settings_use_case';
import { type BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { type BuzzersSettingsQuery } from '../../domain/repository/buzzers_settings_query';
import { BuzzersSettingsRepository } from '../../domain/repository/buzzers_settings_repository';

export class BuzzersSettingsRepositoryImpl extends BuzzersSettingsRepository {
  constructor(
    private readonly appSettings: Pick<
      AppSettingsUseCase,
      'read' | 'autoPlayBuzzers' | 'playbackSpeed' | 'showSubtitles' | 'showCorrectAnswer' | 'sync'
    >,
  ) {
    super('BuzzersSettingsModel');
  }

  protected async getData(_query: BuzzersSettingsQuery): Promise<BuzzersSettingsModel> {
    return (await this.appSettings.read()).buzzersSettings;
  }

  async updateSettings(settings: BuzzersSettingsModel): Promise<void> {
    await this.appSettings.autoPlayBuzzers(true);
    await this.appSettings.playbackSpeed(settings.playbackSpeed);
    await this.appSettings.showSubtitles(settings.showSubtitles);
    await this.appSettings.showCorrectAnswer(settings.showCorrectAnswer);
    // the device copy is what counts; a failed sync is sent again by the next one
    void fireAndForget('settings sync', this.appSettings.sync());
    // Has to follow the awaited setters, so that a new read finds the changed values. If a setter
    // rejects, the update ends before this point and before the sync.
    this.refreshSubjects();
  }
}
