import type { RestClient } from '@/common/data/rest/rest_client';
import { AuthModelDto } from '../dto/auth_model_dto';
import type { ChangePasswordRequestBody } from '../dto/change_password_request_body';
import type { LoginRequestBody } from '../dto/login_request_body';
import type { RegisterGuestBody } from '../dto/register_guest_body';
import type { RegisterRequestBody } from '../dto/register_request_body';
import type { ResetPasswordRequestBody } from '../dto/reset_password_request_body';
import type { SocialSignUpRequestDto } from '../dto/social_sign_up_request_dto';
import type { TesterSignUpRequestDto } from '../dto/tester_sign_up_request_dto';
import { TesterSignUpResponseDto } from '../dto/tester_sign_up_response_dto';
import type { UpdateFcmTokenRequestBody } from '../dto/update_fcm_token_request_body';

/**
 * The account endpoints. Every call rejects with `ApiException` on a status outside 200 to 299,
 * a time-out or no connection; the reading calls reject with `DeserializationException` when the
 * answer is not a JSON object of the expected record (an empty body included).
 */
export interface AuthApi {
  signIn(body: LoginRequestBody): Promise<AuthModelDto>;
  signUpGuest(body: RegisterGuestBody): Promise<AuthModelDto>;
  /** Completes the signed-in guest account with an e-mail and password. */
  finalizeSignUp(body: RegisterRequestBody): Promise<void>;
  signUpSocial(body: SocialSignUpRequestDto): Promise<AuthModelDto>;
  /** Completes the signed-in guest account with a social account. */
  finalizeSocialSignUp(body: SocialSignUpRequestDto): Promise<void>;
  testerSignUp(body: TesterSignUpRequestDto): Promise<TesterSignUpResponseDto>;
  /** Ends the session of `accessToken`, which may no longer be the stored one. */
  signOut(accessToken: string): Promise<void>;
  resetPassword(body: ResetPasswordRequestBody): Promise<void>;
  changePassword(body: ChangePasswordRequestBody): Promise<void>;
  updateFcmToken(body: UpdateFcmTokenRequestBody): Promise<void>;
}

// Paths, verbs and readers only; the token and the request rules live in the shared client.
export class _AuthApi implements AuthApi {
  constructor(private readonly rest: RestClient) {}

  signIn(body: LoginRequestBody): Promise<AuthModelDto> {
    return this.rest.post('/login', { body: body.toJson(), read: AuthModelDto.schema });
  }

  signUpGuest(body: RegisterGuestBody): Promise<AuthModelDto> {
    return this.rest.post('/user/signup/guest', { body: body.toJson(), read: AuthModelDto.schema });
  }

  finalizeSignUp(body: RegisterRequestBody): Promise<void> {
    return this.rest.post('/user/signup/finalize', { body: body.toJson() });
  }

  signUpSocial(body: SocialSignUpRequestDto): Promise<AuthModelDto> {
    return this.rest.post('/user/signup/social', { body: body.toJson(), read: AuthModelDto.schema });
  }

  finalizeSocialSignUp(body: SocialSignUpRequestDto): Promise<void> {
    return this.rest.post('/user/signup/social/finalize', { body: body.toJson() });
  }

  testerSignUp(body: TesterSignUpRequestDto): Promise<TesterSignUpResponseDto> {
    return this.rest.post('/user/sign-up-for-testing', { body: body.toJson(), read: TesterSignUpResponseDto.schema });
  }

  signOut(accessToken: string): Promise<void> {
    return this.rest.post('/logout', { body: {}, headers: { Authorization: accessToken } });
  }

  resetPassword(body: ResetPasswordRequestBody): Promise<void> {
    return this.rest.post('/password/reset', { body: body.toJson() });
  }

  changePassword(body: ChangePasswordRequestBody): Promise<void> {
    return this.rest.post('/user/change-password', { body: body.toJson() });
  }

  updateFcmToken(body: UpdateFcmTokenRequestBody): Promise<void> {
    return this.rest.put('/user/notifications/fcm-config', { body: body.toJson() });
  }
}
