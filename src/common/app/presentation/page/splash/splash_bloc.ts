import { type DoorKeeper } from '@/feature/auth/domain/door_keeper';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type MicrophonePermissionService } from '@/platform/permission/microphone/microphone_permission_service';
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { Logger } from '@/common/app/core/logger';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { type SplashEvent } from './splash_event';
import { SplashState, SplashStatus } from './splash_state';

const TAG = '[SplashBloc]';

/**
 * Decides where the app goes after the splash animation, in this order: no stored credentials go
 * to the welcome page, a microphone that may not be used to its permission step, anyone else into
 * the dashboard once the device's language is told to the server (a 401 there means the welcome page).
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly doorKeeper: Pick<DoorKeeper, 'isAuthenticated'>,
    private readonly userUseCase: Pick<UserUseCase, 'updateNotificationLanguage'>,
    private readonly microphonePermissionService: Pick<MicrophonePermissionService, 'getPermissionStatus'>,
  ) {
    super(SplashState.initial());
    this.on('load', (_event, emit) => this.onLoad(emit));
  }

  private async onLoad(emit: Emitter<SplashState>): Promise<void> {
    emit(new SplashState({ status: SplashStatus.loading() }));
    if (!(await this.hasStoredCredentials())) {
      if (!emit.isDone) emit(new SplashState({ status: SplashStatus.welcome(false) }));
      return;
    }
    if (emit.isDone) return;
    if (!(await this.isMicrophoneGranted())) {
      if (!emit.isDone) emit(new SplashState({ status: SplashStatus.microphonePermNotGranted() }));
      return;
    }
    if (emit.isDone) return;
    const result = await this.userUseCase.updateNotificationLanguage();
    if (emit.isDone) return;
    const isUnauthorized =
      result.type === 'failure' && result.error instanceof ApiException && result.error.statusCode === 401;
    emit(new SplashState({ status: isUnauthorized ? SplashStatus.welcome(true) : SplashStatus.dashboard() }));
  }

  // A store that cannot be read would leave the learner on the splash for good; it counts as signed out.
  private async hasStoredCredentials(): Promise<boolean> {
    try {
      return await this.doorKeeper.isAuthenticated();
    } catch (error) {
      Logger.e(TAG, 'stored credentials could not be read', error);
      return false;
    }
  }

  // Likewise a permission that cannot be read is not granted: the permission step asks again.
  private async isMicrophoneGranted(): Promise<boolean> {
    try {
      return (await this.microphonePermissionService.getPermissionStatus()) === 'granted';
    } catch (error) {
      Logger.e(TAG, 'the microphone permission could not be read', error);
      return false;
    }
  }
}
