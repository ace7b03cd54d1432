import type { DeviceResolveModelUseCase } from '@/common/app/domain/device/device_resolve_model_use_case';
import type { StoreResolveStoreUseCase } from '@/common/app/domain/device/store_resolve_store_use_case';
import type { Result } from '@/common/app/core/result';
import type { FCMService } from '@/platform/fcm/fcm_service';
import type { SignUpError } from '@/feature/user/domain/entities/enums/sign_up_error';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { SocialType } from '../social_type';
import { readDeviceFacts } from './device_facts_reader';

export interface FinalizeSocialSignUpUseCase {
  /** Completes the current guest account with a provider's account; the stored token stays. */
  finalize(token: string, type: SocialType): Promise<Result<void, readonly SignUpError[]>>;
}

export class FinalizeSocialSignUpUseCaseImpl implements FinalizeSocialSignUpUseCase {
  constructor(
    private readonly service: BasicSignInService,
    private readonly fcmService: FCMService,
    private readonly storeResolveStoreUseCase: StoreResolveStoreUseCase,
    private readonly deviceResolveModelUseCase: DeviceResolveModelUseCase,
  ) {}

  async finalize(token: string, type: SocialType): Promise<Result<void, readonly SignUpError[]>> {
    const device = await readDeviceFacts(this.fcmService, this.deviceResolveModelUseCase, this.storeResolveStoreUseCase);
    return this.service.finalizeSocialSignUp(token, type, device);
  }
}
