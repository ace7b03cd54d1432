/*
 * Pins how `DateTime` reads and writes ISO-8601 text: round trips, UTC against local time,
 * equality and refusal of bad input. Texts go in through `parse` and are checked by writing them
 * back or by comparing instants. The local-time expectation is built from local fields, so it
 * doesn't depend on the machine's zone.
 */
import { DateTime } from './date_time';
import { FormatException } from './format_exception';

describe('DateTime', () => {
  it.each([
    ['UTC with milliseconds', '2024-03-05T14:07:09.120Z'],
    ['UTC with microseconds', '2024-03-05T14:07:09.120456Z'],
    ['local time', '2024-03-05T14:07:09.000'],
    ['local time with microseconds', '1999-12-31T23:59:59.999001'],
  ])('writes %s back as it was read', (_label, text) => {
    const read = DateTime.parse(text);
    expect(read.toIso8601String()).toBe(text);
    expect(DateTime.parse(read.toIso8601String()).equals(read)).toBe(true);
  });

  it('reads a zone offset as the same instant in UTC', () => {
    const read = DateTime.parse('2024-03-05T16:07:09+02:00');
    expect(read.isUtc).toBe(true);
    expect(read.toIso8601String()).toBe('2024-03-05T14:07:09.000Z');
    // The offset is subtracted with its sign: 09:37:09 minus (-4:30) gives 14:07:09 UTC.
    expect(DateTime.parse('2024-03-05T09:37:09-0430').equals(DateTime.parse('2024-03-05T14:07:09Z'))).toBe(true);
  });

  it('reads a text without a zone in local time', () => {
    const read = DateTime.parse('2024-03-05T14:07:09');
    expect(read.isUtc).toBe(false);
    expect(read.toDate()).toEqual(new Date(2024, 2, 5, 14, 7, 9));
  });

  it('keeps UTC-ness apart in equality', () => {
    const utc = DateTime.parse('2024-03-05T14:07:09Z');
    expect(utc.equals(DateTime.fromMicroseconds(utc.microsecondsSinceEpoch, false))).toBe(false);
  });

  it.each([
    '',
    'yesterday',
    '2024-13-01T00:00:00Z',
    '2023-02-29',
    '2024-03-05T25:00:00Z',
    '2024-03-05T14:07:09+2',
    '05.03.2024',
  ])('refuses %p with a FormatException', (text) => {
    // '2023-02-29' matches the pattern and fails only the day check (28 days), while '+2' fails
    // the pattern itself.
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});
