import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';

/**
 * The settings, local first: the stored copy is the one the app works with, and a sync sends the
 * whole stored set to the server. Calls that return a `Result` never reject with an exception: a
 * failed request or store write is their failure.
 */
export interface SettingsRepository<Remote, Settings> {
  /** Stores the settings derived from what the server holds. */
  init(remote: Remote): Promise<void>;
  /** The stored settings, each entry never written taking its default. */
  read(): Promise<Settings>;
  /** Sends the stored settings; the first failed request ends it and is the failure. */
  sync(): Promise<Result<void, Exception>>;
  /** Asks the server to delete the account; a failed request is the failure. */
  deleteAccount(): Promise<Result<void, Exception>>;
  setSounds(sounds: boolean): Promise<Result<void, Exception>>;
  showSubtitles(value: boolean): Promise<Result<void, Exception>>;
  /** A rate multiplier, stored as a double. */
  playbackSpeed(value: number): Promise<Result<void, Exception>>;
  showCorrectAnswer(value: boolean): Promise<Result<void, Exception>>;
  autoPlayBuzzers(value: boolean): Promise<Result<void, Exception>>;
  setDailyReminder(value: boolean): Promise<Result<void, Exception>>;
  setNewLessons(value: boolean): Promise<Result<void, Exception>>;
}
