import type { DeviceResolveModelUseCase } from '@/common/app/domain/device/device_resolve_model_use_case';
import type { StoreResolveStoreUseCase } from '@/common/app/domain/device/store_resolve_store_use_case';
import type { Result } from '@/common/app/core/result';
import type { FCMService } from '@/platform/fcm/fcm_service';
import type { SignUpError } from '@/feature/user/domain/entities/enums/sign_up_error';
import type { BasicSignInService } from '../basic_sign_in_service';
import { readDeviceFacts } from './device_facts_reader';

export interface SignUpUseCase {
  /** Completes the current guest account with an e-mail and password; the stored token stays. */
  signUp(email: string, password: string): Promise<Result<void, readonly SignUpError[]>>;
}

export class SignUpUseCaseImpl implements SignUpUseCase {
  constructor(
    private readonly service: BasicSignInService,
    private readonly fcmService: FCMService,
    private readonly storeResolveStoreUseCase: StoreResolveStoreUseCase,
    private readonly deviceResolveModelUseCase: DeviceResolveModelUseCase,
  ) {}

  async signUp(email: string, password: string): Promise<Result<void, readonly SignUpError[]>> {
    const device = await readDeviceFacts(this.fcmService, this.deviceResolveModelUseCase, this.storeResolveStoreUseCase);
    return this.service.signUp(email, password, device);
  }
}
