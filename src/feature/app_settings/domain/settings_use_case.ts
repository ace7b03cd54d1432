import { type SettingsRepository } from './settings_repository';

/** The one entry point to the settings; each operation forwards to the repository's of the same name. */
export type SettingsUseCase<Remote, Settings> = Pick<
  SettingsRepository<Remote, Settings>,
  | 'init'
  | 'read'
  | 'sync'
  | 'deleteAccount'
  | 'setSounds'
  | 'showSubtitles'
  | 'playbackSpeed'
  | 'showCorrectAnswer'
  | 'autoPlayBuzzers'
>;
