import type { DeviceResolveModelUseCase } from '@/common/app/domain/device/device_resolve_model_use_case';
import type { StoreResolveStoreUseCase } from '@/common/app/domain/device/store_resolve_store_use_case';
import type { Result } from '@/common/app/core/result';
import type { FCMService } from '@/platform/fcm/fcm_service';
import type { AuthModel } from '../auth_model';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { DoorKeeper } from '../door_keeper';
import type { SignInError } from '../sign_in_error';
import { keptSignIn } from './credentials_not_stored';
import { readDeviceFacts } from './device_facts_reader';

export interface BasicSignInUseCase {
  /** On success the gate is `authenticated(user)` before this resolves. */
  signIn(email: string, password: string): Promise<Result<AuthModel, SignInError>>;
}

export class BasicSignInUseCaseImpl implements BasicSignInUseCase {
  constructor(
    private readonly service: BasicSignInService,
    private readonly doorKeeper: DoorKeeper,
    private readonly fcmService: FCMService,
    private readonly storeResolveStoreUseCase: StoreResolveStoreUseCase,
    private readonly deviceResolveModelUseCase: DeviceResolveModelUseCase,
  ) {}

  async signIn(email: string, password: string): Promise<Result<AuthModel, SignInError>> {
    const device = await readDeviceFacts(this.fcmService, this.deviceResolveModelUseCase, this.storeResolveStoreUseCase);
    return keptSignIn(this.doorKeeper, await this.service.signIn(email, password, device));
  }
}
