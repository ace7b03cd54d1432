// The outcome of a fallible operation. Data operations return it instead of throwing, so a
// screen gets a failure state and never an unhandled rejection.
import { type Exception, isException } from './exception';
import { type Equatable, equals, textOf } from './value';

/**
 * The names shown in the text form, "Result<User, Exception>". TypeScript erases type arguments,
 * so a maker is told them when a log line should show them; otherwise both read "unknown".
 */
export type ResultTypeNames = Readonly<{ data: string; error: string }>;

const UNKNOWN_TYPE = 'unknown';

export type ResultCases<T, E, R> = Readonly<{
  success: (data: T) => R;
  failure: (error: E) => R;
}>;

export type ResultMaybeCases<T, E, R> = Readonly<{
  success?: (result: Success<T, E>) => R;
  failure?: (result: Failure<T, E>) => R;
  orElse: () => R;
}>;

abstract class ResultCase implements Equatable {
  abstract readonly type: 'success' | 'failure';

  protected constructor(readonly typeNames: ResultTypeNames | null) {}

  /** The case's field, as the text form names it. */
  protected abstract get payload(): readonly ['data' | 'error', unknown];

  private get typeLabel(): string {
    return `Result<${this.typeNames?.data ?? UNKNOWN_TYPE}, ${this.typeNames?.error ?? UNKNOWN_TYPE}>`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResultCase &&
      other.type === this.type &&
      other.typeLabel === this.typeLabel &&
      equals(other.payload[1], this.payload[1])
    );
  }

  toString(): string {
    const [name, value] = this.payload;
    return `${this.typeLabel}.${this.type}(${name}: ${textOf(value)})`;
  }
}

export class Success<T, E> extends ResultCase {
  readonly type = 'success';

  constructor(
    readonly data: T,
    typeNames: ResultTypeNames | null = null,
  ) {
    super(typeNames);
  }

  protected get payload(): readonly ['data', T] {
    return ['data', this.data];
  }

  when<R>(cases: ResultCases<T, E, R>): R {
    return cases.success(this.data);
  }

  maybeMap<R>(cases: ResultMaybeCases<T, E, R>): R {
    return cases.success ? cases.success(this) : cases.orElse();
  }
}

export class Failure<T, E> extends ResultCase {
  readonly type = 'failure';

  constructor(
    readonly error: E,
    typeNames: ResultTypeNames | null = null,
  ) {
    super(typeNames);
  }

  protected get payload(): readonly ['error', E] {
    return ['error', this.error];
  }

  when<R>(cases: ResultCases<T, E, R>): R {
    return cases.failure(this.error);
  }

  maybeMap<R>(cases: ResultMaybeCases<T, E, R>): R {
    return cases.failure ? cases.failure(this) : cases.orElse();
  }
}

export type Result<T, E> = Success<T, E> | Failure<T, E>;

const EMPTY_SUCCESS = new Success<void, never>(undefined);
Object.freeze(EMPTY_SUCCESS);

function success(): Success<void, never>;
function success<T, E = never>(data: T, typeNames?: ResultTypeNames): Success<T, E>;
function success<T, E = never>(data?: T, typeNames?: ResultTypeNames): Success<T | undefined, E> {
  // Writes with nothing to return share one value instead of allocating one per call.
  if (data === undefined && typeNames === undefined) return EMPTY_SUCCESS as Success<undefined, E>;
  return new Success<T | undefined, E>(data, typeNames ?? null);
}

function failure<E, T = never>(error: E, typeNames?: ResultTypeNames): Failure<T, E> {
  return new Failure<T, E>(error, typeNames ?? null);
}

/**
 * Runs `work` and wraps its outcome: its value as a success, a thrown exception as a failure.
 * Programming errors (see `isException`) are not caught: the returned promise rejects with them.
 */
async function guard<T>(work: () => Promise<T> | T, typeNames?: ResultTypeNames): Promise<Result<T, Exception>> {
  let data: T;
  try {
    data = await work();
  } catch (thrown) {
    if (!isException(thrown)) throw thrown;
    return failure<Exception, T>(thrown, typeNames);
  }
  return success<T, Exception>(data, typeNames);
}

export const Result = { success, failure, guard } as const;
