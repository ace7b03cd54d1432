/*
 * Pins the text form of a log entry, its equality field by field, and the order, letters and names
 * of the levels. The cases start from one default entry and override only what they are about.
 */
import { DebugLog, type DebugLogFields } from './debug_log';
import { DebugLogLevel } from './debug_log_level';

/**
 * Months count from zero, so 4 is May. The time is local, as are the hours toString reads, so the
 * expected text is the same in every time zone.
 */
const at = (h: number, m: number, s: number, ms: number): Date => new Date(2024, 4, 17, h, m, s, ms);

/**
 * The overrides are spread last, so they win over the defaults.
 */
const entry = (overrides: Partial<DebugLogFields> = {}): DebugLog =>
  new DebugLog({
    message: 'message',
    loggerName: 'FileQueue',
    time: at(14, 3, 7, 5),
    level: DebugLogLevel.info,
    ...overrides,
  });

describe('DebugLog text form', () => {
  // Milliseconds are printed as they are, 5 as "5" and 42 as "42", while the other parts get two
  // digits: 9:05:03 becomes 09:05:03.
  it.each<[string, Partial<DebugLogFields>, string]>([
    ['a plain entry, milliseconds unpadded', {}, '[I][14:03:07:5][FileQueue] message'],
    [
      'hours, minutes and seconds padded to two digits',
      { time: at(9, 5, 3, 42), level: DebugLogLevel.debug },
      '[D][09:05:03:42][FileQueue] message',
    ],
    [
      'the last millisecond of the day',
      { time: at(23, 59, 59, 999), level: DebugLogLevel.success },
      '[S][23:59:59:999][FileQueue] message',
    ],
    ['a prefix', { prefix: 'a1', level: DebugLogLevel.warning }, '[W][14:03:07:5][FileQueue][a1] message'],
    [
      'an exception',
      { exception: new Error('boom'), level: DebugLogLevel.error },
      '[E][14:03:07:5][FileQueue] message ex=Error: boom',
    ],
    [
      'an exception and a stack trace',
      { exception: 'bad', stackTrace: 'at f (x.ts:1)' },
      '[I][14:03:07:5][FileQueue] message ex=bad st=at f (x.ts:1)',
    ],
    [
      'a message through its own text form',
      { message: { toString: () => 'State(a: 1)' } },
      '[I][14:03:07:5][FileQueue] State(a: 1)',
    ],
  ])('prints %s', (_label, overrides, expected) => {
    expect(entry(overrides).toString()).toBe(expected);
  });
});

describe('DebugLog equality', () => {
  // The two arrays and the two errors are separate objects, so this holds only if they are
  // compared by content.
  it('holds for entries with equal fields', () => {
    expect(
      entry({ message: ['a'], exception: new Error('x') }).equals(entry({ message: ['a'], exception: new Error('x') })),
    ).toBe(true);
  });

  // Each row changes a single field, so leaving that field out of equals would fail its row. The
  // times differ by one millisecond.
  it.each<[string, Partial<DebugLogFields>]>([
    ['message', { message: 'other' }],
    ['loggerName', { loggerName: 'Other' }],
    ['prefix', { prefix: 'p' }],
    ['time', { time: at(14, 3, 7, 6) }],
    ['exception', { exception: 'e' }],
    ['stackTrace', { stackTrace: 'st' }],
    ['level', { level: DebugLogLevel.error }],
  ])('fails when only %s differs', (_field, overrides) => {
    expect(entry().equals(entry(overrides))).toBe(false);
  });

  // If the entry shared the caller's Date, its hour would read 01 here.
  it('keeps its own copy of the time', () => {
    const time = at(14, 3, 7, 5);
    const log = entry({ time });
    time.setHours(1);
    expect(log.toString()).toBe('[I][14:03:07:5][FileQueue] message');
  });
});

describe('DebugLogLevel', () => {
  it('has the five members in order with their letters and text forms', () => {
    expect(DebugLogLevel.values.map((l) => [l.index, l.letter, `${l.toString()}`])).toEqual([
      [0, 'I', 'DebugLogLevel.info'],
      [1, 'D', 'DebugLogLevel.debug'],
      [2, 'S', 'DebugLogLevel.success'],
      [3, 'W', 'DebugLogLevel.warning'],
      [4, 'E', 'DebugLogLevel.error'],
    ]);
  });
});
