/*
 * Holds the behaviour cases for `DatabaseHelper` as plain functions keyed by a sentence, so
 * different runners can share them. Most cases build a helper through `setUp` and compare what it
 * returns with rows built by `stored`. The migration cases instead lay out an older file by hand
 * and give that same connection to a helper, whose first operation has to bring it up to date.
 */
import { DigitalGuideModel } from "../models/local/DigitalGuideModel";
import { ReportModel, type ReportModelFields } from "../models/local/ReportModel";
import { TurtleData } from "../models/TurtleModel";
import { DatabaseHelper, type DatabaseOpener, rowsLoggedInFull } from "./DatabaseHelper";
import type { Row, SqlDatabase, SqlValue } from "./SqlDatabase";

/** How a case states what it expects; each runner (Vitest, the browser page) wires it to its own assertions. */
export interface Check {
  /**
   * Has to compare by structure, since cases pass arrays and row objects; `what` names the value
   * being checked.
   */
  equal(actual: unknown, expected: unknown, what: string): void;
}

/** One behaviour of `DatabaseHelper`, run on a new, empty database from `open`. */
export type DatabaseCase = (open: DatabaseOpener, check: Check) => Promise<void>;

// The schema as it must be stored, written out here rather than taken from the helper.
const reportDatasV1 =
  "CREATE TABLE reportDatas(id INTEGER PRIMARY KEY, userid TEXT, selectedPurpose TEXT, selectedCondition TEXT, selectedType TEXT, selectedLiveStage TEXT, comment TEXT, selectedSituation TEXT, turtle TEXT, state TEXT, city TEXT, createdDate TEXT, image TEXT, latitude DOUBLE, longitude DOUBLE)";
/**
 * The closing parenthesis at the end is the only one in this text. The variants made with
 * `replace(")", …)` depend on that, because a string pattern replaces just the first match.
 */
const digitalGuideV1 =
  "CREATE TABLE DigitalGuide(id INTEGER PRIMARY KEY, _id TEXT, turtleImage TEXT, name TEXT, type TEXT, wlpa TEXT, cites TEXT, iucn TEXT, threats TEXT, sci_name TEXT, common_name TEXT, morphology TEXT, habitat TEXT, nesting TEXT, dimorphism TEXT, diet TEXT, color TEXT, size TEXT, distribution TEXT, identification1 TEXT, identification2 TEXT, male_carapace TEXT, female_carapace TEXT, male_plastron TEXT, female_plastron TEXT, image TEXT, allimages TEXT, imageLen INTEGER, mapImage TEXT)";
/**
 * Starts with a comma because it is put in right before the closing parenthesis, after `mapImage`.
 */
const guideColumnsSince1 = ", lastUpdated TEXT, hindi_name TEXT, local_names TEXT, features TEXT, lookalikes TEXT";
/**
 * Compared as exact text and in this order, the order in which the tables are created. A change in
 * spacing, column order or table order fails the schema cases.
 */
const expectedSchema = [
  {
    name: "reportDatas",
    sql: "CREATE TABLE reportDatas(id INTEGER PRIMARY KEY, userid TEXT, selectedPurpose TEXT, selectedCondition TEXT, selectedType TEXT, selectedLiveStage TEXT, comment TEXT, selectedSituation TEXT, turtle TEXT, state TEXT, city TEXT, createdDate TEXT, image TEXT, latitude DOUBLE, longitude DOUBLE, numberOfIndividuals TEXT, idempotencyKey TEXT, refusal TEXT)",
  },
  { name: "DigitalGuide", sql: digitalGuideV1.replace(")", `${guideColumnsSince1})`) },
  {
    name: "DigitalGuideNext",
    sql: digitalGuideV1.replace("DigitalGuide(", "DigitalGuideNext(").replace(")", `${guideColumnsSince1})`),
  },
];

/**
 * No field is empty or null here, so a column that is dropped or swapped with another on the way
 * to the database shows up.
 */
const rescue: ReportModelFields = {
  userId: "65a1f0c2e4b0a1b2c3d4e5f6",
  selectedPurpose: "rescue",
  selectedCondition: "Injured",
  selectedType: "Hard Shell",
  selectedLiveStage: "Adult",
  comment: "Found on the road near the ghat",
  selectedSituation: "On road",
  turtle: "6400aa00bb11cc22dd33ee44",
  state: "Assam",
  city: "Guwahati",
  createdDate: "2026-12-19 10:15:30.123",
  image: "opfs:/photos/0b6f0f8e-3c52-4d0e-9a51-1f4c2f0e7a11.jpg",
  latitude: 26.1445,
  longitude: 91.7362,
  numberOfIndividuals: "2",
  idempotencyKey: "3f9c0e1ab2d4c6e8f0a1b3c5d7e9f102",
};

/**
 * Mixes nulls with empty strings: `state` is null while `city` and `image` are "". Both must come
 * back as they went in, not turned into one another.
 */
const sighting: ReportModelFields = {
  ...rescue,
  selectedPurpose: "observation",
  selectedCondition: null,
  selectedType: null,
  selectedLiveStage: null,
  comment: null,
  selectedSituation: null,
  turtle: null,
  state: null,
  city: "",
  image: "",
  latitude: 9.9312,
  longitude: 76.2673,
  numberOfIndividuals: null,
  idempotencyKey: "a04d2c6e8f1b3d5f7a9c0e2b4d6f8a1c",
};

/**
 * The given user replaces the one in the fields, so cases can tell owners apart by short names.
 */
function report(userId: string, fields: ReportModelFields = rescue): ReportModel {
  return new ReportModel({ ...fields, userId });
}

/** The row `getAll` and `getReports` must give back for a saved report. */
function stored(id: number, saved: ReportModel, refusal: string | null = null): Row {
  // Only the user id is named differently in the table (`userid`); the other fields share their
  // column's name and are spread unchanged. `refusal` is not part of the model, so it is added
  // here.
  const { userId, ...rest } = saved.fields;
  return { id, userid: userId, ...rest, refusal };
}

/**
 * Sets only a few fields. Cases rely on the gaps too: `image` and `morphology` are missing and
 * each is stored in its own way.
 */
function species(allimages: string[]): DigitalGuideModel {
  return DigitalGuideModel.fromSpecies(
    TurtleData.fromJson({
      _id: "6400aa00bb11cc22dd33ee44",
      common_name: "Indian Flapshell Turtle",
      sci_name: "Lissemys punctata",
      iucn: "Vulnerable",
      turtleImage: "turtles/lpu/main.jpg",
      allimages,
    }),
  );
}

/**
 * Sorts a copy by row id, so a case checks which rows came back and not the order in which the
 * helper gave them.
 */
const byId = (rows: Row[]): Row[] => [...rows].sort((a, b) => Number(a.id) - Number(b.id));

interface Setup {
  helper: DatabaseHelper;
  /**
   * Grows while the helper works; a case that wants only the later lines notes the length first
   * and slices from there.
   */
  log: string[];
  /** The connection the helper opened. */
  database: () => SqlDatabase;
}

function setUp(open: DatabaseOpener): Setup {
  const log: string[] = [];
  let opened: SqlDatabase | undefined;
  // The opener is wrapped to keep hold of the connection, which lets a case query the file
  // directly, behind the helper's back.
  const helper = new DatabaseHelper(
    async () => (opened = await open()),
    (line) => log.push(line),
  );
  return {
    helper,
    log,
    database: () => {
      // The connection exists only after the helper has called its opener, so a case runs an
      // operation before asking for it.
      if (opened === undefined) throw new Error("the helper has not opened the database");
      return opened;
    },
  };
}

/**
 * Whichever of these comes first on a new file has to find the tables ready, so each entry becomes
 * a schema case of its own below. An operation added here gets its case without further work.
 */
const firstOperations: Record<string, (helper: DatabaseHelper) => Promise<unknown>> = {
  saveUser: (helper) => helper.saveUser(report("asha")),
  getAll: (helper) => helper.getAll("asha"),
  getReports: (helper) => helper.getReports(),
  deleteAllSent: (helper) => helper.deleteAllSent("asha", 1),
  saveDigitalGuide: (helper) => helper.saveDigitalGuide(species([])),
  getDigitalGuide: (helper) => helper.getDigitalGuide(),
  deleteDigitalGuide: (helper) => helper.deleteDigitalGuide(),
  stageDigitalGuide: (helper) => helper.stageDigitalGuide([species([])]),
  switchDigitalGuide: (helper) => helper.switchDigitalGuide(),
};

/** The database, with the second species ever inserted failing, as a full disk would. */
function failingAtSecondSpecies(open: DatabaseOpener): DatabaseOpener {
  return async () => {
    const database = await open();
    // Counts over the whole life of the connection, not per edition. In the case that uses it, the
    // edition with "old.svg" takes number 1, so the next edition fails at its own first species,
    // "new.svg". Inserts into other tables are not counted, and those after the second go through
    // again.
    let inserted = 0;
    return new Proxy(database, {
      get(target, key) {
        if (key === "insert")
          return (sql: string, params: readonly SqlValue[]) =>
            sql.startsWith("INSERT INTO DigitalGuideNext") && ++inserted === 2
              ? Promise.reject(new Error("disk full"))
              : target.insert(sql, params);
        const value: unknown = Reflect.get(target, key);
        // Bound to the real database, so its methods do not run with the proxy as `this`; a class
        // with private fields would throw on that.
        return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
  };
}

const schemaCases = Object.fromEntries(
  Object.entries(firstOperations).map(([name, operation]): [string, DatabaseCase] => [
    `a new database gets both tables, once, on its first operation (${name})`,
    async (open, check) => {
      const { helper, log, database } = setUp(open);
      await operation(helper);
      // Only the first two lines are compared, as the operation may log lines of its own after
      // them.
      check.equal(log.slice(0, 2), ["Table is created", "Table is created1"], "the log of the first operation");
      const db = database();
      // The rowid order of `sqlite_master` is the order of creation here, which is what
      // `expectedSchema` lists.
      check.equal(
        await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid"),
        expectedSchema,
        "the tables",
      );
      check.equal(await db.version(), 6, "the schema version");

      const againLog: string[] = [];
      // A second helper on the same connection plays the part of a later start of the app: it
      // finds the stored version and must not create the tables again. Its read logs a row count,
      // so only the creation lines are picked out.
      await new DatabaseHelper(
        () => Promise.resolve(db),
        (line) => againLog.push(line),
      ).getReports();
      check.equal(
        againLog.filter((line) => line.startsWith("Table is created")),
        [],
        "the log of a helper on the existing file",
      );
    },
  ]),
);

export const databaseCases: Record<string, DatabaseCase> = {
  ...schemaCases,

  "a file of version 1 keeps every row, each with no count and no key, and takes both from then on": async (
    open,
    check,
  ) => {
    const file = await open();
    await file.execute(reportDatasV1);
    await file.execute(digitalGuideV1);
    // Marks the hand-made tables as version 1, the starting point from which the helper has to
    // upgrade them.
    await file.setVersion(1);
    // The rows are inserted with `Object.values`, which follows the order the fields are written
    // in, so each row below must list its fields in this same order. Columns not named here are
    // left null.
    const v1Columns = "userid, selectedPurpose, comment, city, createdDate, image, latitude, longitude";
    const v1Rows: Row[] = [
      {
        userid: "asha",
        selectedPurpose: "rescue",
        comment: "it's 'here'",
        city: "Guwahati",
        createdDate: "2026-12-19 10:15:30.123",
        image: "opfs:/photos/a.jpg",
        latitude: 26.1445,
        longitude: 91.7362,
      },
      {
        userid: "ravi",
        selectedPurpose: "observation",
        comment: null,
        city: "",
        createdDate: "2026-12-19 11:00:00.000",
        image: "",
        latitude: 9.9312,
        longitude: 76.2673,
      },
    ];
    for (const row of v1Rows)
      await file.insert(`INSERT INTO reportDatas (${v1Columns}) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`, Object.values(row));
    await file.insert("INSERT INTO DigitalGuide (_id, name) VALUES (?, ?)", ["lpu", "Indian Flapshell Turtle"]);

    const log: string[] = [];
    const helper = new DatabaseHelper(
      () => Promise.resolve(file),
      (line) => log.push(line),
    );
    const unset = { selectedCondition: null, selectedType: null, selectedLiveStage: null, selectedSituation: null };
    // SQLite numbers the rows from 1 in the order of insertion, hence `index + 1`. The row's own
    // values are spread after the nulls, and the three columns that version 1 lacked are expected
    // as null.
    const kept = v1Rows.map((row, index) => ({
      id: index + 1,
      ...unset,
      turtle: null,
      state: null,
      ...row,
      numberOfIndividuals: null,
      idempotencyKey: null,
      refusal: null,
    }));
    // This read is the helper's first operation, so it is also what opens the file and upgrades
    // it; the checks after it look at the result.
    check.equal(byId(await helper.getReports()), kept, "the rows of version 1");
    check.equal(await file.version(), 6, "the schema version");
    // SQLite writes an added column at the end of the stored CREATE text. The upgrade therefore
    // has to add columns in the same order, and with the same types, as a new file lists them, or
    // the two texts differ.
    check.equal(
      await file.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid"),
      expectedSchema,
      "the tables, as a new file has them",
    );
    check.equal(
      (await helper.getDigitalGuide()).map((row) => row.name),
      ["Indian Flapshell Turtle"],
      "the guide",
    );
    // The upgrade adds the `DigitalGuideNext` table, yet the lines that announce a new database
    // must not appear.
    check.equal(
      log.filter((line) => line.startsWith("Table is created")),
      [],
      "the log of the migration",
    );
    // The new row carries a count of "2" and its key, while the old row beside it keeps null in
    // both.
    const id = await helper.saveUser(report("asha"));
    check.equal(byId(await helper.getAll("asha")), [kept[0], stored(id, report("asha"))], "asha's rows after it");
  },

  "a guide stored at version 5 stays in use, with nothing for the key until the next edition brings it": async (
    open,
    check,
  ) => {
    const file = await open();
    await file.execute(reportDatasV1);
    // At this version both guide tables end with `lastUpdated` and lack the four columns after it.
    await file.execute(digitalGuideV1.replace(")", ", lastUpdated TEXT)"));
    await file.execute(
      digitalGuideV1.replace("DigitalGuide(", "DigitalGuideNext(").replace(")", ", lastUpdated TEXT)"),
    );
    // Added one by one so that the reports table, too, has the columns the later steps expect to
    // be there already.
    for (const column of ["numberOfIndividuals", "idempotencyKey", "refusal"])
      await file.execute(`ALTER TABLE reportDatas ADD COLUMN ${column} TEXT`);
    await file.setVersion(5);
    await file.insert("INSERT INTO DigitalGuide (_id, name) VALUES (?, ?)", ["lpu", "Indian Flapshell Turtle"]);

    const helper = new DatabaseHelper(
      () => Promise.resolve(file),
      () => undefined,
    );
    // Reduces a row to its name and the four columns that came after version 5.
    const keyColumns = (rows: Row[]) =>
      rows.map((row) => [row.name, row.hindi_name, row.local_names, row.features, row.lookalikes]);
    // The upgrade only makes room: the old row stays readable, with null in the new columns.
    check.equal(
      keyColumns(await helper.getDigitalGuide()),
      [["Indian Flapshell Turtle", null, null, null, null]],
      "the stored guide",
    );
    const keyed = TurtleData.fromJson({
      name: "Indian Flapshell Turtle",
      hindi_name: "भारतीय फ्लैपशेल कछुआ",
      local_names: [{ name: "কচ্ছপ", language: "Bengali" }],
      features: { shell: ["soft"], plastron: ["hinged"] },
      lookalikes: ["Nilssonia gangetica"],
      allimages: [],
    });
    // Staging alone does not change the guide in use; the switch after it is what brings the new
    // values in.
    await helper.stageDigitalGuide([DigitalGuideModel.fromSpecies(keyed)]);
    await helper.switchDigitalGuide();
    // Lists and maps are stored as JSON text, with Hindi and Bengali letters unescaped.
    // `allimages` differs: it is bracketed text without quotes.
    check.equal(
      keyColumns(await helper.getDigitalGuide()),
      [
        [
          "Indian Flapshell Turtle",
          "भारतीय फ्लैपशेल कछुआ",
          '[{"name":"কচ্ছপ","language":"Bengali"}]',
          '{"shell":["soft"],"plastron":["hinged"]}',
          '["Nilssonia gangetica"]',
        ],
      ],
      "the next edition's key",
    );
  },

  "getAll gives every column of that user's rows only, and nothing for a user with none": async (open, check) => {
    const { helper } = setUp(open);
    const first = report("asha");
    const other = report("ravi");
    const second = report("asha", sighting);
    const ids = [await helper.saveUser(first), await helper.saveUser(other), await helper.saveUser(second)];
    // Ids run across users, so asha holds 1 and 3 and ravi holds 2; a read that ignored the user
    // would return row 2 as well.
    check.equal(ids, [1, 2, 3], "the new row ids");
    check.equal(byId(await helper.getAll("asha")), [stored(1, first), stored(3, second)], "asha's rows");
    check.equal(await helper.getAll("nobody"), [], "the rows of a user with none");
  },

  "getReports gives the rows of every user": async (open, check) => {
    const { helper } = setUp(open);
    // An empty table gives an empty list, not an error.
    check.equal(await helper.getReports(), [], "the rows of an empty queue");
    await helper.saveUser(report("asha"));
    await helper.saveUser(report("ravi", sighting));
    check.equal(
      byId(await helper.getReports()).map((row) => row.userid),
      ["asha", "ravi"],
      "the users of the rows",
    );
  },

  "deleteAllSent deletes a row only for the user who saved it": async (open, check) => {
    const { helper } = setUp(open);
    const asha = report("asha");
    const ashaId = await helper.saveUser(asha);
    const raviId = await helper.saveUser(report("ravi"));
    // The row exists but belongs to ravi, so the call finishes without an error and deletes
    // nothing. A row id alone is never enough here; the user has to match too.
    await helper.deleteAllSent("asha", raviId);
    check.equal((await helper.getReports()).length, 2, "the rows after deleting another user's row id");
    await helper.deleteAllSent("ravi", raviId);
    check.equal(await helper.getReports(), [stored(ashaId, asha)], "the rows after ravi's row is deleted");
  },

  "a refusal is written, and an edit put in a row's place, only for the user who saved it": async (open, check) => {
    const { helper } = setUp(open);
    const asha = report("asha");
    const ashaId = await helper.saveUser(asha);
    const ravi = report("ravi");
    const raviId = await helper.saveUser(ravi);
    // Writing to another user's row passes silently and leaves that row's refusal null.
    await helper.setRefusal("asha", raviId, "not hers");
    await helper.setRefusal("asha", ashaId, "comment is too long");
    check.equal(
      byId(await helper.getReports()),
      [stored(ashaId, asha, "comment is too long"), stored(raviId, ravi)],
      "the rows after asha's refusals",
    );

    const edited = report("asha", { ...rescue, comment: "shorter" });
    // The edit's row is found by the id returned here, not by assuming that it keeps the old one.
    const editedId = await helper.replaceSaved("asha", ashaId, edited);
    // `stored` expects a null refusal, so "comment is too long" must be gone along with the old
    // comment.
    check.equal(byId(await helper.getAll("asha")), [stored(editedId, edited)], "asha's rows after her edit");
    // Ravi's row has to survive with its own values although asha's call names its id.
    await helper.replaceSaved("asha", raviId, report("asha"));
    check.equal(await helper.getAll("ravi"), [stored(raviId, ravi)], "ravi's rows after asha named his row");
  },

  "values are bound, never part of the SQL": async (open, check) => {
    const { helper } = setUp(open);
    // Contains both kinds of quote and a statement separator, so pasting it into the SQL text
    // would break or change the statement in the insert, the read or the delete.
    const userId = `o'brien"; DROP TABLE reportDatas; --`;
    const saved = report(userId, { ...rescue, comment: "it's 'here'" });
    const id = await helper.saveUser(saved);
    check.equal(await helper.getAll(userId), [stored(id, saved)], "the rows of a user id with quotes");
    // Text put between single quotes would end after the "o", so a row found under that name would
    // mean the id had been cut there.
    check.equal(await helper.getAll("o"), [], "the rows of the user id's first letter");
    await helper.deleteAllSent(userId, id);
    check.equal(await helper.getReports(), [], "the rows after deleting it");
  },

  "a species keeps its image paths as one text and their number": async (open, check) => {
    const { helper } = setUp(open);
    check.equal(
      await helper.saveDigitalGuide(species(["turtles/lpu/1.jpg", "turtles/lpu/2.jpg"])),
      1,
      "the new row id",
    );
    await helper.saveDigitalGuide(species([]));
    const rows = byId(await helper.getDigitalGuide());
    // Two paths give one text joined with a comma and a space, and the number 2; none gives "[]"
    // and 0. The missing `image` is stored as the word "null", whereas the missing `morphology`
    // below reads back as a real null, so the two need different tests.
    check.equal(
      rows.map((row) => [row.allimages, row.imageLen, row.image]),
      [
        ["[turtles/lpu/1.jpg, turtles/lpu/2.jpg]", 2, "null"],
        ["[]", 0, "null"],
      ],
      "allimages, imageLen and image",
    );
    check.equal(
      [rows[0]?._id, rows[0]?.common_name, rows[0]?.morphology],
      ["6400aa00bb11cc22dd33ee44", "Indian Flapshell Turtle", null],
      "copied fields",
    );
  },

  "the next edition waits beside the stored guide until one switch puts it in place": async (open, check) => {
    const { helper } = setUp(open);
    // Reads the guide in the order the helper gives it, unsorted, so the two species must come
    // back in the order they were staged.
    const guide = async () => (await helper.getDigitalGuide()).map((row) => row.allimages);
    await helper.stageDigitalGuide([species(["uploads/a.svg"]), species(["uploads/b.svg"])]);
    check.equal(await guide(), [], "the guide before the first switch");
    await helper.switchDigitalGuide();
    await helper.stageDigitalGuide([species(["uploads/c.svg"])]);
    // A reader must see the whole old edition until the switch, with neither "c.svg" added nor a
    // species missing.
    check.equal(await guide(), ["[uploads/a.svg]", "[uploads/b.svg]"], "the guide while the next edition waits");
    await helper.switchDigitalGuide();
    check.equal(await guide(), ["[uploads/c.svg]"], "the guide after the second switch");
    // False tells the caller that nothing was switched. Replacing the guide with the empty waiting
    // table would wipe it, which the check after this rules out.
    check.equal(await helper.switchDigitalGuide(), false, "a switch with nothing waiting");
    check.equal(await guide(), ["[uploads/c.svg]"], "the guide after a switch with nothing waiting");
  },

  "a next edition that fails to store leaves the guide whole, and a report saved meanwhile stays": async (
    open,
    check,
  ) => {
    const { helper } = setUp(failingAtSecondSpecies(open));
    await helper.stageDigitalGuide([species(["uploads/old.svg"])]);
    await helper.switchDigitalGuide();
    // Not awaited, so the report below is saved while the edition is still being stored. Both
    // outcomes are turned into text at once, which also means the rejection already has a handler
    // when it comes.
    const staged = helper.stageDigitalGuide([species(["uploads/new.svg"]), species(["uploads/new2.svg"])]).then(
      () => "staged",
      (error: unknown) => String(error),
    );
    const saved = helper.saveUser(report("asha"));
    check.equal(await staged, "Error: disk full", "the failed edition");
    await saved;
    // Even a switch made after the failure must not bring in any part of the failed edition.
    await helper.switchDigitalGuide();
    check.equal(
      (await helper.getDigitalGuide()).map((row) => row.allimages),
      ["[uploads/old.svg]"],
      "the guide after the failed edition",
    );
    // A report written inside a transaction that is then rolled back would vanish with it; this
    // shows that the failed edition does not take the report along.
    check.equal((await helper.getAll("asha")).length, 1, "the report saved while the edition was stored");
  },

  "after deleteDigitalGuide the guide is empty, and ids start again at 1": async (open, check) => {
    const { helper } = setUp(open);
    await helper.saveDigitalGuide(species(["a.jpg"]));
    await helper.saveDigitalGuide(species(["b.jpg"]));
    await helper.deleteDigitalGuide();
    check.equal(await helper.getDigitalGuide(), [], "the guide after deleting it");
    // The id column has no AUTOINCREMENT, so SQLite takes the highest id in the table plus one,
    // and an emptied table begins at 1 again. An id is therefore no lasting name for a species.
    check.equal(await helper.saveDigitalGuide(species(["c.jpg"])), 1, "the id of the next species");
  },

  "the log shows the rows after an insert while they are few, then only their number": async (open, check) => {
    const { helper, log } = setUp(open);
    // Stops one row short of the limit, so the save after it reaches the limit exactly: with a
    // limit of 10 there would be 9 saves here and the tenth below.
    for (let saved = 1; saved < rowsLoggedInFull; saved++) await helper.saveUser(report("asha"));
    const before = log.length;
    await helper.saveUser(report("asha"));
    const fewLog = log.slice(before);
    // The limit itself still counts as few: the number comes first, then one line for each row.
    check.equal(fewLog[0], `reportDatas: ${String(rowsLoggedInFull)} rows`, "the first line after a few rows");
    check.equal(
      fewLog.slice(1).filter((line) => line.includes(`"userid":"asha"`)).length,
      rowsLoggedInFull,
      "row lines after a few rows",
    );

    const manyBefore = log.length;
    await helper.saveUser(report("asha"));
    await helper.getReports();
    const many = `reportDatas: ${String(rowsLoggedInFull + 1)} rows`;
    // One row past the limit, the insert and the read each log just the number, hence the same
    // line twice and no row lines.
    check.equal(log.slice(manyBefore), [many, many], "the log of an insert and a read past the limit");
  },
};
