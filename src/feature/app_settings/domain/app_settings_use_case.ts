/*
 * Stands between the callers and the settings repository. Only `initFromRemoteSettings` adds a
 * step of its own: it asks the user repository for the server's settings and hands them to `init`,
 * which has the settings repository store them. The other operations forward their arguments and
 * return the repository's answer unchanged, so what they do on a failure is decided there.
 */
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { type RemoteSettings } from '@/feature/user/domain/entities/model/remote_settings';
import { type User } from '@/feature/user/domain/entities/user';
import { type UserRepository } from '@/feature/user/domain/repository/user_repository';
import { type AppSettings } from './app_settings';
import { type SettingsRepository } from './settings_repository';
import { type SettingsUseCase } from './settings_use_case';

export const NO_REMOTE_SETTINGS = 'Cannot obtain remote settings';

export interface AppSettingsUseCase extends SettingsUseCase<RemoteSettings, AppSettings> {
  /**
   * Fills the stored settings from the server's, for the signed-in user. A failure (no answer for
   * the player settings) stores nothing.
   */
  initFromRemoteSettings(user: User | null): Promise<Result<void, Exception>>;
}

export class AppSettingsUseCaseImpl implements AppSettingsUseCase {
  constructor(
    private readonly repository: SettingsRepository<RemoteSettings, AppSettings>,
    private readonly userRepository: Pick<UserRepository, 'getRemoteSettings'>,
  ) {}

  initFromRemoteSettings(user: User | null): Promise<Result<void, Exception>> {
    return Result.guard(async () => {
      const remote = await this.userRepository.getRemoteSettings(user);
      // `getRemoteSettings` can report a failure as a value, so it is thrown here for the guard to
      // turn into the failure of the returned result. Throwing before `init` is also what leaves
      // the stored entries untouched.
      if (remote.type === 'failure') throw new Error(NO_REMOTE_SETTINGS);
      await this.init(remote.data);
    });
  }

  /**
   * Called directly, a rejected store write rejects this promise; called from
   * `initFromRemoteSettings`, the guard there turns it into a failure.
   */
  init(remote: RemoteSettings): Promise<void> {
    return this.repository.init(remote);
  }

  read(): Promise<AppSettings> {
    return this.repository.read();
  }

  sync(): Promise<Result<void, Exception>> {
    return this.repository.sync();
  }

  deleteAccount(): Promise<Result<void, Exception>> {
    return this.repository.deleteAccount();
  }

  setSounds(sounds: boolean): Promise<Result<void, Exception>> {
    return this.repository.setSounds(sounds);
  }

  showSubtitles(value: boolean): Promise<Result<void, Exception>> {
    return this.repository.showSubtitles(value);
  }

  playbackSpeed(value: number): Promise<Result<void, Exception>> {
    return this.repository.playbackSpeed(value);
  }

  showCorrectAnswer(value: boolean): Promise<Result<void, Exception>> {
    return this.repository.showCorrectAnswer(value);
  }

  autoPlayBuzzers(value: boolean): Promise<Result<void, Exception>> {
    return this.repository.autoPlayBuzzers(value);
  }
}
