/*
 * Turns each account action into one API call and its outcome into a Result, so that callers
 * handle a refused or failed call as a value. Device facts and credentials are packed into request
 * bodies, and answers that carry a session pass through the mapper. The functions at the end sort
 * failures into the error types of sign-in and sign-up. Nothing is remembered between calls, and a
 * returned session is handed to the caller, not stored here.
 */
import { registerErrorSchema } from '@/feature/user/data/dto/register_error_dto';
import { type Exception, isException } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { textOf } from '@/common/app/core/value';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';
import type { SignUpError } from '@/feature/user/domain/entities/enumerations/sign_up_error';
import type { AuthModel } from '../domain/auth_model';
import type { BasicSignInService, DeviceFacts } from '../domain/basic_sign_in_service';
import { SignInError } from '../domain/sign_in_error';
import type { SocialType } from '../domain/social_type';
import { TesterSignUpError } from '../domain/tester_sign_up_error';
import type { AuthApi } from './api/auth_api';
import { ChangePasswordRequestBody } from './dto/change_password_request_body';
import { LoginRequestBody } from './dto/login_request_body';
import { RegisterGuestBody } from './dto/register_guest_body';
import { RegisterRequestBody } from './dto/register_request_body';
import { ResetPasswordRequestBody } from './dto/reset_password_request_body';
import { SocialSignUpRequestDto } from './dto/social_sign_up_request_dto';
import { TesterSignUpRequestDto } from './dto/tester_sign_up_request_dto';
import { UpdateFcmTokenRequestBody } from './dto/update_fcm_token_request_body';
import type { AuthModelMapper } from './mapper/auth_model_mapper';

const BAD_CREDENTIALS = 'USER_BAD_CREDENTIALS';
const CONFLICT = 409;
const BAD_REQUEST = 400;
// The codes of a connection that could not be made at all (as opposed to a refusal or a time-out).
const NO_CONNECTION_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);
/**
 * Frozen because the same array is handed out with many failures: a caller that changed it would
 * change later results too.
 */
const UNKNOWN_ONLY: readonly SignUpError[] = Object.freeze(['unknown']);

export class BasicSignInServiceImpl implements BasicSignInService {
  constructor(
    private readonly api: AuthApi,
    private readonly mapper: AuthModelMapper,
  ) {}

  /**
   * The body is built before the try, so an error thrown while building it rejects the promise
   * instead of becoming a Result.
   */
  async signIn(email: string, password: string, device: DeviceFacts): Promise<Result<AuthModel, SignInError>> {
    const body = new LoginRequestBody({
      email,
      password,
      registrationId: device.pushToken ?? '',
      ...deviceFields(device),
    });
    try {
      // The mapper runs inside the try as well, so an exception it throws is reported like a
      // failed call.
      return Result.success(this.mapper.mapFrom(await this.api.signIn(body)));
    } catch (error) {
      return Result.failure(signInErrorOf(rethrowProgrammingError(error)));
    }
  }

  async signUpGuest(device: DeviceFacts): Promise<Result<AuthModel, readonly SignUpError[]>> {
    const body = new RegisterGuestBody({ registrationId: device.pushToken ?? '', ...deviceFields(device) });
    try {
      return Result.success(this.mapper.mapFrom(await this.api.signUpGuest(body)));
    } catch (error) {
      return Result.failure(signUpErrorsOf(rethrowProgrammingError(error)));
    }
  }

  /**
   * Completes the guest account that is already signed in, so the request depends on the guest's
   * stored token being attached by the client. Success carries no model: this call hands out no
   * new credentials.
   */
  async signUp(email: string, password: string, device: DeviceFacts): Promise<Result<void, readonly SignUpError[]>> {
    const body = new RegisterRequestBody({
      email,
      password,
      inviteCode: null,
      registrationId: device.pushToken ?? '',
      ...deviceFields(device),
    });
    try {
      await this.api.finalizeSignUp(body);
      return Result.success();
    } catch (error) {
      return Result.failure(signUpErrorsOf(rethrowProgrammingError(error)));
    }
  }

  async signUpSocial(token: string, type: SocialType, device: DeviceFacts): Promise<Result<AuthModel, SignInError>> {
    try {
      return Result.success(this.mapper.mapFrom(await this.api.signUpSocial(socialBody(token, type, device))));
    } catch (error) {
      rethrowProgrammingError(error);
      // the server judges the provider token and says nothing more about a refusal
      return Result.failure(SignInError.undefinedProblem());
    }
  }

  async finalizeSocialSignUp(
    token: string,
    type: SocialType,
    device: DeviceFacts,
  ): Promise<Result<void, readonly SignUpError[]>> {
    try {
      await this.api.finalizeSocialSignUp(socialBody(token, type, device));
      return Result.success();
    } catch (error) {
      rethrowProgrammingError(error);
      // Only a 409 answer has a meaning of its own here: 409 gives ['socialAlreadyUsed'], while a
      // 500, or a failure without any status, gives ['unknown'].
      const isConflict = error instanceof ApiException && error.statusCode === CONFLICT;
      return Result.failure(isConflict ? ['socialAlreadyUsed'] : UNKNOWN_ONLY);
    }
  }

  async testerSignUp(email: string): Promise<Result<number, TesterSignUpError>> {
    try {
      const answer = await this.api.testerSignUp(new TesterSignUpRequestDto({ email }));
      return Result.success(answer.coins);
    } catch (error) {
      // The two known error classes are sorted out before the check for programming errors. A 400
      // becomes alreadySignedUp; any other status, or none, becomes unknown without details.
      if (error instanceof ApiException) {
        return Result.failure(
          error.statusCode === BAD_REQUEST ? TesterSignUpError.alreadySignedUp() : TesterSignUpError.unknown(),
        );
      }
      // a malformed answer is a failed call like any other, not a crash of the page
      if (error instanceof DeserializationException) return Result.failure(TesterSignUpError.unknown());
      rethrowProgrammingError(error);
      // Any other exception is passed along inside the error, unlike in the two branches above.
      return Result.failure(TesterSignUpError.unknown(error));
    }
  }

  /**
   * The token comes as an argument because the store may already be cleared by now; the
   * interceptor leaves a request alone that has its own Authorization header.
   */
  signOut(accessToken: string): Promise<Result<void, Exception>> {
    return Result.guard(() => this.api.signOut(accessToken));
  }

  /**
   * The body is built inside the guarded function, so building it is covered by the guard along
   * with the call.
   */
  resetPassword(email: string): Promise<Result<void, Exception>> {
    return Result.guard(() => this.api.resetPassword(new ResetPasswordRequestBody({ email })));
  }

  changePassword(currentPassword: string, newPassword: string): Promise<Result<void, Exception>> {
    return Result.guard(() => this.api.changePassword(new ChangePasswordRequestBody({ currentPassword, newPassword })));
  }

  /**
   * A null token still sends a request, with a text in the field instead of null.
   */
  updateFcmToken(token: string | null): Promise<Result<void, Exception>> {
    return Result.guard(() =>
      this.api.updateFcmToken(new UpdateFcmTokenRequestBody({ fcmRegistrationId: token ?? '' })),
    );
  }
}

/**
 * The push token is left out because its field name differs between bodies: registrationId in
 * some, fcmRegistrationId in the social one.
 */
function deviceFields(device: DeviceFacts): Readonly<{ deviceModel: string; storeType: string }> {
  return { deviceModel: device.deviceModel, storeType: device.storeType };
}

function socialBody(token: string, type: SocialType, device: DeviceFacts): SocialSignUpRequestDto {
  return new SocialSignUpRequestDto({
    fcmRegistrationId: device.pushToken ?? '',
    token,
    type,
    ...deviceFields(device),
    refcode: null,
  });
}

/** Programming errors are bugs and leave the service; anything else is a failed call. */
function rethrowProgrammingError(error: unknown): unknown {
  // Returns the error so that the call can be nested in a sorting function; a caller that ignores
  // the result uses it only for the throw.
  if (!isException(error)) throw error;
  return error;
}

/**
 * Order matters: the body's own verdict comes first, whatever the status, then the missing
 * connection, then the rest. An error that is no ApiException, such as a malformed answer, keeps
 * its text in undefinedProblem.
 */
function signInErrorOf(error: unknown): SignInError {
  if (!(error instanceof ApiException)) return SignInError.undefinedProblem(textOf(error));
  const { body } = error;
  if (isRecord(body) && body['resultKey'] === BAD_CREDENTIALS) return SignInError.wrongCredentials();
  // A null status means that no answer came. With the code ECONNREFUSED this gives
  // noInternetConnection; with a code outside the set, or none, it falls through to
  // undefinedProblem.
  if (error.statusCode === null && NO_CONNECTION_CODES.has(error.code ?? '')) return SignInError.noInternetConnection();
  return SignInError.undefinedProblem(error.cause instanceof Error ? error.cause.message : '');
}

/** The sign-up errors of a refusal's body; `unknown` alone when there is no readable body or no HTTP failure. */
function signUpErrorsOf(error: unknown): readonly SignUpError[] {
  if (!(error instanceof ApiException)) return UNKNOWN_ONLY;
  // safeParse reports a mismatch instead of throwing, so an unexpected body ends as ['unknown'].
  const parsed = registerErrorSchema.safeParse(error.body);
  return parsed.success ? parsed.data.errors : UNKNOWN_ONLY;
}

/**
 * Arrays and null need their own checks, since typeof gives 'object' for both.
 */
function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
