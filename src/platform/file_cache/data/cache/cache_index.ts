import { type Database } from '@/platform/database/database';

/** One cached file as the index knows it. */
export interface CacheRecord {
  readonly key: string;
  readonly url: string;
  /** The name the file is kept under in the cache store. */
  readonly relativePath: string;
  /** Bytes. */
  readonly length: number;
  /** When the entry was last used, in milliseconds since the epoch. */
  readonly touched: number;
}

const COLUMNS = 'key, url, relative_path, length, touched';

/** The SQLite table of a file cache's entries. */
export class CacheIndex {
  private opened: Promise<Database> | null = null;

  /** @param open opens the index database; called once, and again after a failed opening */
  constructor(private readonly open: () => Promise<Database>) {}

  /** Opens the database now rather than at the first use. */
  async prepare(): Promise<void> {
    await this.database();
  }

  async get(key: string): Promise<CacheRecord | null> {
    const rows = await (await this.database()).query(`SELECT ${COLUMNS} FROM cache_object WHERE key = ?`, [key]);
    return rows.map(toRecord)[0] ?? null;
  }

  async put(record: CacheRecord): Promise<void> {
    await (
      await this.database()
    ).execute(`INSERT OR REPLACE INTO cache_object (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
      record.key,
      record.url,
      record.relativePath,
      record.length,
      record.touched,
    ]);
  }

  async touch(key: string, touched: number): Promise<void> {
    await (await this.database()).execute('UPDATE cache_object SET touched = ? WHERE key = ?', [touched, key]);
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    const database = await this.database();
    await database.transaction(async (tx) => {
      for (const key of keys) await tx.execute('DELETE FROM cache_object WHERE key = ?', [key]);
    });
  }

  /** Entries last used before `staleBefore`, and every entry beyond the `keep` most recently used. */
  async expired(staleBefore: number, keep: number): Promise<CacheRecord[]> {
    const rows = await (
      await this.database()
    ).query(
      `SELECT ${COLUMNS} FROM cache_object WHERE touched < ?
       UNION
       SELECT ${COLUMNS} FROM (SELECT ${COLUMNS} FROM cache_object ORDER BY touched DESC, key LIMIT -1 OFFSET ?)`,
      [staleBefore, keep],
    );
    return rows.map(toRecord).filter((record): record is CacheRecord => record !== null);
  }

  private database(): Promise<Database> {
    this.opened ??= this.open().then(async (database) => {
      await database.execute(
        `CREATE TABLE IF NOT EXISTS cache_object (
           key TEXT PRIMARY KEY NOT NULL,
           url TEXT NOT NULL,
           relative_path TEXT NOT NULL,
           length INTEGER NOT NULL,
           touched INTEGER NOT NULL
         )`,
      );
      await database.execute('CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched)');
      return database;
    });
    // a failed opening is tried again by the next call
    void this.opened.catch(() => (this.opened = null));
    return this.opened;
  }
}

/** A row whose columns are not what the table declares (a damaged file) counts as no entry. */
function toRecord(row: Readonly<Record<string, unknown>>): CacheRecord | null {
  const { key, url, relative_path: relativePath, length, touched } = row;
  if (typeof key !== 'string' || typeof url !== 'string' || typeof relativePath !== 'string') return null;
  if (typeof length !== 'number' || typeof touched !== 'number') return null;
  return { key, url, relativePath, length, touched };
}
