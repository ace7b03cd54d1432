import { type SqlRow, type SqlValue } from './database';

/**
 * A raw SQLite connection as a driver offers it. `SerialDatabase` orders the calls; a connection
 * need not be safe to call again before an earlier call has finished.
 */
export interface SqlConnection {
  /** Runs one statement; resolves with the number of rows it changed. */
  run(sql: string, params: readonly SqlValue[]): Promise<number>;
  /** Runs one statement and resolves with its rows. */
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}
