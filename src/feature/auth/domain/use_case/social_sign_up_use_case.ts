import type { DeviceResolveModelUseCase } from '@/common/app/domain/device/device_resolve_model_use_case';
import type { StoreResolveStoreUseCase } from '@/common/app/domain/device/store_resolve_store_use_case';
import type { Result } from '@/common/app/core/result';
import type { FCMService } from '@/platform/fcm/fcm_service';
import type { AuthModel } from '../auth_model';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { DoorKeeper } from '../door_keeper';
import type { SignInError } from '../sign_in_error';
import type { SocialType } from '../social_type';
import { keptSignIn } from './credentials_not_stored';
import { readDeviceFacts } from './device_facts_reader';

export interface SocialSignUpUseCase {
  /** Signs in or up with a provider's token; on success the gate is `authenticated(user)`. */
  signUp(token: string, type: SocialType): Promise<Result<AuthModel, SignInError>>;
}

export class SocialSignUpUseCaseImpl implements SocialSignUpUseCase {
  constructor(
    private readonly service: BasicSignInService,
    private readonly doorKeeper: DoorKeeper,
    private readonly fcmService: FCMService,
    private readonly storeResolveStoreUseCase: StoreResolveStoreUseCase,
    private readonly deviceResolveModelUseCase: DeviceResolveModelUseCase,
  ) {}

  async signUp(token: string, type: SocialType): Promise<Result<AuthModel, SignInError>> {
    const device = await readDeviceFacts(this.fcmService, this.deviceResolveModelUseCase, this.storeResolveStoreUseCase);
    return keptSignIn(this.doorKeeper, await this.service.signUpSocial(token, type, device));
  }
}
