/*
 * Gives the guest account an e-mail and password by passing them to the service together with the
 * device facts, which are read first.
 */
import type { Result } from '@/common/app/core/result';
import type { SignUpError } from '@/feature/user/domain/entities/enumerations/sign_up_error';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { DeviceFactsReader } from './device_facts_reader';

export interface SignUpUseCase {
  /** Completes the current guest account with an e-mail and password; the stored token stays. */
  signUp(email: string, password: string): Promise<Result<void, readonly SignUpError[]>>;
}

export class SignUpUseCaseImpl implements SignUpUseCase {
  constructor(
    private readonly service: BasicSignInService,
    private readonly deviceFacts: DeviceFactsReader,
  ) {}

  async signUp(email: string, password: string): Promise<Result<void, readonly SignUpError[]>> {
    const device = await this.deviceFacts.read();
    // A success holds no `AuthModel`, so nothing goes to the gate; a failure is a list, as several
    // errors can apply at once.
    return this.service.signUp(email, password, device);
  }
}
