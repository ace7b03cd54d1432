// Node only: tests run the app's SQL through real SQLite with better-sqlite3.
import BetterSqlite3 from 'better-sqlite3';

import { type Database, type SqlRow, type SqlValue } from '../platform/database/database';
import { SerialDatabase } from '../platform/database/serial_database';
import { type SqlConnection } from '../platform/database/sql_connection';

export class BetterSqliteConnection implements SqlConnection {
  /** A database in the file at `path`, or in memory for ':memory:'. */
  static open(path = ':memory:'): Database {
    return new SerialDatabase(new BetterSqliteConnection(new BetterSqlite3(path)));
  }

  constructor(private readonly database: BetterSqlite3.Database) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.database.prepare(sql).run(...params).changes;
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.database.prepare(sql);
    // better-sqlite3 refuses all() on a statement that returns no rows
    if (!statement.reader) {
      statement.run(...params);
      return [];
    }
    return statement.all(...params) as SqlRow[];
  }

  async close(): Promise<void> {
    this.database.close();
  }
}
