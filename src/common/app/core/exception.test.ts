/*
 * Checks which thrown values `isException` sorts as programming errors and which as exceptions a
 * caller may handle. Many bad cases are provoked by running faulty code, and `thrownBy` hands back
 * what it threw. The tables are built while the tests are being declared, before any of them runs.
 */
import assert from 'node:assert';
import vm from 'node:vm';
import { isException } from './exception';

class NetworkException extends Error {}
class BadIndexError extends RangeError {}

const thrownBy = (work: () => unknown): unknown => {
  try {
    work();
  } catch (thrown) {
    return thrown;
  }
  // Without this, a snippet that stopped throwing would yield undefined, which `isException`
  // accepts.
  throw new Error('nothing thrown');
};

describe('isException', () => {
  it.each<[string, unknown]>([
    ['a property read on null', thrownBy(() => (JSON.parse('null') as { a: unknown }).a)],
    ['an undefined name', thrownBy(() => vm.runInThisContext('notDefinedAnywhere'))],
    ['a JSON syntax error', thrownBy(() => JSON.parse('{'))],
    ['a range error subclass', new BadIndexError()],
    ['an eval error', new EvalError()],
    ['a URI error', thrownBy(() => decodeURIComponent('%'))],
    ['a TypeError made in another realm', vm.runInNewContext('new TypeError("x")')],
    ['a failed node assertion', thrownBy(() => assert.ok(false))],
    ['a failed expectation', thrownBy(() => expect(1).toBe(2))],
  ])('rejects %s as a programming error', (_label, thrown) => {
    expect(isException(thrown)).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a plain Error', new Error('x')],
    ['an app exception', new NetworkException('offline')],
    ['an HTTP client error', Object.assign(new Error('Request failed'), { isAxiosError: true, name: 'AxiosError' })],
    ['a thrown string', 'boom'],
    ['a thrown null', null],
    ['a thrown plain object', { name: 'TypeError' }],
  ])('accepts %s as an exception', (_label, thrown) => {
    // The plain object passes although its `name` is 'TypeError': only constructor names on the
    // prototype chain count.
    expect(isException(thrown)).toBe(true);
  });
});
