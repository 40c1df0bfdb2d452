import { mkdirSync } from "node:fs";
import { join } from "node:path";
import SQLite from "better-sqlite3";
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase } from "kysely";
import pg from "pg";
import type { Database } from "./schema.js";

export type DialectName = "sqlite" | "postgres";

export interface Store {
  db: Kysely<Database>;
  dialect: DialectName;
}

const cachedStatements = 256;

/**
 * Keeps the prepared form of the statements last used: preparing costs more
 * than running the small queries the routes make. Kysely never streams here,
 * so a cached statement is never busy when it is taken again.
 */
function withStatementCache(database: SQLite.Database): SqliteDatabase {
  const cache = new Map<string, SQLite.Statement>();
  return {
    close: () => {
      database.close();
    },
    get inTransaction() {
      return database.inTransaction;
    },
    prepare: (sql) => {
      let statement = cache.get(sql);
      if (statement === undefined) {
        statement = database.prepare(sql);
        if (cache.size >= cachedStatements) cache.delete(cache.keys().next().value ?? "");
      } else {
        cache.delete(sql);
      }
      cache.set(sql, statement);
      return statement;
    },
  };
}

export function openSqlite(file: string): Store {
  const database = new SQLite(file);
  database.pragma("journal_mode = WAL");
  database.pragma("synchronous = NORMAL");
  database.pragma("foreign_keys = ON");
  database.pragma("busy_timeout = 5000");
  const dialect = new SqliteDialect({ database: withStatementCache(database) });
  return { db: new Kysely<Database>({ dialect }), dialect: "sqlite" };
}

export function openPostgres(connectionString: string): Store {
  const pool = new pg.Pool({ connectionString, max: 10 });
  // A connection that fails while idle (the database restarted, a proxy closed it) is dropped by the
  // pool and a new one made when needed; unheard, the error would end the server.
  pool.on("error", (error) => {
    console.error(`an idle database connection failed and was dropped: ${error.message}`);
  });
  return { db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }), dialect: "postgres" };
}

/** PostgreSQL when an address is given, otherwise the SQLite file in the data folder. */
export function openStore(dataDir: string, databaseUrl: string | undefined): Store {
  if (databaseUrl !== undefined) return openPostgres(databaseUrl);
  mkdirSync(dataDir, { recursive: true });
  return openSqlite(join(dataDir, "orvel.db"));
}
