import type { Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { CredentialsStore } from '../credentials_store';
import type { DoorKeeper } from '../door_keeper';

export interface BasicSignOutUseCase {
  /** Always a success: a sign-out the server did not hear of (offline) still signs out here. */
  signOut(): Promise<Result<void, Exception>>;
}

export class BasicSignOutUseCaseImpl implements BasicSignOutUseCase {
  constructor(
    private readonly service: BasicSignInService,
    private readonly doorKeeper: DoorKeeper,
    private readonly credentialsStore: CredentialsStore,
  ) {}

  async signOut(): Promise<Result<void, Exception>> {
    const token = (await this.credentialsStore.read())?.accessToken ?? '';
    // The gate closes and the session goes before the server is asked, so a sign-in that completes
    // while the server answers is never the session cleared here.
    await this.doorKeeper.unAuthenticate(false);
    if (token !== '') await this.service.signOut(token);
    return Result.success();
  }
}
