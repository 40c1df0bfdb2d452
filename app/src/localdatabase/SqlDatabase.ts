export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/**
 * One SQLite database, whichever engine runs it (the WebAssembly build in a
 * worker in the browser, the same build in-process under Node). Values are
 * always bound, never written into the SQL.
 */
export interface SqlDatabase {
  /** Runs a statement; resolves once its changes are durable. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs an INSERT; resolves with the new row's id once it is durable. */
  insert(sql: string, params: readonly SqlValue[]): Promise<number>;
  /** The schema version kept in the file (PRAGMA user_version), 0 for a new file. */
  version(): Promise<number>;
  setVersion(version: number): Promise<void>;
}
