/*
 * Checks that developerLog writes to console.debug alone in development and is silent otherwise.
 * The cases swap the global __DEV__ flag and spy on the console, and the afterEach hook puts both
 * back so that no case inherits another's set-up.
 */
import { developerLog } from './developer_log';

describe('developerLog', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const original = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = original;
    jest.restoreAllMocks();
  });

  it('writes debug lines in development, never error lines', () => {
    globals.__DEV__ = true;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('boom');
    developerLog('[E][..][FileQueue] failed', { name: 'FileQueue', error: failure, stackTrace: 'at q' });
    developerLog('[I][..][FileQueue] ok', { name: 'FileQueue' });
    // The error and the stack trace follow the text as separate arguments. The second call passes
    // neither, so its argument list holds the text alone, with no undefined entries.
    expect(debug.mock.calls).toEqual([
      ['[FileQueue] [E][..][FileQueue] failed', failure, 'at q'],
      ['[FileQueue] [I][..][FileQueue] ok'],
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([[false], [undefined]])('writes nothing when __DEV__ is %p', (dev) => {
    // Deleting the key makes typeof __DEV__ give 'undefined', the state of a runtime that never
    // defines the flag.
    if (dev === undefined) delete globals.__DEV__;
    else globals.__DEV__ = dev;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    developerLog('line', { name: 'X' });
    expect(debug).not.toHaveBeenCalled();
  });
});
