/*
 * Describes the two ways a tester sign-up can fail as a union told apart by `type`.
 * `TesterSignUpError` is both that union and an object of factories building its members, so
 * callers need not name the classes.
 */
import { textOf, type Equatable } from '@/common/app/core/value';

export class AlreadySignedUp {
  readonly type = 'alreadySignedUp';

  toString(): string {
    return 'TesterSignUpError.alreadySignedUp()';
  }
}

export class UnknownTesterSignUpError implements Equatable {
  /**
   * The literal type lets a check of `type` narrow the union, which gives access to `exception`.
   */
  readonly type = 'unknown';

  constructor(readonly exception: unknown = null) {}

  /** Two unknown failures are equal whatever they carry. */
  equals(other: unknown): boolean {
    return other instanceof UnknownTesterSignUpError;
  }

  toString(): string {
    return `TesterSignUpError.unknown(exception: ${textOf(this.exception)})`;
  }
}

/** Why the sign-up for testing failed. */
export type TesterSignUpError = AlreadySignedUp | UnknownTesterSignUpError;

export const TesterSignUpError = {
  alreadySignedUp: (): TesterSignUpError => new AlreadySignedUp(),
  unknown: (exception: unknown = null): TesterSignUpError => new UnknownTesterSignUpError(exception),
} as const;
