import { textOf } from '@/common/app/core/value';
import { valueRecordWithText } from '@/common/app/core/value_record';

/** "ClassName{field: value, ...}", the text form of a route's argument record. */
export function argsText(className: string, fields: Readonly<Record<string, unknown>>): string {
  return `${className}{${Object.entries(fields)
    .map(([name, value]) => `${name}: ${textOf(value)}`)
    .join(', ')}}`;
}

/**
 * The base of an immutable argument record with the given fields, in the given order, compared by
 * the shared structural `equals` and printed by `argsText`.
 */
export function argsRecord<F extends object>(
  className: string,
  keys: readonly (keyof F & string)[],
): new (fields: F) => Readonly<F> {
  return valueRecordWithText<F>(className, keys, argsText);
}

/** A route that cannot be built from what it was given: a bad path parameter or missing arguments. */
export class RouteArgumentsError extends Error {
  override readonly name = 'RouteArgumentsError';
}
