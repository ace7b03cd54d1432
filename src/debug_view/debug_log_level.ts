/**
 * Defines the log levels as a closed set of frozen objects, each made once, so two levels can be
 * compared with ===.
 */
export type DebugLogLevelName = 'info' | 'debug' | 'success' | 'warning' | 'error';

/** The level of a debug-log entry; its letter opens the entry's text form. */
export class DebugLogLevel {
  static readonly info = new DebugLogLevel(0, 'info', 'I');
  static readonly debug = new DebugLogLevel(1, 'debug', 'D');
  static readonly success = new DebugLogLevel(2, 'success', 'S');
  static readonly warning = new DebugLogLevel(3, 'warning', 'W');
  static readonly error = new DebugLogLevel(4, 'error', 'E');

  /**
   * Has to stay below the levels, since static fields are set from top to bottom. A level's index
   * is its position here.
   */
  static readonly values: readonly DebugLogLevel[] = [
    DebugLogLevel.info,
    DebugLogLevel.debug,
    DebugLogLevel.success,
    DebugLogLevel.warning,
    DebugLogLevel.error,
  ];

  private constructor(
    readonly index: number,
    readonly name: DebugLogLevelName,
    readonly letter: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `DebugLogLevel.${this.name}`;
  }
}
