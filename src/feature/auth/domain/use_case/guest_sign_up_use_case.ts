import type { LoggerService } from '@/common/app/domain/analytics/logger_service';
import { Result } from '@/common/app/core/result';
import type { SignUpError } from '@/feature/user/domain/entities/enumerations/sign_up_error';
import type { UserService } from '@/feature/user/domain/service/user_service';
import type { UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import type { AuthModel } from '../auth_model';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { DoorKeeper } from '../door_keeper';
import { isNotStored } from './credentials_not_stored';
import type { DeviceFactsReader } from './device_facts_reader';

export const APP_LAUNCH_EVENT = 'APP_LAUNCH';

export interface GuestSignUpUseCase {
  /** Makes the anonymous account of a new learner, signs it in and publishes its user. A call while one runs shares it. */
  signUp(): Promise<Result<AuthModel, readonly SignUpError[]>>;
}

export class GuestSignUpUseCaseImpl implements GuestSignUpUseCase {
  // A second tap while the first sign-up runs must not make a second account.
  private running: Promise<Result<AuthModel, readonly SignUpError[]>> | null = null;

  constructor(
    private readonly loggerService: LoggerService,
    private readonly service: BasicSignInService,
    private readonly doorKeeper: DoorKeeper,
    private readonly deviceFacts: DeviceFactsReader,
    private readonly userUseCase: UserUseCase,
    private readonly userService: UserService,
  ) {}

  signUp(): Promise<Result<AuthModel, readonly SignUpError[]>> {
    this.running ??= this.signUpOnce().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async signUpOnce(): Promise<Result<AuthModel, readonly SignUpError[]>> {
    const device = await this.deviceFacts.read();
    const result = await this.service.signUpGuest(device);
    const isStored = result.type === 'success' && !isNotStored(await this.doorKeeper.authenticate(result.data));
    // Sent whether or not the sign-up went through; its result does not matter here.
    await this.userUseCase.updateNotificationLanguage();
    if (result.type === 'failure') return result;
    // An account the device could not keep is lost at the next start: report it as failed.
    if (!isStored) return Result.failure(['unknown']);
    const { user } = result.data;
    if (user !== null) {
      await this.userService.updateUserData(user);
      await this.loggerService.log(APP_LAUNCH_EVENT);
      await this.loggerService.logFirebaseEvent(APP_LAUNCH_EVENT);
      await this.loggerService.logTenjinEvent(APP_LAUNCH_EVENT);
    }
    return result;
  }
}
