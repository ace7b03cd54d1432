/*
 * Signs in with an e-mail and password. The device facts are read first because the service sends
 * them along; its result then goes through `keptSignIn`, which opens the gate.
 */
import type { Result } from '@/common/app/core/result';
import type { AuthModel } from '../auth_model';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { DoorKeeper } from '../door_keeper';
import type { SignInError } from '../sign_in_error';
import { keptSignIn } from './credentials_not_stored';
import type { DeviceFactsReader } from './device_facts_reader';

export interface BasicSignInUseCase {
  /** On success the gate is `authenticated(user)` before this resolves. */
  signIn(email: string, password: string): Promise<Result<AuthModel, SignInError>>;
}

export class BasicSignInUseCaseImpl implements BasicSignInUseCase {
  constructor(
    private readonly service: BasicSignInService,
    private readonly doorKeeper: DoorKeeper,
    private readonly deviceFacts: DeviceFactsReader,
  ) {}

  async signIn(email: string, password: string): Promise<Result<AuthModel, SignInError>> {
    const device = await this.deviceFacts.read();
    // A failure from the service skips the gate and is returned as is; a success the device could
    // not store comes back as a failure.
    return keptSignIn(this.doorKeeper, await this.service.signIn(email, password, device));
  }
}
