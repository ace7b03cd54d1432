/*
 * Exercises the store and its loggers together: how loggers are made and found, which lists are
 * live, the order in which a new entry is announced, and the cap over all loggers. Apart from the
 * getInstance test, each test works on a store of its own, so no entries carry over.
 */
import { DebugLogLevel } from './debug_log_level';
import { DebugViewLoggerStore } from './debug_view_logger_store';
import { type DeveloperLogOptions } from './developer_log';
import { lazyText } from './lazy_text';

/**
 * Fixes the clock and collects the developer log's lines, so the texts can be compared exactly.
 */
const makeStore = () => {
  const developerLines: [string, DeveloperLogOptions][] = [];
  const store = new DebugViewLoggerStore({
    now: () => new Date(2024, 0, 1, 8, 30, 0, 7),
    developerLog: (message, options) => developerLines.push([message, options]),
  });
  return { store, developerLines };
};

const messages = (logs: readonly { message: unknown }[]) => logs.map((l) => l.message);

describe('DebugViewLoggerStore', () => {
  it('keeps the prefix of the call that made the logger', () => {
    const { store } = makeStore();
    const first = store.getLogger('X', { prefix: 'a' });
    const again = store.getLogger('X', { prefix: 'b' });
    expect(again).toBe(first);
    // The second call finds the existing logger, so its prefix "b" has no effect.
    expect(again.prefix).toBe('a');
    expect(store.getLogger('Y').prefix).toBeNull();
    expect([...store.loggers.keys()]).toEqual(['X', 'Y']);
  });

  it('notifies its listeners on every getLogger, made or found', () => {
    const { store } = makeStore();
    const listener = jest.fn();
    const remove = store.addListener(listener);
    store.getLogger('X');
    store.getLogger('X');
    expect(listener).toHaveBeenCalledTimes(2);
    remove();
    store.getLogger('X');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('filters by name to the live list, and without a name joins loggers in creation order', () => {
    const { store } = makeStore();
    const a = store.getLogger('A');
    const b = store.getLogger('B');
    // Taken while A is still empty; it is the logger's own array, so the later entries show up in
    // it.
    const aLogs = store.filterLogs('A');
    a.log('1', DebugLogLevel.info);
    b.log('2', DebugLogLevel.info);
    a.log('3', DebugLogLevel.info);
    expect(messages(aLogs)).toEqual(['1', '3']);
    // Entries are joined logger by logger, not by time: both of A's come before B's, though "2"
    // was logged before "3".
    expect(messages(store.filterLogs())).toEqual(['1', '3', '2']);
  });

  it('gives empty unmodifiable lists for unknown names and speech-to-text', () => {
    const { store } = makeStore();
    store.getLogger('A').log('1', DebugLogLevel.info);
    for (const list of [store.filterLogs('missing'), store.getSTTLogs()]) {
      expect(list).toEqual([]);
      // Both lists are the shared frozen empty array, and pushing to a frozen array throws a
      // TypeError.
      expect(() => (list as unknown[]).push('x')).toThrow(TypeError);
    }
    // From here on the speech-to-text logger exists, so getSTTLogs returns its own list in place
    // of the shared empty one.
    const speech = store.getLogger('Speech to text');
    expect(store.getSTTLogs()).toBe(speech.sttLogs);
  });

  it('returns one store for the app', () => {
    expect(DebugViewLoggerStore.getInstance()).toBe(DebugViewLoggerStore.getInstance());
    expect(new DebugViewLoggerStore()).not.toBe(DebugViewLoggerStore.getInstance());
  });
});

describe('DebugViewLogger.log', () => {
  it('appends the entry, notifies the store then the logger, then writes the developer log', () => {
    const { store, developerLines } = makeStore();
    const logger = store.getLogger('FileQueue', { prefix: 'p' });
    const order: string[] = [];
    // The listeners record the entry count they see, which shows that the entry is already in the
    // list when they are told.
    store.addListener(() => order.push(`store:${logger.logs.length}`));
    logger.addListener(() => order.push(`logger:${logger.logs.length}`));
    const error = new Error('boom');

    logger.log('download failed', DebugLogLevel.error, { exception: error, stackTrace: 'at q' });

    expect(order).toEqual(['store:1', 'logger:1']);
    const [log] = logger.logs;
    expect(log).toMatchObject({
      message: 'download failed',
      loggerName: 'FileQueue',
      prefix: 'p',
      exception: error,
      stackTrace: 'at q',
      level: DebugLogLevel.error,
    });
    expect(developerLines).toEqual([
      [
        '[E][08:30:00:7][FileQueue][p] download failed ex=Error: boom st=at q',
        { name: 'FileQueue', error, stackTrace: 'at q' },
      ],
    ]);
  });

  // log has no catch of its own, so this rests on notifyListeners keeping one listener's error
  // from the caller.
  it('still logs, and still tells the other listeners, when a listener throws', () => {
    const { store } = makeStore();
    const logger = store.getLogger('A');
    store.addListener(() => {
      throw new Error('listener bug');
    });
    const other = jest.fn();
    logger.addListener(other);
    logger.log('1', DebugLogLevel.info);
    expect(messages(logger.logs)).toEqual(['1']);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('the debug log over a long session', () => {
  it('keeps only the last entries over all its loggers, oldest first out, and never formats them as they are logged', () => {
    // A null developer log turns that output off; with one present, log would build each entry's
    // text at once and the count below would not stay at zero.
    const store = new DebugViewLoggerStore({ developerLog: null, maxEntries: 3 });
    const a = store.getLogger('A');
    const b = store.getLogger('B');
    let formatted = 0;
    const text = (message: string) =>
      lazyText(() => {
        formatted += 1;
        return message;
      });
    // Entries are dropped from this same array, so the list taken here also follows the removals.
    const live = store.filterLogs('A');
    // Odd numbers go to A and even ones to B, so both loggers share the cap of three.
    for (let i = 1; i <= 2_000; i += 1) (i % 2 === 0 ? b : a).log(text(`${i}`), DebugLogLevel.info);
    expect(formatted).toBe(0);
    // The last three entries are 1998, 1999 and 2000. A holds 1999 and was made first, so it comes
    // before B's 1998 and 2000.
    expect(store.filterLogs().map((entry) => String(entry.message))).toEqual(['1999', '1998', '2000']);
    expect(live.map((entry) => String(entry.message))).toEqual(['1999']);
    // 1999 was read twice but counted once, so a lazy text is built on its first use and then
    // kept.
    expect(formatted).toBe(3);
  });
});
