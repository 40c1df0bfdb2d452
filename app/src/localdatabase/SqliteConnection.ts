import type { Database, SqlValue as EngineValue } from "@sqlite.org/sqlite-wasm";
import type { Row, SqlValue } from "./SqlDatabase";

function toValue(value: EngineValue, column: string): SqlValue {
  if (value === null || typeof value === "string" || typeof value === "number") return value;
  if (typeof value === "bigint" && Number.isSafeInteger(Number(value))) return Number(value);
  throw new TypeError(`the column "${column}" holds a value the app does not keep`);
}

function toRow(engineRow: Record<string, EngineValue>): Row {
  const row: Row = {};
  for (const [column, value] of Object.entries(engineRow)) row[column] = toValue(value, column);
  return row;
}

/**
 * The statements of `SqlDatabase` on one open connection of the WebAssembly
 * engine, run synchronously: the worker and the Node adapter both use it.
 */
export class SqliteConnection {
  constructor(private readonly db: Database) {
    // One tab owns the database (a Web Lock), so the file lock may be kept; with it the journal can be
    // a write-ahead log, a third of the writes per saved report. It must come before the file is read.
    db.exec("PRAGMA locking_mode = EXCLUSIVE");
    db.exec("PRAGMA journal_mode = WAL");
    // Each commit syncs the file (the VFS flushes its handles), so a finished write survives a crash.
    db.exec("PRAGMA synchronous = FULL");
  }

  execute(sql: string, params: readonly SqlValue[] = []): void {
    this.db.exec({ sql, bind: params });
  }

  query(sql: string, params: readonly SqlValue[] = []): Row[] {
    return this.db.selectObjects(sql, params).map(toRow);
  }

  insert(sql: string, params: readonly SqlValue[]): number {
    this.db.exec({ sql, bind: params });
    return Number(this.db.selectValue("SELECT last_insert_rowid()"));
  }

  version(): number {
    return Number(this.db.selectValue("PRAGMA user_version"));
  }

  setVersion(version: number): void {
    // A pragma takes no bound parameters; the check keeps anything but a whole number out of the SQL.
    if (!Number.isSafeInteger(version) || version < 0) throw new RangeError(`not a schema version: ${String(version)}`);
    this.db.exec(`PRAGMA user_version = ${String(version)}`);
  }
}
