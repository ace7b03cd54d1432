import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { SignUpError } from '@/feature/user/domain/entities/enumerations/sign_up_error';
import type { AuthModel } from './auth_model';
import type { SignInError } from './sign_in_error';
import type { SocialType } from './social_type';
import type { TesterSignUpError } from './tester_sign_up_error';

/** What the account calls send about the device. `pushToken` null is sent as "". */
export type DeviceFacts = Readonly<{ pushToken: string | null; deviceModel: string; storeType: string }>;

/**
 * The account calls with their failures classified. Never rejects for a failed request; only a
 * programming error propagates.
 */
export interface BasicSignInService {
  signIn(email: string, password: string, device: DeviceFacts): Promise<Result<AuthModel, SignInError>>;
  signUpGuest(device: DeviceFacts): Promise<Result<AuthModel, readonly SignUpError[]>>;
  /** Completes the signed-in guest account. An empty list is a refusal for an unrecognised reason. */
  signUp(email: string, password: string, device: DeviceFacts): Promise<Result<void, readonly SignUpError[]>>;
  signUpSocial(token: string, type: SocialType, device: DeviceFacts): Promise<Result<AuthModel, SignInError>>;
  finalizeSocialSignUp(
    token: string,
    type: SocialType,
    device: DeviceFacts,
  ): Promise<Result<void, readonly SignUpError[]>>;
  /** The coins granted. */
  testerSignUp(email: string): Promise<Result<number, TesterSignUpError>>;
  /** Tells the server that the session of `accessToken` ended. */
  signOut(accessToken: string): Promise<Result<void, Exception>>;
  resetPassword(email: string): Promise<Result<void, Exception>>;
  changePassword(currentPassword: string, newPassword: string): Promise<Result<void, Exception>>;
  updateFcmToken(token: string | null): Promise<Result<void, Exception>>;
}
