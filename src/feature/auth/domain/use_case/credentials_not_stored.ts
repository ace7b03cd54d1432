import type { Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import type { AuthModel } from '../auth_model';
import type { AuthResult } from '../auth_result';
import type { DoorKeeper } from '../door_keeper';
import { SignInError } from '../sign_in_error';

/** The text of a sign-in whose credentials the device refused to keep. */
export const CREDENTIALS_NOT_STORED = 'the sign-in could not be kept on this device';

/** True unless the gate reported the credentials stored. */
export function isNotStored(outcome: Result<AuthResult, Exception>): boolean {
  return outcome.type === 'failure' || outcome.data === 'error';
}

/**
 * Hands a successful sign-in to the gate. An account the device could not keep would be gone at
 * the next start, so that is a failure, not a success.
 */
export async function keptSignIn(
  doorKeeper: DoorKeeper,
  result: Result<AuthModel, SignInError>,
): Promise<Result<AuthModel, SignInError>> {
  if (result.type === 'failure') return result;
  if (isNotStored(await doorKeeper.authenticate(result.data)))
    return Result.failure(SignInError.undefinedProblem(CREDENTIALS_NOT_STORED));
  return result;
}
