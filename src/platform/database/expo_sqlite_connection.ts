import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { type Database, type SqlRow, type SqlValue } from './database';
import { SerialDatabase } from './serial_database';
import { type SqlConnection } from './sql_connection';

/** A connection through expo-sqlite: the native library on phones, its WebAssembly build in the browser. */
export class ExpoSqliteConnection implements SqlConnection {
  /** Opens (creating when missing) the database file `name` in the app's SQLite directory. */
  static async open(name: string): Promise<Database> {
    return new SerialDatabase(new ExpoSqliteConnection(await openDatabaseAsync(name)));
  }

  constructor(private readonly database: SQLiteDatabase) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    return (await this.database.runAsync(sql, [...params])).changes;
  }

  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.database.getAllAsync<SqlRow>(sql, [...params]);
  }

  close(): Promise<void> {
    return this.database.closeAsync();
  }
}
