/*
 * Pins down how Result values compare, print, branch and wrap work that may fail. The makers
 * `success` and `failure` build the values, `when` and `maybeMap` pick a handler by case, and
 * `guard` turns the outcome of a function into one of the two cases. Payloads are compared by
 * value, while the empty success is checked by identity because it is one shared frozen object.
 */
import { Result, type ResultMaybeCases } from './result';

/**
 * Sets no `name` of its own, so its text starts with the inherited "Error", as the text form test
 * expects.
 */
class ApiFailure extends Error {}

describe('Result equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['successes holding equal lists', Result.success([1, [2, 3]]), Result.success([1, [2, 3]]), true],
    [
      'successes holding equal maps',
      Result.success(new Map([['a', [1]]])),
      Result.success(new Map([['a', [1]]])),
      true,
    ],
    ['lists in another order', Result.success([1, 2]), Result.success([2, 1]), false],
    ['a success and a failure with one payload', Result.success('x'), Result.failure('x'), false],
    ['failures with equal errors', Result.failure({ code: 404 }), Result.failure({ code: 404 }), true],
    ['the empty success and a success of undefined', Result.success(), Result.success(undefined), true],
    [
      'equal payloads under other type names',
      Result.success(1, { data: 'int', error: 'Exception' }),
      Result.success(1, { data: 'num', error: 'Exception' }),
      false,
    ],
  ])('%s: %#', (_label, a, b, expected) => {
    // Type names count too: the two successes holding 1 differ because their labels read
    // `Result<int, Exception>` and `Result<num, Exception>`.
    expect((a as Result<unknown, unknown>).equals(b)).toBe(expected);
  });

  it('returns one shared value for every empty success', () => {
    expect(Result.success()).toBe(Result.success());
  });
});

describe('Result text form', () => {
  it('prints the type names when given, else unknown, and the payload text', () => {
    expect(String(Result.success(['a', 'b'], { data: 'List<String>', error: 'Exception' }))).toBe(
      'Result<List<String>, Exception>.success(data: [a, b])',
    );
    expect(String(Result.failure(new ApiFailure('offline')))).toBe(
      'Result<unknown, unknown>.failure(error: Error: offline)',
    );
    // An undefined payload prints as null.
    expect(String(Result.success())).toBe('Result<unknown, unknown>.success(data: null)');
  });
});

describe('Result.when and maybeMap', () => {
  const success: Result<number, string> = Result.success(2);
  const failure: Result<number, string> = Result.failure('bad');

  it('when calls the handler of the present case with its payload', () => {
    const cases = { success: (n: number) => `ok ${n}`, failure: (e: string) => `failed ${e}` };
    expect(success.when(cases)).toBe('ok 2');
    expect(failure.when(cases)).toBe('failed bad');
  });

  // The table leaves `orElse` out and the test adds it, so a row expecting 'orElse' is one whose
  // own case has no handler.
  type Cases = Omit<ResultMaybeCases<number, string, string>, 'orElse'>;
  it.each<[string, Result<number, string>, Cases, string]>([
    ['a failure with only success given', failure, { success: () => 'success' }, 'orElse'],
    ['a success with only failure given', success, { failure: () => 'failure' }, 'orElse'],
    ['a failure with failure given', failure, { failure: () => 'failure' }, 'failure'],
    ['a success with both given', success, { success: () => 'success', failure: () => 'failure' }, 'success'],
  ])('maybeMap on %s', (_label, result, cases, expected) => {
    expect(result.maybeMap({ ...cases, orElse: () => 'orElse' })).toBe(expected);
  });

  it('maybeMap hands over the case value itself', () => {
    // `when` passes the payload, `maybeMap` the Success or Failure object, hence the identity
    // check.
    expect(failure.maybeMap({ failure: (f) => f, orElse: () => null })).toBe(failure);
  });
});

describe('Result.guard', () => {
  it('wraps the value of the work, and an empty outcome as the shared empty success', async () => {
    await expect(Result.guard(async () => [1])).resolves.toEqual(Result.success([1]));
    // Undefined data without type names takes the shortcut in `success` to the shared object, so
    // identity holds here too.
    expect(await Result.guard(async () => undefined)).toBe(Result.success());
  });

  const offline = new ApiFailure('offline');
  // `guard` calls `work` inside its try block and awaits it there, so a throw before a promise
  // exists and a later rejection end in the same failure.
  it.each<[string, unknown, () => unknown]>([
    ['a rejection with an app exception', offline, () => Promise.reject(offline)],
    [
      'a synchronous throw of a plain value',
      'offline',
      () => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- plain thrown values count as exceptions
        throw 'offline';
      },
    ],
  ])('turns %s into a failure holding it', async (_label, thrown, work) => {
    const result = await Result.guard(work);
    expect(result.equals(Result.failure(thrown))).toBe(true);
  });

  it('lets programming errors through', async () => {
    // `JSON.parse('null')` gives null, so reading `a` throws a TypeError. `isException` does not
    // accept it, and `guard` rethrows it as a rejection.
    await expect(Result.guard(async () => (JSON.parse('null') as { a: number }).a)).rejects.toBeInstanceOf(TypeError);
  });
});
