import { settled } from '@/common/app/core/settled';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type Database, type DatabaseExecutor, type SqlRow, type SqlValue } from './database';
import { type SqlConnection } from './sql_connection';

/**
 * `Database` over a raw connection: one statement at a time, and a transaction keeps every other
 * statement out until it commits or rolls back. The drivers' own transaction helpers differ
 * (better-sqlite3's are synchronous, expo-sqlite's exclusive ones do not exist on the web), so the
 * ordering lives here once.
 */
export class SerialDatabase implements Database {
  private tail: Promise<unknown> = Promise.resolve();
  private isClosed = false;

  constructor(private readonly connection: SqlConnection) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.serialize(() => this.connection.run(sql, params));
  }

  query<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.serialize(async () => (await this.connection.all(sql, params)) as T[]);
  }

  transaction<T>(work: (executor: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.serialize(async () => {
      let isOpen = true;
      const executor: DatabaseExecutor = {
        execute: (sql, params = []) => this.inside(isOpen, () => this.connection.run(sql, params)),
        query: async <R extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
          this.inside(isOpen, async () => (await this.connection.all(sql, params)) as R[]),
      };
      await this.connection.run('BEGIN', []);
      try {
        const result = await work(executor);
        await this.connection.run('COMMIT', []);
        return result;
      } catch (error) {
        await fireAndForget('rollback', this.connection.run('ROLLBACK', []));
        throw error;
      } finally {
        isOpen = false;
      }
    });
  }

  close(): Promise<void> {
    return this.serialize(async () => {
      this.isClosed = true;
      await this.connection.close();
    });
  }

  private inside<T>(isOpen: boolean, step: () => Promise<T>): Promise<T> {
    if (!isOpen) return Promise.reject(new Error('The transaction has ended'));
    return step();
  }

  private serialize<T>(step: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => {
      if (this.isClosed) throw new Error('The database is closed');
      return step();
    });
    // the next statement waits for this one whatever its outcome
    this.tail = settled(run);
    return run;
  }
}
