/*
 * Models a failed answer as an immutable value: a kind, plus the underlying error when the kind is
 * `unknown`. The private constructor leaves the static factories as the way in, which keeps a
 * payload off the other kinds. Callers branch on `kind` or through `maybeMap`, and compare with
 * `equals`, since two calls of one factory give distinct objects.
 */
import { equals, textOf, type Equatable } from '@/common/app/core/value';

/**
 * Kinds other than `unknown` double as factory names: the processor calls
 * `AnswerStreamException[kind]()`, so a kind and its factory must be renamed together.
 */
export type AnswerStreamExceptionKind =
  | 'initialization'
  /** The platform has no speech recogniser at all. */
  | 'unavailable'
  | 'timeout'
  | 'nothingRecognized'
  | 'network'
  | 'busy'
  | 'permissionsNotGranted'
  | 'unknown';

export type AnswerStreamExceptionCases<R> = Readonly<{
  initialization?: () => R;
  unavailable?: () => R;
  timeout?: () => R;
  nothingRecognized?: () => R;
  network?: () => R;
  busy?: () => R;
  permissionsNotGranted?: () => R;
  unknown?: (originalException: unknown) => R;
  orElse: () => R;
}>;

/** Why an answer failed. Kinds without payload are equal to every value of their kind. */
export class AnswerStreamException implements Equatable {
  private constructor(
    readonly kind: AnswerStreamExceptionKind,
    /** The error behind an unknown failure; null for every other kind. */
    readonly originalException: unknown = null,
  ) {
    // The freeze is shallow: the fields are fixed, but an error object held as payload can still
    // change.
    Object.freeze(this);
  }

  static initialization(): AnswerStreamException {
    return new AnswerStreamException('initialization');
  }

  static unavailable(): AnswerStreamException {
    return new AnswerStreamException('unavailable');
  }

  static timeout(): AnswerStreamException {
    return new AnswerStreamException('timeout');
  }

  static nothingRecognized(): AnswerStreamException {
    return new AnswerStreamException('nothingRecognized');
  }

  static network(): AnswerStreamException {
    return new AnswerStreamException('network');
  }

  static busy(): AnswerStreamException {
    return new AnswerStreamException('busy');
  }

  static permissionsNotGranted(): AnswerStreamException {
    return new AnswerStreamException('permissionsNotGranted');
  }

  static unknown(originalException: unknown): AnswerStreamException {
    return new AnswerStreamException('unknown', originalException);
  }

  /** Runs the case given for this kind, or `orElse`. */
  maybeMap<R>(cases: AnswerStreamExceptionCases<R>): R {
    switch (this.kind) {
      case 'unknown':
        return cases.unknown ? cases.unknown(this.originalException) : cases.orElse();
      case 'initialization':
      case 'unavailable':
      case 'timeout':
      case 'nothingRecognized':
      case 'network':
      case 'busy':
      case 'permissionsNotGranted': {
        // With `unknown` handled above, the remaining handlers take no argument, so one lookup by
        // name serves them; a `busy` failure without a `busy` handler runs `orElse`.
        const handler = cases[this.kind];
        return handler ? handler() : cases.orElse();
      }
    }
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AnswerStreamException) || other.kind !== this.kind) return false;
    // The kinds match by now, so two time-outs are equal at once, while two unknown failures also
    // need equal errors.
    return this.kind !== 'unknown' || equals(this.originalException, other.originalException);
  }

  toString(): string {
    // A time-out prints as `AnswerStreamException.timeout()`, with nothing between the
    // parentheses.
    const payload = this.kind === 'unknown' ? `originalException: ${textOf(this.originalException)}` : '';
    return `AnswerStreamException.${this.kind}(${payload})`;
  }
}
