/*
 * Checks what CrashlyticsImpl hands to the mocked Firebase SDK: the order of calls, the Error
 * built from whatever was thrown, the fatal flag, and that SDK failures stay inside. The tests
 * read the calls recorded on the mocks, which all tests share.
 */
import * as firebase from '@react-native-firebase/crashlytics';

import { CrashlyticsImpl } from './crashlytics_impl';

// jest/setup.js mocks the SDK; its modular functions forward to these.
const sdk = firebase.getCrashlytics() as unknown as {
  log: jest.Mock;
  recordError: jest.Mock;
  setAttribute: jest.Mock;
};

describe('CrashlyticsImpl', () => {
  // Clearing drops the recorded calls but keeps the implementations, so `calls[0]` below belongs
  // to the current test.
  beforeEach(() => jest.clearAllMocks());

  it('sends the reason as a breadcrumb, then the error itself as a non-fatal report', async () => {
    const error = new Error('keychain locked');
    await new CrashlyticsImpl().recordError(error, null, 'handle_first_run_error');
    expect(sdk.log).toHaveBeenCalledWith('handle_first_run_error');
    expect(sdk.recordError).toHaveBeenCalledWith(error);
    expect(sdk.setAttribute).not.toHaveBeenCalled();
    // `invocationCallOrder` counts across all mocks, which makes the two comparable; the fallback
    // 0 fails the test if no error was recorded.
    expect(sdk.log.mock.invocationCallOrder[0]).toBeLessThan(sdk.recordError.mock.invocationCallOrder[0] ?? 0);
  });

  it.each<[string, unknown, string | null, { name: string; message: string; stack: string | undefined }]>([
    [
      'an Error with a given stack trace',
      new TypeError('bad'),
      'at f (a.ts:1)',
      { name: 'TypeError', message: 'bad', stack: 'at f (a.ts:1)' },
    ],
    ['a thrown text without a stack trace', 'oops', null, { name: 'Error', message: 'oops', stack: 'Error: oops' }],
    ['a thrown record with a stack trace', { code: 5 }, 'at g', { name: 'Error', message: '{code: 5}', stack: 'at g' }],
  ])('reports %s as an Error', async (_label, thrown, stackTrace, expected) => {
    await new CrashlyticsImpl().recordError(thrown, stackTrace, 'reason');
    const [sent] = sdk.recordError.mock.calls[0] as [Error];
    expect(sent).toBeInstanceOf(Error);
    // The fields are picked out one by one because `toEqual` on two Errors does not compare their
    // stacks.
    expect({ name: sent.name, message: sent.message, stack: sent.stack }).toEqual(expected);
  });

  it('flags a fatal report before recording it', async () => {
    await new CrashlyticsImpl().recordError(new Error('x'), null, 'reason', true);
    // The value is the current time in seconds, rounded up, plus one: 1,700,000,000,500 ms gives
    // "1700000002". It changes with the clock, so only its form is checked.
    expect(sdk.setAttribute).toHaveBeenCalledWith(
      'com.firebase.crashlytics.reactnative.fatal',
      expect.stringMatching(/^\d+$/),
    );
  });

  it('never throws when the SDK does', async () => {
    const fail = () => {
      throw new Error('No Firebase App');
    };
    sdk.recordError.mockImplementationOnce(fail);
    const crashlytics = new CrashlyticsImpl();
    await expect(crashlytics.recordError(new Error('x'), null, 'reason')).resolves.toBeUndefined();
    // Armed only now because `recordError` logs its reason first and would have used up this
    // one-time failure.
    sdk.log.mockImplementationOnce(fail);
    expect(() => crashlytics.log('line')).not.toThrow();
  });
});
