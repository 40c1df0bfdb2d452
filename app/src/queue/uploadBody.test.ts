/*
 * Checks that a report read back from the phone's database is uploaded with the same thirteen
 * keys, values and order that the form would send directly. One group feeds a hand-written row to
 * uploadBody and compares the result with a literal JSON string. The other takes form values
 * through saveReport and a DatabaseHelper over the Node database, then sets uploadBody's result
 * beside reportBody's for the same values, point and time. The database is new for each case, so
 * getAll returns just the one saved report.
 */
import { describe, expect, it } from "vitest";
import { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import { openNodeDatabase } from "../localdatabase/nodeDatabase";
import type { Row } from "../localdatabase/SqlDatabase";
import { MemoryPhotoFiles } from "../testing/MemoryPhotoFiles";
import type { Coordinates } from "../platform/position/Position";
import { type ReportValues, reportBody } from "../report/reportBody";
import { noChoices } from "../report/reportChoices";
import { saveReport } from "./saveReport";
import { uploadBody } from "./uploadBody";

/**
 * Columns such as id, userid, image and idempotencyKey are filled here but must not turn up in the
 * body; null columns must turn up as null instead of vanishing.
 */
const row: Row = {
  id: 7,
  userid: "5f00aa",
  selectedPurpose: "rescue",
  selectedCondition: null,
  selectedType: "wild",
  selectedLiveStage: null,
  comment: "Near the ghat",
  selectedSituation: "illegal trade",
  turtle: "s1",
  state: "Assam",
  city: "Guwahati",
  createdDate: "2026-12-19 18:11:22.123",
  image: "opfs:/photos/a.jpg",
  latitude: 26.1445,
  longitude: 91.7362,
  numberOfIndividuals: "3",
  idempotencyKey: "3f9c0e1ab2d4c6e8f0a1b3c5d7e9f102",
};

describe("a saved report's upload", () => {
  it("carries the row's values under the form's thirteen keys, in the form's order", () => {
    expect(JSON.stringify(uploadBody(row))).toBe(
      '{"purpose":"rescue","condition":null,"type":"wild","lifestage":null,"comment":"Near the ghat","situation":"illegal trade",' +
        '"nearestcity":"Guwahati","state":"Assam","turtle":"s1","createddate":"2026-12-19 18:11:22.123","lat":26.1445,"lon":91.7362,' +
        '"numberofindividuals":"3"}',
    );
  });

  it("sends no count for a row saved before the phone kept one", () => {
    // Drops the columns altogether, so uploadBody reads undefined from the row, whereas the second
    // check below passes an explicit null. Both must give null, since JSON.stringify would leave
    // out a key whose value is undefined.
    const older = Object.fromEntries(
      Object.entries(row).filter(([column]) => column !== "numberOfIndividuals" && column !== "idempotencyKey"),
    );
    expect(uploadBody(older).numberofindividuals).toBeNull();
    expect(uploadBody({ ...row, numberOfIndividuals: null }).numberofindividuals).toBeNull();
  });
});

const forms: { case: string; values: ReportValues; point: Coordinates }[] = [
  {
    case: "every field filled, each with a value of its own",
    values: {
      // A situation chosen before the purpose changed stays set, and is sent.
      choices: {
        purpose: "observation",
        condition: "live",
        situation: "illegal trade",
        type: "wild",
        lifeStage: "adult",
        state: "Assam",
      },
      speciesId: "6400aa00bb11cc22dd33ee44",
      town: "Guwahati",
      individuals: "4",
      comment: "Basking on a log",
    },
    point: { lat: 26.1445, lon: 91.7362 },
  },
  {
    case: "choices left empty and texts blank",
    values: { choices: { ...noChoices, purpose: "rescue" }, speciesId: null, town: "", individuals: "", comment: "" },
    point: { lat: 9.931233333333, lon: 76.267304 },
  },
  {
    case: "texts in Hindi and with quotes",
    values: {
      choices: {
        ...noChoices,
        purpose: "rescue",
        situation: "अवैध व्यापार",
        state: "असम",
        condition: "dead",
        type: "zoo",
        lifeStage: "shell",
      },
      speciesId: "ntr",
      town: "गुवाहाटी",
      individuals: "2",
      comment: `it's "here", पुल के पास`,
    },
    point: { lat: 26.2, lon: 91.8 },
  },
];

describe("a report kept on the phone", () => {
  it.each(forms)("is uploaded exactly as the form makes its body: $case", async ({ values, point }) => {
    // Months count from 0, so 11 is December. The same instant goes to saveReport and reportBody;
    // two readings of the clock could differ in createddate.
    const now = new Date(2026, 11, 19, 18, 11, 22, 123);
    const database = new DatabaseHelper(openNodeDatabase, () => undefined);
    const storage = { getUid: () => Promise.resolve("asha") };
    await saveReport(
      { database, photoFiles: new MemoryPhotoFiles(), storage },
      { values, photo: new Blob(["jpeg"]), point, idempotencyKey: "k" },
      () => now,
    );
    const [saved] = await database.getAll("asha");
    if (saved === undefined) throw new Error("the report was not queued");
    const online: Record<string, unknown> = reportBody(values, point, now);
    // Were two keys to share a value, one read from the other's column would not show.
    const given = Object.values(online).filter((value) => value !== null && value !== "");
    // Null and empty values are left out above because several fields may share them.
    expect(new Set(given).size).toBe(given.length);
    // Compares entries as arrays of pairs, because equality of plain objects would ignore the
    // order of the keys.
    expect(Object.entries(uploadBody(saved))).toStrictEqual(Object.entries(online));
  });
});
