import type { DigitalGuideModel } from "../models/local/DigitalGuideModel";
import type { ReportModel } from "../models/local/ReportModel";
import type { Row, SqlDatabase } from "./SqlDatabase";

export type DatabaseOpener = () => Promise<SqlDatabase>;

const createReportDatas =
  "CREATE TABLE reportDatas(id INTEGER PRIMARY KEY, userid TEXT, selectedPurpose TEXT, selectedCondition TEXT, selectedType TEXT, selectedLiveStage TEXT, comment TEXT, selectedSituation TEXT, turtle TEXT, state TEXT, city TEXT, createdDate TEXT, image TEXT, latitude DOUBLE, longitude DOUBLE)";
const createDigitalGuide =
  "CREATE TABLE DigitalGuide(id INTEGER PRIMARY KEY, _id TEXT, turtleImage TEXT, name TEXT, type TEXT, wlpa TEXT, cites TEXT, iucn TEXT, threats TEXT, sci_name TEXT, common_name TEXT, morphology TEXT, habitat TEXT, nesting TEXT, dimorphism TEXT, diet TEXT, color TEXT, size TEXT, distribution TEXT, identification1 TEXT, identification2 TEXT, male_carapace TEXT, female_carapace TEXT, male_plastron TEXT, female_plastron TEXT, image TEXT, allimages TEXT, imageLen INTEGER, mapImage TEXT)";

const keyColumns = ["hindi_name", "local_names", "features", "lookalikes"];

/**
 * The steps that bring a file from one schema version to the next: the first makes both tables,
 * the second adds the count of individuals and the report's own Idempotency-Key to the saved
 * reports, the third the server's words when it refused a report for what it holds, the fourth a table where
 * the guide's next edition waits until it is complete, the fifth each species' date of change, which dates the stored edition, the sixth what the key by features needs: the Hindi name, the local names, the features and the lookalikes. A new file runs them all, so it ends the same as one brought up from an older version.
 */
const migrations: readonly (readonly { sql: string; logged?: string }[])[] = [
  [
    { sql: createReportDatas, logged: "Table is created" },
    { sql: createDigitalGuide, logged: "Table is created1" },
  ],
  [
    { sql: "ALTER TABLE reportDatas ADD COLUMN numberOfIndividuals TEXT" },
    { sql: "ALTER TABLE reportDatas ADD COLUMN idempotencyKey TEXT" },
  ],
  [{ sql: "ALTER TABLE reportDatas ADD COLUMN refusal TEXT" }],
  [{ sql: createDigitalGuide.replace("CREATE TABLE DigitalGuide(", "CREATE TABLE DigitalGuideNext(") }],
  [
    { sql: "ALTER TABLE DigitalGuide ADD COLUMN lastUpdated TEXT" },
    { sql: "ALTER TABLE DigitalGuideNext ADD COLUMN lastUpdated TEXT" },
  ],
  ["DigitalGuide", "DigitalGuideNext"].flatMap((table) =>
    keyColumns.map((column) => ({ sql: `ALTER TABLE ${table} ADD COLUMN ${column} TEXT` })),
  ),
];

/** The schema version this app keeps its file at. */
export const schemaVersion = migrations.length;

/** Up to this many rows the developer log shows each one; beyond, only their number, as a queue may grow long. */
export const rowsLoggedInFull = 5;

/** Inserts one row, its values bound, and gives its id. */
function insertRow(database: SqlDatabase, table: string, row: Row): Promise<number> {
  const columns = Object.keys(row);
  return database.insert(
    `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
    Object.values(row),
  );
}

/** The app's one SQLite database: reports saved without a connection, and the downloaded field guide. */
export class DatabaseHelper {
  private opened: Promise<SqlDatabase> | undefined;
  private ready: Promise<SqlDatabase> | undefined;
  private last: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly open: DatabaseOpener,
    private readonly log: (line: string) => void,
  ) {}

  /** Inserts the report as a new row of `reportDatas` and resolves with its id once it is stored. */
  saveUser(report: ReportModel): Promise<number> {
    return this.serial((database) => this.insertAndLog(database, "reportDatas", report.toJson()));
  }

  /** The rows of `reportDatas` saved by that user. */
  getAll(userId: string): Promise<Row[]> {
    return this.serial((database) => database.query("SELECT * FROM reportDatas WHERE userid = ?", [userId]));
  }

  /** Every row of `reportDatas`, of every user. */
  getReports(): Promise<Row[]> {
    return this.serial(async (database) => {
      const rows = await database.query("SELECT * FROM reportDatas");
      this.logRows("reportDatas", rows.length, rows);
      return rows;
    });
  }

  /** Deletes the row with that id if that user saved it. */
  deleteAllSent(userId: string, id: number): Promise<void> {
    return this.serial((database) =>
      database.execute("DELETE FROM reportDatas WHERE userid = ? AND id = ?", [userId, id]),
    );
  }

  /** Marks that user's row as refused by the server for what it holds, with the server's words; it then waits for an edit. */
  setRefusal(userId: string, id: number, refusal: string): Promise<void> {
    return this.serial((database) =>
      database.execute("UPDATE reportDatas SET refusal = ? WHERE userid = ? AND id = ?", [refusal, userId, id]),
    );
  }

  /** Puts an edited report in place of that user's row, in one step: never both, never neither; the edit is kept even when the row is gone. */
  replaceSaved(userId: string, id: number, report: ReportModel): Promise<number> {
    return this.serial(async (database) => {
      await database.execute("BEGIN");
      try {
        await database.execute("DELETE FROM reportDatas WHERE userid = ? AND id = ?", [userId, id]);
        const newId = await insertRow(database, "reportDatas", report.toJson());
        await database.execute("COMMIT");
        return newId;
      } catch (error) {
        await database.execute("ROLLBACK").catch(() => undefined);
        throw error;
      }
    });
  }

  saveDigitalGuide(model: DigitalGuideModel): Promise<number> {
    return this.serial((database) => this.insertAndLog(database, "DigitalGuide", model.toJson()));
  }

  getDigitalGuide(): Promise<Row[]> {
    return this.serial((database) => database.query("SELECT * FROM DigitalGuide"));
  }

  deleteDigitalGuide(): Promise<void> {
    return this.serial((database) => database.execute("DELETE FROM DigitalGuide"));
  }

  /** Stores these species as the guide's next edition, all or nothing, beside the stored guide, which stays in use. */
  stageDigitalGuide(models: readonly DigitalGuideModel[]): Promise<void> {
    return this.inTransaction(async (database) => {
      await database.execute("DELETE FROM DigitalGuideNext");
      for (const model of models) await insertRow(database, "DigitalGuideNext", model.toJson());
    });
  }

  /**
   * Puts the next edition in place of the stored guide in one step, and tells whether it did: with
   * none waiting (or one of no species), the guide stays as it is.
   */
  switchDigitalGuide(): Promise<boolean> {
    return this.inTransaction(async (database) => {
      const [waiting] = await database.query("SELECT COUNT(*) AS count FROM DigitalGuideNext");
      if (Number(waiting?.count) === 0) return false;
      await database.execute("DELETE FROM DigitalGuide");
      await database.execute("INSERT INTO DigitalGuide SELECT * FROM DigitalGuideNext");
      await database.execute("DELETE FROM DigitalGuideNext");
      this.log(`DigitalGuide: ${String(waiting?.count)} rows`);
      return true;
    });
  }

  private inTransaction<T>(work: (database: SqlDatabase) => Promise<T>): Promise<T> {
    return this.serial(async (database) => {
      await database.execute("BEGIN");
      try {
        const result = await work(database);
        await database.execute("COMMIT");
        return result;
      } catch (error) {
        await database.execute("ROLLBACK").catch(() => undefined);
        throw error;
      }
    });
  }

  /** One operation at a time on the one connection, so no statement of another lands inside a transaction. */
  private serial<T>(work: (database: SqlDatabase) => Promise<T>): Promise<T> {
    const run = this.last.then(async () => work(await this.database()));
    this.last = run.catch(() => undefined);
    return run;
  }

  /** The connection, opened by the first operation and kept; a failed open is tried again by the next one. */
  private database(): Promise<SqlDatabase> {
    this.opened ??= this.open().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    this.ready ??= this.opened
      .then(async (database) => {
        await this.migrate(database);
        return database;
      })
      .catch((error: unknown) => {
        this.ready = undefined;
        throw error;
      });
    return this.ready;
  }

  private async migrate(database: SqlDatabase): Promise<void> {
    const version = await database.version();
    if (version >= schemaVersion) return;
    // One transaction: a file left half made by a crash would fail its CREATE TABLE or ALTER TABLE for ever after.
    await database.execute("BEGIN");
    try {
      for (const step of migrations.slice(version))
        for (const { sql, logged } of step) {
          await database.execute(sql);
          if (logged !== undefined) this.log(logged);
        }
      await database.setVersion(schemaVersion);
      await database.execute("COMMIT");
    } catch (error) {
      // The statement that failed is what the caller must hear of, not a rollback that found nothing to undo.
      await database.execute("ROLLBACK").catch(() => undefined);
      throw error;
    }
  }

  private async insertAndLog(database: SqlDatabase, table: string, map: Row): Promise<number> {
    const id = await insertRow(database, table, map);
    const [counted] = await database.query(`SELECT COUNT(*) AS count FROM ${table}`);
    const count = Number(counted?.count);
    this.logRows(table, count, count > rowsLoggedInFull ? [] : await database.query(`SELECT * FROM ${table}`));
    return id;
  }

  private logRows(table: string, count: number, rows: readonly Row[]): void {
    this.log(`${table}: ${String(count)} rows`);
    if (count <= rowsLoggedInFull) for (const row of rows) this.log(`${table}: ${JSON.stringify(row)}`);
  }
}
