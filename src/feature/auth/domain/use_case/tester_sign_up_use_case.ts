/*
 * Signs an e-mail address up for testing through the sign-in service and returns its result as is;
 * neither the gate nor the device facts are involved.
 */
import type { Result } from '@/common/app/core/result';
import type { BasicSignInService } from '../basic_sign_in_service';
import type { TesterSignUpError } from '../tester_sign_up_error';

export interface TesterSignUpUseCase {
  /** The coins granted for signing up. */
  signUp(email: string): Promise<Result<number, TesterSignUpError>>;
}

export class TesterSignUpUseCaseImpl implements TesterSignUpUseCase {
  constructor(private readonly service: BasicSignInService) {}

  signUp(email: string): Promise<Result<number, TesterSignUpError>> {
    return this.service.testerSignUp(email);
  }
}
