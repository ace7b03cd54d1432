export interface DeveloperLogOptions {
  /** The log's name, shown before the message. */
  readonly name: string;
  readonly error?: unknown;
  readonly stackTrace?: string | null;
}

export type DeveloperLog = (message: string, options: DeveloperLogOptions) => void;

// Metro defines __DEV__; plain Node (the local backend, scripts) does not.
export const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/** Writes a line to the platform's developer console in development builds; release builds write nothing. */
export const developerLog: DeveloperLog = (message, { name, error, stackTrace }) => {
  if (!isDevelopmentBuild()) return;
  const extras: unknown[] = [];
  if (error !== undefined && error !== null) extras.push(error);
  if (stackTrace !== undefined && stackTrace !== null) extras.push(stackTrace);
  // The developer log is a console by definition; debug level keeps diagnostic entries out of the
  // error overlay and the page's error output, which the browser tests treat as failures.
  // eslint-disable-next-line no-console
  console.debug(`[${name}] ${message}`, ...extras);
};
