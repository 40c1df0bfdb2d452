import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { SqlDatabase } from "./SqlDatabase";
import { SqliteConnection } from "./SqliteConnection";

let engine: ReturnType<typeof sqlite3InitModule> | undefined;

/** Runs `run` a turn later, so that its result and its failure arrive as the worker's would. */
function later<T>(run: () => T): Promise<T> {
  return Promise.resolve().then(run);
}

/** Wraps a connection of the engine in the asynchronous interface. */
function asSqlDatabase(connection: SqliteConnection): SqlDatabase {
  return {
    execute: (sql, params) =>
      later(() => {
        connection.execute(sql, params);
      }),
    query: (sql, params) => later(() => connection.query(sql, params)),
    insert: (sql, params) => later(() => connection.insert(sql, params)),
    version: () => later(() => connection.version()),
    setVersion: (version) =>
      later(() => {
        connection.setVersion(version);
      }),
  };
}

/** A new, empty database in memory on the same WebAssembly build as the browser's, for unit tests. */
export async function openNodeDatabase(): Promise<SqlDatabase> {
  engine ??= sqlite3InitModule();
  const sqlite3 = await engine;
  return asSqlDatabase(new SqliteConnection(new sqlite3.oo1.DB(":memory:", "c")));
}
