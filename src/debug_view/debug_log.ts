/*
 * Holds one log entry as a frozen value that can be compared and printed. The constructor turns
 * absent fields into null, and equals and toString rely on that. The text is built anew on each
 * toString call, so an entry that is never shown costs no formatting.
 */
import { type Equatable, equals, textOf } from '@/common/app/core/value';
import { type DebugLogLevel } from './debug_log_level';

export interface DebugLogFields {
  readonly message: unknown;
  readonly loggerName: string;
  readonly prefix?: string | null;
  readonly time: Date;
  readonly exception?: unknown;
  readonly stackTrace?: string | null;
  readonly level: DebugLogLevel;
}

/**
 * 3 becomes "03"; 12 stays "12".
 */
const twoDigits = (n: number): string => n.toString().padStart(2, '0');

/** One entry of a debug log. Absent prefix, exception and stack trace are null. */
export class DebugLog implements Equatable {
  readonly message: unknown;
  readonly loggerName: string;
  readonly prefix: string | null;
  readonly time: Date;
  readonly exception: unknown;
  readonly stackTrace: string | null;
  readonly level: DebugLogLevel;

  constructor(fields: DebugLogFields) {
    this.message = fields.message;
    this.loggerName = fields.loggerName;
    // Only null and undefined become null; an empty prefix is kept and would print as "[]".
    this.prefix = fields.prefix ?? null;
    this.time = new Date(fields.time.getTime()); // the caller's Date stays theirs to change
    this.exception = fields.exception ?? null;
    this.stackTrace = fields.stackTrace ?? null;
    this.level = fields.level;
    // This is shallow: the fields cannot be reassigned, but an object passed as the message can
    // still change, and the text shows its state when it is made.
    Object.freeze(this);
  }

  /**
   * Times are compared by their milliseconds, as two Date objects are never === to each other.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DebugLog &&
      equals(this.message, other.message) &&
      this.loggerName === other.loggerName &&
      this.prefix === other.prefix &&
      this.time.getTime() === other.time.getTime() &&
      equals(this.exception, other.exception) &&
      this.stackTrace === other.stackTrace &&
      this.level === other.level
    );
  }

  /** "[I][14:03:07:5][FileQueue][prefix] message ex=... st=...": local time, milliseconds unpadded. */
  toString(): string {
    const t = this.time;
    const clock = `${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}:${twoDigits(t.getSeconds())}:${t.getMilliseconds()}`;
    let text = `[${this.level.letter}][${clock}][${this.loggerName}]`;
    if (this.prefix !== null) text += `[${this.prefix}]`;
    text += ` ${textOf(this.message)}`;
    if (this.exception !== null) text += ` ex=${textOf(this.exception)}`;
    if (this.stackTrace !== null) text += ` st=${this.stackTrace}`;
    return text;
  }
}
