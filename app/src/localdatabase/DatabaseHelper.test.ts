/*
 * Runs DatabaseHelper against a real in-memory SQLite engine, so its SQL and transactions are
 * executed and not mocked. The shared cases get an opener and a small adapter over vitest's
 * expect. The remaining tests pass their own opener to count opens, make one fail, or keep hold of
 * the raw connection and look at the schema behind the helper's back.
 */
import { describe, expect, it } from "vitest";
import { ReportModel } from "../models/local/ReportModel";
import { type Check, databaseCases } from "./DatabaseHelper.cases";
import { DatabaseHelper } from "./DatabaseHelper";
import { openNodeDatabase } from "./nodeDatabase";
import type { SqlDatabase } from "./SqlDatabase";

const check: Check = {
  equal: (actual, expected, what) => {
    expect(actual, what).toEqual(expected);
  },
};

describe("DatabaseHelper on the WebAssembly engine under Node", () => {
  it.each(Object.entries(databaseCases))("%s", async (_name, run) => {
    await run(openNodeDatabase, check);
  });
});

const asha = new ReportModel({
  userId: "asha",
  selectedPurpose: "observation",
  selectedCondition: null,
  selectedType: null,
  selectedLiveStage: null,
  comment: null,
  selectedSituation: null,
  turtle: null,
  state: null,
  city: "Pune",
  createdDate: "2026-12-19 10:15:30.123",
  image: "",
  latitude: 18.52,
  longitude: 73.86,
  numberOfIndividuals: "1",
  idempotencyKey: "k-pune",
});

function ignore(): void {
  // the developer log is not under test here
}

describe("DatabaseHelper's connection", () => {
  it("is opened once for operations started together, which then all run", async () => {
    // The helper queues its operations, so the three calls share one open and run in call order:
    // getAll already sees the row saveUser inserted, which has id 1 in the empty table.
    let opens = 0;
    const helper = new DatabaseHelper(() => {
      opens++;
      return openNodeDatabase();
    }, ignore);
    const [id, rows, guide] = await Promise.all([
      helper.saveUser(asha),
      helper.getAll("asha"),
      helper.getDigitalGuide(),
    ]);
    expect({ opens, id, guide }).toEqual({ opens: 1, id: 1, guide: [] });
    expect(rows).toHaveLength(1);
  });

  it("hands a failed open to the caller, and the next operation opens again", async () => {
    const attempts: string[] = [];
    const helper = new DatabaseHelper(() => {
      attempts.push("open");
      // Only the first attempt rejects. The helper forgets a failed open, so the second getReports
      // calls the opener again.
      return attempts.length === 1 ? Promise.reject(new Error("no storage")) : openNodeDatabase();
    }, ignore);
    await expect(helper.getReports()).rejects.toThrow("no storage");
    await expect(helper.getReports()).resolves.toEqual([]);
    expect(attempts).toEqual(["open", "open"]);
  });

  it("leaves no half-made schema when a table cannot be created, and makes it whole next time", async () => {
    const database = await openNodeDatabase();
    let refuse = true;
    const failing: SqlDatabase = {
      ...database,
      execute: (sql, params) => {
        // The prefix also matches DigitalGuideNext, but refuse is cleared on the first hit, so one
        // statement fails and the retry passes. By then reportDatas has been created inside the
        // same transaction, which gives the rollback something to undo.
        if (refuse && sql.startsWith("CREATE TABLE DigitalGuide")) {
          refuse = false;
          return Promise.reject(new Error("disk full"));
        }
        return database.execute(sql, params);
      },
    };
    const helper = new DatabaseHelper(() => Promise.resolve(failing), ignore);
    await expect(helper.getReports()).rejects.toThrow("disk full");
    expect(await database.query("SELECT name FROM sqlite_master")).toEqual([]);
    expect(await database.version()).toBe(0);
    await expect(helper.saveUser(asha)).resolves.toBe(1);
    // Rowid order is creation order here, and an INTEGER PRIMARY KEY adds no index entry, so
    // exactly the three tables are listed.
    expect(await database.query("SELECT name FROM sqlite_master ORDER BY rowid")).toEqual([
      { name: "reportDatas" },
      { name: "DigitalGuide" },
      { name: "DigitalGuideNext" },
    ]);
  });

  it("rejects an operation whose statement fails", async () => {
    const database = await openNodeDatabase();
    const helper = new DatabaseHelper(() => Promise.resolve(database), ignore);
    // This first operation runs the migrations; without it there would be no table to drop.
    await helper.getReports();
    await database.execute("DROP TABLE DigitalGuide");
    await expect(helper.getDigitalGuide()).rejects.toThrow(/no such table: DigitalGuide/);
  });
});
