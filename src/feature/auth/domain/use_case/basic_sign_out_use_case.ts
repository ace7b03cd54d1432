import type { Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { DoorKeeper } from '../door_keeper';

export interface BasicSignOutUseCase {
  /** Always a success: a sign-out the server did not hear of (offline) still signs out here. */
  signOut(): Promise<Result<void, Exception>>;
}

export class BasicSignOutUseCaseImpl implements BasicSignOutUseCase {
  constructor(
    private readonly service: BasicSignInService,
    private readonly doorKeeper: DoorKeeper,
  ) {}

  async signOut(): Promise<Result<void, Exception>> {
    await this.service.signOut();
    await this.doorKeeper.unAuthenticate(false);
    return Result.success();
  }
}
