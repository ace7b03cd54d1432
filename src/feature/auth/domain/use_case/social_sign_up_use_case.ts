/*
 * Signs in or up with a provider's token. The device facts are read, the service exchanges the
 * token for an `AuthModel`, and `keptSignIn` hands that model to the gate.
 */
import type { Result } from '@/common/app/core/result';
import type { AuthModel } from '../auth_model';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { DoorKeeper } from '../door_keeper';
import type { SignInError } from '../sign_in_error';
import type { SocialType } from '../social_type';
import { keptSignIn } from './credentials_not_stored';
import type { DeviceFactsReader } from './device_facts_reader';

export interface SocialSignUpUseCase {
  /** Signs in or up with a provider's token; on success the gate is `authenticated(user)`. */
  signUp(token: string, type: SocialType): Promise<Result<AuthModel, SignInError>>;
}

export class SocialSignUpUseCaseImpl implements SocialSignUpUseCase {
  constructor(
    private readonly service: BasicSignInService,
    private readonly doorKeeper: DoorKeeper,
    private readonly deviceFacts: DeviceFactsReader,
  ) {}

  async signUp(token: string, type: SocialType): Promise<Result<AuthModel, SignInError>> {
    const device = await this.deviceFacts.read();
    // The inner `await` settles the service's answer before the gate is involved, so a refused
    // token leaves the gate untouched; credentials that cannot be stored turn the success into a
    // failure.
    return keptSignIn(this.doorKeeper, await this.service.signUpSocial(token, type, device));
  }
}
