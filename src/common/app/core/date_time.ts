import { type Equatable } from './value';
import { FormatException } from './format_exception';

const MICROS_PER_MS = 1000;
const MS_PER_MINUTE = 60_000;
export const MICROS_PER_DAY = 24 * 60 * 60 * 1_000_000;

// Year, month, day; then optionally hours, minutes, seconds, a fraction and a zone ("Z" or an offset).
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');
const floorMod = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * An instant with microsecond precision that remembers whether it is in UTC or in local time,
 * so a value written as ISO-8601 text and read back equals the one written.
 */
export class DateTime implements Equatable {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static fromMicroseconds(microsecondsSinceEpoch: number, isUtc: boolean): DateTime {
    if (!Number.isSafeInteger(microsecondsSinceEpoch))
      throw new RangeError(`not a whole number of microseconds: ${microsecondsSinceEpoch}`);
    return new DateTime(microsecondsSinceEpoch, isUtc);
  }

  /** The instant of `date`, in local time. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMicroseconds(date.getTime() * MICROS_PER_MS, isUtc);
  }

  /**
   * Reads ISO-8601 text: a text with "Z" or an offset gives a time in UTC, one without a local time.
   * Throws `FormatException` for anything else, out-of-range fields included.
   */
  static parse(text: string): DateTime {
    const match = ISO_8601.exec(text);
    if (match === null) throw new FormatException('Invalid date format', text);
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
    const offsetHours = Number(zh ?? 0);
    const offsetMinutes = Number(zm ?? 0);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new FormatException('Date field out of range', text);
    }
    if (zone === undefined) {
      const local = new Date(0);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, Math.floor(micros / MICROS_PER_MS));
      return new DateTime(local.getTime() * MICROS_PER_MS + (micros % MICROS_PER_MS), false);
    }
    const utcMs = Date.UTC(year, month - 1, day, hour, minute, second, Math.floor(micros / MICROS_PER_MS));
    // Date.UTC maps years 0 to 99 onto 1900 to 1999.
    const fixed = new Date(utcMs);
    fixed.setUTCFullYear(year);
    const offsetMs = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * MS_PER_MINUTE;
    return new DateTime((fixed.getTime() - offsetMs) * MICROS_PER_MS + (micros % MICROS_PER_MS), true);
  }

  /** The same as `parse`, or null where it throws. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      return null;
    }
  }

  /** Milliseconds since the epoch; the microseconds below them are dropped. */
  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / MICROS_PER_MS);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** The microseconds between `other` and this instant (positive when this is later). */
  differenceInMicroseconds(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  /** "2024-03-05T14:07:09.120" (local) or "...120Z" (UTC), with three more digits when the microseconds are not zero. */
  toIso8601String(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hours = utc ? date.getUTCHours() : date.getHours();
    const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
    const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
    const ms = floorMod(this.millisecondsSinceEpoch, MICROS_PER_MS);
    const us = floorMod(this.microsecondsSinceEpoch, MICROS_PER_MS);
    const clock = `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}${us === 0 ? '' : pad(us, 3)}`;
    return `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${clock}${utc ? 'Z' : ''}`;
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}
