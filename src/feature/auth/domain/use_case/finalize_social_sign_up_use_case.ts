/*
 * Turns the guest account into a full one by passing a provider's token, its type and the freshly
 * read device facts to the service.
 */
import type { Result } from '@/common/app/core/result';
import type { SignUpError } from '@/feature/user/domain/entities/enumerations/sign_up_error';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { SocialType } from '../social_type';
import type { DeviceFactsReader } from './device_facts_reader';

export interface FinalizeSocialSignUpUseCase {
  /** Completes the current guest account with a provider's account; the stored token stays. */
  finalize(token: string, type: SocialType): Promise<Result<void, readonly SignUpError[]>>;
}

export class FinalizeSocialSignUpUseCaseImpl implements FinalizeSocialSignUpUseCase {
  constructor(
    private readonly service: BasicSignInService,
    private readonly deviceFacts: DeviceFactsReader,
  ) {}

  async finalize(token: string, type: SocialType): Promise<Result<void, readonly SignUpError[]>> {
    const device = await this.deviceFacts.read();
    // The gate is not told, unlike in a social sign-up: a success carries no data, so there are no
    // new credentials to store.
    return this.service.finalizeSocialSignUp(token, type, device);
  }
}
