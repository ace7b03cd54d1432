/*
 * Represents the ways a sign-in can fail as four classes, told apart by their literal `type`, with
 * a union and a set of factories that share one name.
 */
import { textOf } from '@/common/app/core/value';

export class WrongCredentials {
  readonly type = 'wrongCredentials';

  toString(): string {
    return 'SignInError.wrongCredentials()';
  }
}

export class NoInternetConnection {
  readonly type = 'noInternetConnection';

  toString(): string {
    return 'SignInError.noInternetConnection()';
  }
}

export class SocialSignUpAborted {
  readonly type = 'socialSignUpAborted';

  toString(): string {
    return 'SignInError.socialSignUpAborted()';
  }
}

export class UndefinedProblem {
  readonly type = 'undefinedProblem';

  /**
   * The message is part of the value, so code that cares only about the kind compares `type`.
   */
  constructor(readonly errorMessage: string | null = null) {}

  toString(): string {
    return `SignInError.undefinedProblem(errorMessage: ${textOf(this.errorMessage)})`;
  }
}

/** Why a sign-in or a social sign-up failed. Compared by value with the shared `equals`. */
export type SignInError = WrongCredentials | NoInternetConnection | SocialSignUpAborted | UndefinedProblem;

/**
 * Each factory returns the whole union and not its own class, so callers narrow on `type` before
 * they read `errorMessage`.
 */
export const SignInError = {
  wrongCredentials: (): SignInError => new WrongCredentials(),
  noInternetConnection: (): SignInError => new NoInternetConnection(),
  socialSignUpAborted: (): SignInError => new SocialSignUpAborted(),
  undefinedProblem: (errorMessage: string | null = null): SignInError => new UndefinedProblem(errorMessage),
} as const;
