// What a data operation may catch. Programming errors (a bad property access, a wrong type, a
// failed assertion) are bugs: they must reach the global handler, not hide in a failure result.
// Everything else thrown (the app's own errors, HTTP client errors, plain thrown values) is an
// exception that a repository turns into a failure.

/** Any thrown value that `isException` accepts. Thrown values carry no static type in TypeScript. */
export type Exception = unknown;

const PROGRAMMING_ERRORS: ReadonlySet<string> = new Set([
  'TypeError',
  'ReferenceError',
  'SyntaxError',
  'RangeError',
  'EvalError',
  'URIError',
]);

// By constructor name along the prototype chain, not instanceof: Jest and some native modules
// throw errors made in another realm, whose TypeError is not this realm's TypeError.
function isProgrammingError(thrown: object): boolean {
  for (
    let proto: unknown = Object.getPrototypeOf(thrown);
    proto !== null && typeof proto === 'object';
    proto = Object.getPrototypeOf(proto)
  ) {
    const ctor = (proto as { constructor?: unknown }).constructor;
    const name = typeof ctor === 'function' ? ctor.name : '';
    if (PROGRAMMING_ERRORS.has(name) || name.endsWith('AssertionError')) return true;
  }
  return false;
}

/** True when `thrown` is an exception a data operation may turn into a failure; false for programming errors. */
export function isException(thrown: unknown): boolean {
  if (thrown === null || typeof thrown !== 'object') return true;
  return !isProgrammingError(thrown);
}

/**
 * True when `thrown` is an error of one of these names: for a catch that expects a platform's own
 * failure (a TypeError from an offline fetch, a DOMException's "AbortError"), whatever realm made it.
 */
export function isErrorNamed(thrown: unknown, ...names: readonly string[]): boolean {
  if (thrown === null || typeof thrown !== 'object' || !('name' in thrown)) return false;
  return typeof thrown.name === 'string' && names.includes(thrown.name);
}
