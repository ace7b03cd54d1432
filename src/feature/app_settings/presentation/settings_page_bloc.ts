import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { isException } from '@/common/app/core/exception';
import { Logger } from '@/common/app/core/logger';
import { copyWith } from '@/common/app/core/value';
import type { LoggerService } from '@/common/app/domain/analytics/logger_service';
import type { DoorKeeper } from '@/feature/auth/domain/door_keeper';
import type { AppleSignOutUseCase } from '@/feature/auth/domain/social/apple_sign_out_use_case';
import type { FacebookSignOutUseCase } from '@/feature/auth/domain/social/facebook_sign_out_use_case';
import type { GoogleSignOutUseCase } from '@/feature/auth/domain/social/google_sign_out_use_case';
import type { BasicSignOutUseCase } from '@/feature/auth/domain/use_case/basic_sign_out_use_case';
import type { UserService } from '@/feature/user/domain/service/user_service';
import type { UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import type { AppSettingsUseCase } from '../domain/app_settings_use_case';
import { type SettingsEvent } from './settings_event';
import { SettingsState, SettingsStatus } from './settings_state';

const TAG = '[SettingsPageBloc]';
export const SIGN_OUT_EVENT = 'BUTTON_CLICKED_SIGN_OUT';
export const REMOVE_ACCOUNT_EVENT = 'BUTTON_REMOVE_ACCOUNT';

export interface SettingsPageDependencies {
  readonly userUseCase: Pick<UserUseCase, 'getUser'>;
  readonly basicSignOutUseCase: BasicSignOutUseCase;
  readonly googleSignOutUseCase: GoogleSignOutUseCase;
  readonly facebookSignOutUseCase: FacebookSignOutUseCase;
  readonly appleSignOutUseCase: AppleSignOutUseCase;
  readonly userService: Pick<UserService, 'clearData'>;
  readonly appSettingsUseCase: Pick<AppSettingsUseCase, 'read' | 'sync' | 'setSounds' | 'deleteAccount'>;
  readonly loggerService: Pick<LoggerService, 'log' | 'clearUserData'>;
  /** Ends the session of a removed account: its stored credentials go and the gate closes. */
  readonly doorKeeper: Pick<DoorKeeper, 'unAuthenticate' | 'lastValue'>;
}

/**
 * The settings page: the stored settings, the sounds switch, sign-out and account removal. Closing
 * the page sends the stored settings to the server, unless the learner signed out here.
 */
export class SettingsPageBloc extends Bloc<SettingsEvent, SettingsState> {
  private isSignedOut = false;
  private closing: Promise<void> | null = null;

  constructor(private readonly deps: SettingsPageDependencies) {
    super(SettingsState.initial());
    this.on('started', (_event, emit) => this.onStarted(emit));
    this.on('toggleSettings', (event, emit) => this.onToggle(event.sound, emit));
    this.on('signOut', (_event, emit) => this.onSignOut(emit));
    this.on('removeAccount', (_event, emit) => this.onRemoveAccount(emit));
  }

  // Closed from the moment closing starts: it takes no more events while the sync runs, and its
  // provider makes a new holder if the page is shown again meanwhile.
  override get isClosed(): boolean {
    return this.closing !== null || super.isClosed;
  }

  override close(): Promise<void> {
    this.closing ??= this.syncThenClose();
    return this.closing;
  }

  private async syncThenClose(): Promise<void> {
    try {
      if (!this.isSignedOut) await this.deps.appSettingsUseCase.sync();
    } finally {
      await super.close();
    }
  }

  private async onStarted(emit: Emitter<SettingsState>): Promise<void> {
    const settings = await this.deps.appSettingsUseCase.read();
    // refreshes the shared user and its server-side facts; the page itself does not show it
    await this.deps.userUseCase.getUser();
    if (!emit.isDone) emit(new SettingsState({ status: SettingsStatus.loaded(), settings }));
  }

  private async onToggle(sound: boolean, emit: Emitter<SettingsState>): Promise<void> {
    const { settings } = this.state;
    if (settings === null) return;
    // shown at once, stored after
    emit(new SettingsState({ status: SettingsStatus.loaded(), settings: copyWith(settings, { sounds: sound }) }));
    await this.deps.appSettingsUseCase.setSounds(sound);
  }

  private async onSignOut(emit: Emitter<SettingsState>): Promise<void> {
    this.logEvent(SIGN_OUT_EVENT);
    try {
      await this.deps.userService.clearData();
      await this.deps.loggerService.clearUserData();
      this.isSignedOut = true;
      await this.deps.basicSignOutUseCase.signOut();
      await this.signOutOfProviders();
      this.emitStatus(emit, SettingsStatus.loggedOut());
    } catch (error) {
      if (!isException(error)) throw error;
      Logger.e(TAG, 'signing out failed', error);
      // Once the gate has closed the learner is signed out whatever failed after; else they stay here.
      if (this.deps.doorKeeper.lastValue.type === 'notAuthenticated') {
        this.emitStatus(emit, SettingsStatus.loggedOut());
        return;
      }
      this.isSignedOut = false;
      this.emitStatus(emit, SettingsStatus.unexpectedError(error));
    }
  }

  private async onRemoveAccount(emit: Emitter<SettingsState>): Promise<void> {
    this.logEvent(REMOVE_ACCOUNT_EVENT);
    // The account goes first: a refused removal leaves everything on the device as it was.
    let failure: { readonly error: unknown } | null = null;
    try {
      const removed = await this.deps.appSettingsUseCase.deleteAccount();
      if (removed.type === 'failure') failure = { error: removed.error };
    } catch (error) {
      if (!isException(error)) throw error;
      failure = { error };
    }
    if (failure !== null) {
      Logger.e(TAG, 'removing the account failed', failure.error);
      this.emitStatus(emit, SettingsStatus.unexpectedError(failure.error));
      return;
    }
    // The account no longer exists: nothing is synced for it, and its session ends here.
    this.isSignedOut = true;
    await this.bestEffort('clearing the local user data', () => this.deps.userService.clearData());
    await this.bestEffort('clearing the analytics user', () => this.deps.loggerService.clearUserData());
    await this.bestEffort('ending the session', async () => {
      if (!(await this.deps.doorKeeper.unAuthenticate(false)))
        Logger.e(TAG, 'the stored credentials could not be deleted');
    });
    await this.bestEffort('signing out of the providers', () => this.signOutOfProviders());
    this.emitStatus(emit, SettingsStatus.loggedOut());
  }

  private async signOutOfProviders(): Promise<void> {
    await this.deps.googleSignOutUseCase.signOut();
    await this.deps.facebookSignOutUseCase.signOut();
    await this.deps.appleSignOutUseCase.signOut();
  }

  private emitStatus(emit: Emitter<SettingsState>, status: SettingsStatus): void {
    if (!emit.isDone) emit(new SettingsState({ status, settings: this.state.settings }));
  }

  private logEvent(name: string): void {
    this.deps.loggerService.log(name).catch((error: unknown) => Logger.e(TAG, `logging ${name} failed`, error));
  }

  private async bestEffort(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      if (!isException(error)) throw error;
      Logger.e(TAG, `${what} failed`, error);
    }
  }
}
