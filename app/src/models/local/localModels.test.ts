/*
 * Checks the rows that the two local models hand to the database. The report's row is compared
 * with its expected values and then with the columns of a real `reportDatas` table, so model and
 * schema cannot drift apart unnoticed. The guide's row is built from a full server entry passed
 * through `TurtleData.fromJson`, which puts decoding and column mapping under test together;
 * smaller entries then cover the image list and absent fields.
 */
import { describe, expect, it } from "vitest";
import { DatabaseHelper } from "../../localdatabase/DatabaseHelper";
import { openNodeDatabase } from "../../localdatabase/nodeDatabase";
import { TurtleData } from "../TurtleModel";
import { DigitalGuideModel } from "./DigitalGuideModel";
import { ReportModel } from "./ReportModel";

describe("ReportModel.toJson", () => {
  it("fills every column of reportDatas but the id and the server's refusal, with userId for userid and nulls kept", async () => {
    // The fields stand in another order than in the expected row below; `toEqual` ignores the
    // order of an object's keys, so only names and values count here.
    const report = new ReportModel({
      idempotencyKey: "3f9c0e1ab2d4c6e8f0a1b3c5d7e9f102",
      numberOfIndividuals: "",
      longitude: 91.7362,
      latitude: 26.1445,
      image: "opfs:/photos/a.jpg",
      createdDate: "2026-12-19 10:15:30.123",
      city: "",
      state: "Assam",
      turtle: null,
      selectedSituation: "On road",
      comment: "",
      selectedLiveStage: null,
      selectedType: "Hard Shell",
      selectedCondition: null,
      selectedPurpose: "rescue",
      userId: "",
    });
    // Nulls have to come out as null and empty texts as empty texts: `turtle` stays null while
    // `city` stays "".
    const row = report.toJson();
    expect(row).toEqual({
      userId: "",
      selectedPurpose: "rescue",
      selectedCondition: null,
      selectedType: "Hard Shell",
      selectedLiveStage: null,
      comment: "",
      selectedSituation: "On road",
      turtle: null,
      state: "Assam",
      city: "",
      createdDate: "2026-12-19 10:15:30.123",
      image: "opfs:/photos/a.jpg",
      latitude: 26.1445,
      longitude: 91.7362,
      numberOfIndividuals: "",
      idempotencyKey: "3f9c0e1ab2d4c6e8f0a1b3c5d7e9f102",
    });

    // Kept in a variable because the helper and the column query below must work on the same
    // database.
    const database = await openNodeDatabase();
    await new DatabaseHelper(
      () => Promise.resolve(database),
      () => undefined,
    ).getReports();
    // `id` and `refusal` are left out because the row to insert does not carry them. Any other
    // column added to the table without a matching key in the row makes the test fail.
    const columns = await database.query(
      "SELECT name FROM pragma_table_info('reportDatas') WHERE name NOT IN ('id', 'refusal')",
    );
    // SQLite ignores case in column names, so the row's `userId` must match the column `userid`.
    // Sorting takes the order of the columns out of the comparison.
    const lowerCase = (names: unknown[]) => names.map((name) => String(name).toLowerCase()).sort();
    expect(lowerCase(Object.keys(row))).toEqual(lowerCase(columns.map((column) => column.name)));
  });
});

/**
 * A complete entry as the species list sends it. It also holds `status` and `__v`, which have no
 * column in the guide's row, and a keel value "five" that decoding drops.
 */
const entry = {
  common_name: "Chitra, Pani kachhua",
  status: "active",
  _id: "6400aa00bb11cc22dd33ee44",
  male_carapace: "turtles/lpu/male_carapace.jpg",
  female_carapace: "turtles/lpu/female_carapace.jpg",
  male_plastron: "turtles/lpu/male_plastron.jpg",
  female_plastron: "turtles/lpu/female_plastron.jpg",
  identification1: "turtles/lpu/id1.jpg",
  identification2: "turtles/lpu/id2.jpg",
  name: "Indian Flapshell Turtle",
  sci_name: "Lissemys punctata",
  distribution: "Throughout the Indian subcontinent",
  threats: "Harvest for meat, habitat loss",
  wlpa: "Schedule I",
  cites: "Appendix II",
  iucn: "Vulnerable",
  morphology: "Flap of skin covers the hind limbs",
  color: "Olive to brown",
  dimorphism: "Males have longer tails",
  habitat: "Ponds, rivers and ditches",
  diet: "Omnivore",
  nesting: "Two to three clutches a year",
  size: "Up to 37 cm",
  type: "Soft Shell",
  mapImage: "turtles/lpu/map.jpg",
  turtleImage: "turtles/lpu/main.jpg",
  __v: 0,
  allimages: ["turtles/lpu/1.jpg", "turtles/lpu/2.jpg"],
  lastUpdated: "2026-11-03T09:12:00.000Z",
  hindi_name: "भारतीय फ्लैपशेल कछुआ",
  local_names: [{ name: "কচ্ছপ", language: "Bengali" }],
  // A value this app does not know is left out, as a newer guide may name one.
  features: { shell: ["soft"], keels: ["none", "five"] },
  lookalikes: ["Nilssonia gangetica"],
};

describe("DigitalGuideModel.fromSpecies", () => {
  it("copies the species entry into the columns, in order", () => {
    // Goes through the decoder rather than building a `TurtleData` by hand, so a key the decoder
    // misses shows up as a null column.
    const row = DigitalGuideModel.fromSpecies(TurtleData.fromJson(entry)).toJson();
    // Compared as a list of pairs, because `toEqual` on arrays checks the order too: moving a
    // column in `toJson` breaks this test. An extra column such as `status` would break it as
    // well.
    expect(Object.entries(row)).toEqual([
      ["_id", entry._id],
      ["turtleImage", entry.turtleImage],
      ["name", entry.name],
      ["type", entry.type],
      ["wlpa", entry.wlpa],
      ["cites", entry.cites],
      ["iucn", entry.iucn],
      ["threats", entry.threats],
      ["sci_name", entry.sci_name],
      ["common_name", entry.common_name],
      ["morphology", entry.morphology],
      ["habitat", entry.habitat],
      ["nesting", entry.nesting],
      ["dimorphism", entry.dimorphism],
      ["diet", entry.diet],
      ["color", entry.color],
      ["size", entry.size],
      ["distribution", entry.distribution],
      ["identification1", entry.identification1],
      ["identification2", entry.identification2],
      ["male_carapace", entry.male_carapace],
      ["female_carapace", entry.female_carapace],
      ["male_plastron", entry.male_plastron],
      ["female_plastron", entry.female_plastron],
      ["image", "null"],
      ["allimages", "[turtles/lpu/1.jpg, turtles/lpu/2.jpg]"],
      ["imageLen", 2],
      ["mapImage", entry.mapImage],
      ["lastUpdated", entry.lastUpdated],
      ["hindi_name", entry.hindi_name],
      ["local_names", JSON.stringify(entry.local_names)],
      ["features", '{"shell":["soft"],"keels":["none"]}'],
      ["lookalikes", JSON.stringify(entry.lookalikes)],
    ]);
  });

  // No path, one path and several: the separator stands only between paths, and the space inside
  // "b c.jpg" is kept.
  it.each([
    { allimages: [], text: "[]", count: 0 },
    { allimages: ["a.jpg"], text: "[a.jpg]", count: 1 },
    { allimages: ["a.jpg", "b c.jpg", "d.jpg"], text: "[a.jpg, b c.jpg, d.jpg]", count: 3 },
  ])("forms allimages $text and imageLen $count", ({ allimages, text, count }) => {
    // The case's list is spread in after the entry, so it replaces the entry's own two paths.
    const row = DigitalGuideModel.fromSpecies(TurtleData.fromJson({ ...entry, allimages })).toJson();
    expect([row.allimages, row.imageLen]).toEqual([text, count]);
  });

  it("stores null for fields the entry leaves out", () => {
    // Only the id and an empty image list are given, so every other column has to come from its
    // fallback.
    const row = DigitalGuideModel.fromSpecies(TurtleData.fromJson({ _id: "x", allimages: [] })).toJson();
    // Four columns remain once nulls are filtered out. `image` is among them because it holds the
    // four-letter text "null", not a null value, and `imageLen` because 0 is not null.
    expect(Object.entries(row).filter(([, value]) => value !== null)).toEqual([
      ["_id", "x"],
      ["image", "null"],
      ["allimages", "[]"],
      ["imageLen", 0],
    ]);
  });
});
