/*
 * Tests the queue and transaction rules of SerialDatabase on a real SQLite engine, so commits,
 * rollbacks and bound values are judged by what the table holds afterwards. Each test starts with
 * a freshly opened database and an `item` table.
 */
import { BetterSqliteConnection } from '@/test_support/better_sqlite_connection';
import { type Database, type DatabaseExecutor } from './database';

describe('SerialDatabase over real SQLite', () => {
  let database: Database;

  beforeEach(async () => {
    database = BetterSqliteConnection.open();
    await database.execute('CREATE TABLE item (name TEXT PRIMARY KEY, count INTEGER NOT NULL)');
  });
  afterEach(async () => {
    // The last test closes the database itself; a second close then rejects, which is ignored
    // here.
    await database.close().catch(() => undefined);
  });

  it('binds parameters as values, so text that looks like SQL stays text', async () => {
    // Spliced into the statement, this text would end the string literal and drop the table; bound
    // to a placeholder it is just a name.
    const name = "x'); DROP TABLE item; --";
    await expect(database.execute('INSERT INTO item (name, count) VALUES (?, ?)', [name, 1])).resolves.toBe(1);
    await expect(database.query('SELECT name, count FROM item')).resolves.toEqual([{ name, count: 1 }]);
  });

  it('commits a transaction that resolves and rolls back one that rejects, passing the rejection on', async () => {
    await database.transaction(async (tx) => {
      await tx.execute('INSERT INTO item (name, count) VALUES (?, ?)', ['kept', 1]);
    });
    const failing = database.transaction(async (tx) => {
      await tx.execute('INSERT INTO item (name, count) VALUES (?, ?)', ['dropped', 1]);
      throw new Error('disk full');
    });
    await expect(failing).rejects.toThrow('disk full');
    // The one remaining row shows that "kept" was committed and "dropped" was undone by the
    // rollback.
    await expect(database.query('SELECT name FROM item ORDER BY name')).resolves.toEqual([{ name: 'kept' }]);
  });

  it('keeps statements asked for during a transaction out of it until it has ended', async () => {
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so `release` already holds the real resolver when the
    // transaction reaches the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const seen: string[] = [];

    const transaction = database.transaction(async (tx) => {
      await tx.execute('INSERT INTO item (name, count) VALUES (?, ?)', ['inside', 1]);
      await gate;
      throw new Error('abandoned');
    });
    // asked for while the transaction waits: must neither see its row nor be rolled back with it
    const outside = database.query('SELECT name FROM item').then((rows) => {
      seen.push(`read ${rows.length}`);
    });
    const write = database
      .execute('INSERT INTO item (name, count) VALUES (?, ?)', ['outside', 2])
      .then(() => seen.push('wrote'));

    // The read and the write are both queued behind the transaction by now; opening the gate makes
    // it throw and roll back, and only then does the read start.
    release();
    await expect(transaction).rejects.toThrow('abandoned');
    await Promise.all([outside, write]);
    // "read 0" rules out two mistakes at once: seeing the uncommitted "inside" row, and running
    // after the write that was asked for later.
    expect(seen).toEqual(['read 0', 'wrote']);
    await expect(database.query('SELECT name FROM item')).resolves.toEqual([{ name: 'outside' }]);
  });

  it('refuses the executor of a transaction that has ended', async () => {
    let leaked: DatabaseExecutor | undefined;
    await database.transaction(async (tx) => {
      leaked = tx;
    });
    // The executor looks at the transaction's open flag on each call, so a kept reference is
    // refused before it reaches the connection.
    await expect(leaked?.execute('DELETE FROM item')).rejects.toThrow('The transaction has ended');
  });

  it('goes on after a failed statement, and rejects everything once closed', async () => {
    // A failed statement rejects for its own caller only; the queue waits for it to settle and
    // then moves on.
    await expect(database.query('SELECT nothing FROM nowhere')).rejects.toThrow();
    await expect(database.query('SELECT count(*) AS n FROM item')).resolves.toEqual([{ n: 0 }]);
    await database.close();
    await expect(database.query('SELECT 1')).rejects.toThrow('The database is closed');
  });
});
