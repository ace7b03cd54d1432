// Node only: tests run the app's SQL through real SQLite with better-sqlite3.
import BetterSqlite3 from 'better-sqlite3';

import { type Database, type SqlRow, type SqlValue } from '@/platform/database/database';
import { SerialDatabase } from '@/platform/database/serial_database';
import { type SqlConnection } from '@/platform/database/sql_connection';

export class BetterSqliteConnection implements SqlConnection {
  /** A database in the file at `path`, or in memory for ':memory:'. */
  static open(path = ':memory:'): Database {
    return new SerialDatabase(new BetterSqliteConnection(new BetterSqlite3(path)));
  }

  constructor(private readonly database: BetterSqlite3.Database) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    return sqliteCall(() => this.database.prepare(sql).run(...params).changes);
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return sqliteCall(() => {
      const statement = this.database.prepare(sql);
      // better-sqlite3 refuses all() on a statement that returns no rows
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as SqlRow[];
    });
  }

  async close(): Promise<void> {
    sqliteCall(() => this.database.close());
  }
}

// The native addon keeps the SqliteError class of the first test file that loaded it, so in later
// files of the same worker its errors are not Errors of that file's realm (and never real Error
// objects); rethrow them as ours.
function sqliteCall<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    if (Object.prototype.toString.call(error) === '[object Error]') throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(typeof message === 'string' ? message : String(error), { cause: error }), { code });
  }
}
