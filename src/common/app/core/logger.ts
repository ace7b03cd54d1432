// The diagnostic line logger. It only forwards to the sinks installed for a level; the app
// installs none, so lines are dropped unless a sink is installed (tests, development).

export type LogLevel = 'I' | 'E';

export type LogSink = (line: {
  readonly level: LogLevel;
  readonly tag: string;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}) => void;

const sinks = new Map<LogLevel, LogSink[]>();
const mutedLevels = new Set<LogLevel>();

function forward(level: LogLevel, tag: string, message: string, error?: unknown, stackTrace?: string): void {
  if (mutedLevels.has(level)) return;
  for (const sink of sinks.get(level) ?? []) sink({ level, tag, message, error, stackTrace });
}

export const Logger = {
  i(tag: string, message: string): void {
    forward('I', tag, message);
  },
  e(tag: string, message: string, error?: unknown, options?: { stackTrace?: string }): void {
    forward('E', tag, message, error, options?.stackTrace);
  },
  /** Installs a sink for a level; returns the function that removes it. */
  addSink(level: LogLevel, sink: LogSink): () => void {
    const list = sinks.get(level) ?? [];
    sinks.set(level, [...list, sink]);
    return () =>
      sinks.set(
        level,
        (sinks.get(level) ?? []).filter((s) => s !== sink),
      );
  },
} as const;

/** "[TypeName]" of an object, the tag its lines are logged under. */
export function tagOf(target: object): string {
  return `[${target.constructor.name}]`;
}

export function logi(target: object, message: string): void {
  Logger.i(tagOf(target), message);
}

export function loge(target: object, message: string, options?: { stackTrace?: string }): void {
  Logger.e(tagOf(target), message, undefined, options);
}
