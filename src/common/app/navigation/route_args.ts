import { textOf } from '../core/value';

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
export function argsRecord<F extends object>(className: string, keys: readonly (keyof F & string)[]): new (fields: F) => Readonly<F> {
  return class RouteArgs {
    constructor(fields: F) {
      for (const key of keys) Object.assign(this, { [key]: fields[key] });
    }

    toString(): string {
      const self = this as unknown as F;
      return argsText(className, Object.fromEntries(keys.map((key) => [key, self[key]])));
    }
  } as unknown as new (fields: F) => Readonly<F>;
}

/** A route that cannot be built from what it was given: a bad path parameter or missing arguments. */
export class RouteArgumentsError extends Error {
  override readonly name = 'RouteArgumentsError';
}
