import { type Equatable, equals, textOf } from '../value';

// TypeScript erases the data type, so its name is given where a log line should show it.
const UNKNOWN_TYPE = 'unknown';

abstract class RxResultCase implements Equatable {
  abstract readonly type: 'loading' | 'refreshing' | 'loaded' | 'error';

  protected constructor(readonly typeName: string) {}

  /** The case's fields in text-form order; compared deeply, except a stack trace, compared as text. */
  protected abstract get fields(): Readonly<Record<string, unknown>>;

  equals(other: unknown): boolean {
    return (
      other instanceof RxResultCase &&
      other.type === this.type &&
      other.typeName === this.typeName &&
      equals(other.fields, this.fields)
    );
  }

  toString(): string {
    const fields = Object.entries(this.fields).map(([name, value]) => `${name}: ${textOf(value)}`);
    return `RxResult<${this.typeName}>.${this.type}(${fields.join(', ')})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- T ties the case to its union
export class RxResultLoading<T> extends RxResultCase {
  readonly type = 'loading';

  constructor(typeName: string = UNKNOWN_TYPE) {
    super(typeName);
  }

  protected get fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

abstract class RxResultWithData<T> extends RxResultCase {
  constructor(
    readonly data: T,
    typeName: string = UNKNOWN_TYPE,
  ) {
    super(typeName);
  }

  protected get fields(): Readonly<Record<string, unknown>> {
    return { data: this.data };
  }
}

/** The cached data, shown while a new fetch runs. */
export class RxResultRefreshing<T> extends RxResultWithData<T> {
  readonly type = 'refreshing';
}

/** Freshly fetched (or pushed) data. */
export class RxResultLoaded<T> extends RxResultWithData<T> {
  readonly type = 'loaded';
}

/** A failed fetch: whatever was thrown (null when nothing was), and its stack when known. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- T ties the case to its union
export class RxResultError<T> extends RxResultCase {
  readonly type = 'error';

  constructor(
    readonly exception: unknown,
    readonly stackTrace: string | null,
    typeName: string = UNKNOWN_TYPE,
  ) {
    super(typeName);
  }

  protected get fields(): Readonly<Record<string, unknown>> {
    return { exception: this.exception, stackTrace: this.stackTrace };
  }
}

export type RxResult<T> = RxResultLoading<T> | RxResultRefreshing<T> | RxResultLoaded<T> | RxResultError<T>;

export const RxResult = {
  loading: <T>(typeName?: string): RxResult<T> => new RxResultLoading<T>(typeName),
  refreshing: <T>(data: T, typeName?: string): RxResult<T> => new RxResultRefreshing(data, typeName),
  loaded: <T>(data: T, typeName?: string): RxResult<T> => new RxResultLoaded(data, typeName),
  error: <T>(exception: unknown = null, stackTrace: string | null = null, typeName?: string): RxResult<T> =>
    new RxResultError<T>(exception ?? null, stackTrace, typeName),
} as const;

/** The stack of a thrown error, or null for thrown values that carry none. */
export function stackOf(thrown: unknown): string | null {
  const stack = typeof thrown === 'object' && thrown !== null ? (thrown as { stack?: unknown }).stack : undefined;
  return typeof stack === 'string' ? stack : null;
}
