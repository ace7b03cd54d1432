/** A value SQLite binds or returns: text, a number, or null. Truth values are stored as 0 and 1. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** Runs statements. Parameters bind to the `?` placeholders in order; values never go into the SQL text. */
export interface DatabaseExecutor {
  /** Runs one statement that returns no rows; resolves with the number of rows it changed. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs one statement and resolves with all its rows, in the order SQLite returns them. */
  query<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/**
 * One open SQLite database. Statements run one at a time in the order they were asked for; a
 * transaction holds the database until it ends, so no other statement lands in the middle of it.
 */
export interface Database extends DatabaseExecutor {
  /**
   * Runs `work` inside a transaction: committed when `work` resolves, rolled back when it rejects
   * (the rejection is passed on). Statements inside must go through the given executor.
   */
  transaction<T>(work: (executor: DatabaseExecutor) => Promise<T>): Promise<T>;
  /** Closes the database; later calls reject. */
  close(): Promise<void>;
}
