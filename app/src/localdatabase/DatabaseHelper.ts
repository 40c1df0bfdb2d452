import type { DigitalGuideModel } from "../models/local/DigitalGuideModel";
import type { ReportModel } from "../models/local/ReportModel";
import type { Row, SqlDatabase } from "./SqlDatabase";

export type DatabaseOpener = () => Promise<SqlDatabase>;

const createReportDatas =
  "CREATE TABLE reportDatas(id INTEGER PRIMARY KEY, userid TEXT, selectedPurpose TEXT, selectedCondition TEXT, selectedType TEXT, selectedLiveStage TEXT, comment TEXT, selectedSituation TEXT, turtle TEXT, state TEXT, city TEXT, createdDate TEXT, image TEXT, latitude DOUBLE, longitude DOUBLE)";
const createDigitalGuide =
  "CREATE TABLE DigitalGuide(id INTEGER PRIMARY KEY, _id TEXT, turtleImage TEXT, name TEXT, type TEXT, wlpa TEXT, cites TEXT, iucn TEXT, threats TEXT, sci_name TEXT, common_name TEXT, morphology TEXT, habitat TEXT, nesting TEXT, dimorphism TEXT, diet TEXT, color TEXT, size TEXT, distribution TEXT, identification1 TEXT, identification2 TEXT, male_carapace TEXT, female_carapace TEXT, male_plastron TEXT, female_plastron TEXT, image TEXT, allimages TEXT, imageLen INTEGER, mapImage TEXT)";

/**
 * The steps that bring a file from one schema version to the next: the first makes both tables,
 * the second adds the count of individuals and the report's own Idempotency-Key to the saved
 * reports. A new file runs them all, so it ends the same as one brought up from an older version.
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
];

/** The schema version this app keeps its file at. */
export const schemaVersion = migrations.length;

/** Up to this many rows the developer log shows each one; beyond, only their number, as a queue may grow long. */
export const rowsLoggedInFull = 5;

/** The app's one SQLite database: reports saved without a connection, and the downloaded field guide. */
export class DatabaseHelper {
  private opened: Promise<SqlDatabase> | undefined;
  private ready: Promise<SqlDatabase> | undefined;

  constructor(
    private readonly open: DatabaseOpener,
    private readonly log: (line: string) => void,
  ) {}

  /** Inserts the report as a new row of `reportDatas` and resolves with its id once it is stored. */
  async saveUser(report: ReportModel): Promise<number> {
    return this.insertAndLog("reportDatas", report.toJson());
  }

  /** The rows of `reportDatas` saved by that user. */
  async getAll(userId: string): Promise<Row[]> {
    const database = await this.database();
    return database.query("SELECT * FROM reportDatas WHERE userid = ?", [userId]);
  }

  /** Every row of `reportDatas`, of every user. */
  async getReports(): Promise<Row[]> {
    const database = await this.database();
    const rows = await database.query("SELECT * FROM reportDatas");
    this.logRows("reportDatas", rows.length, rows);
    return rows;
  }

  /** Deletes the row with that id if that user saved it. */
  async deleteAllSent(userId: string, id: number): Promise<void> {
    const database = await this.database();
    await database.execute("DELETE FROM reportDatas WHERE userid = ? AND id = ?", [userId, id]);
  }

  async saveDigitalGuide(model: DigitalGuideModel): Promise<number> {
    return this.insertAndLog("DigitalGuide", model.toJson());
  }

  async getDigitalGuide(): Promise<Row[]> {
    const database = await this.database();
    return database.query("SELECT * FROM DigitalGuide");
  }

  async deleteDigitalGuide(): Promise<void> {
    const database = await this.database();
    await database.execute("DELETE FROM DigitalGuide");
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

  private async insertAndLog(table: string, map: Row): Promise<number> {
    const database = await this.database();
    const columns = Object.keys(map);
    const id = await database.insert(
      `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
      Object.values(map),
    );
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
