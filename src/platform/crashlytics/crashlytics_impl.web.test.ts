/*
 * Exercises the browser variant, which sends nothing and instead keeps each call in its own arrays
 * and mirrors it to the debug log. Both records are compared after one breadcrumb and one error.
 */
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { CrashlyticsImpl } from './crashlytics_impl.web';

describe('CrashlyticsImpl on the web', () => {
  it('keeps each call and writes it to the debug log', async () => {
    const loggers = new DebugViewLoggerStore({ developerLog: () => undefined });
    const crashlytics = new CrashlyticsImpl(loggers);
    const error = new Error('boom');

    crashlytics.log('opened settings');
    await crashlytics.recordError(error, 'at f', 'handle_first_run_error');

    expect(crashlytics.logs).toEqual(['opened settings']);
    expect(crashlytics.errors).toEqual([{ error, stackTrace: 'at f', reason: 'handle_first_run_error', fatal: false }]);
    // The level follows the fatal flag, which defaults to false here, hence a warning and not an
    // error.
    expect(loggers.filterLogs('Crashlytics').map((l) => [l.message, l.level.name, l.exception, l.stackTrace])).toEqual([
      ['log: opened settings', 'info', null, null],
      ['recordError: reason=handle_first_run_error, fatal=false', 'warning', error, 'at f'],
    ]);
  });
});
