/*
 * Runs saveReport against a DatabaseHelper over a Node database and an in-memory photo store, then
 * reads the row and the photo back. The first test puts a sighting and a rescue through the same
 * save and compares the whole row, so a wrong or missing column fails it. The second swaps the
 * database for one that rejects, to see that the photo, stored before the row, is taken away
 * again.
 */
import { describe, expect, it } from "vitest";
import { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import { openNodeDatabase } from "../localdatabase/nodeDatabase";
import { MemoryPhotoFiles } from "../testing/MemoryPhotoFiles";
import type { ReportValues } from "../report/reportBody";
import { noChoices } from "../report/reportChoices";
import { sighting } from "../testing/reportValues";
import { saveReport } from "./saveReport";

const rescue: ReportValues = {
  choices: { ...noChoices, purpose: "rescue", situation: "अवैध व्यापार", state: "असम", condition: "live", type: "zoo" },
  speciesId: "ntr",
  town: "Guwahati",
  individuals: "3",
  comment: "",
};
const point = { lat: 26.2, lon: 91.8 };
/**
 * Month 11 is December, as months count from 0, and the 7 ms must come out padded as .007. The
 * date is built in local time and the expected text repeats its digits, so the result does not
 * depend on the machine's time zone.
 */
const now = () => new Date(2026, 11, 19, 9, 5, 0, 7);
const storage = { getUid: () => Promise.resolve("asha") };
const ignore = () => undefined;

/** Remembers where each photo was put. */
class KeptPaths extends MemoryPhotoFiles {
  readonly paths: string[] = [];

  override async save(photo: Blob): Promise<string> {
    // The path is noted only after the parent class has stored the photo, so a save that fails
    // adds nothing to the list.
    const path = await super.save(photo);
    this.paths.push(path);
    return path;
  }
}

describe("saveReport", () => {
  it.each([
    {
      case: "a sighting",
      values: sighting,
      columns: {
        selectedPurpose: "observation",
        selectedCondition: "live",
        selectedType: "wild",
        selectedLiveStage: "adult",
        comment: "Basking on a log",
        selectedSituation: null,
        turtle: "lpu",
        state: "Assam",
        city: "Guwahati",
        numberOfIndividuals: "4",
      },
    },
    {
      case: "a rescue, with choices left empty and texts in Hindi",
      values: rescue,
      columns: {
        selectedPurpose: "rescue",
        selectedCondition: "live",
        selectedType: "zoo",
        selectedLiveStage: null,
        comment: "",
        selectedSituation: "अवैध व्यापार",
        turtle: "ntr",
        state: "असम",
        city: "Guwahati",
        numberOfIndividuals: "3",
      },
    },
  ])(
    "stores the photo and one row of $case with the user, the values and the count, the photo's path, the time and the report's key",
    async ({ values, columns }) => {
      const database = new DatabaseHelper(openNodeDatabase, ignore);
      const photoFiles = new MemoryPhotoFiles();
      const photo = new Blob(["jpeg bytes"], { type: "image/jpeg" });

      const id = await saveReport(
        { database, photoFiles, storage },
        { values, photo, point, idempotencyKey: "3f9c0e1ab2d4c6e8f0a1b3c5d7e9f102" },
        now,
      );

      // Both cases save as the same user and expect a single row, which holds only if each
      // DatabaseHelper starts empty.
      const rows = await database.getAll("asha");
      expect(rows).toEqual([
        {
          id,
          userid: "asha",
          ...columns,
          createdDate: "2026-12-19 09:05:00.007",
          image: expect.any(String),
          latitude: 26.2,
          longitude: 91.8,
          idempotencyKey: "3f9c0e1ab2d4c6e8f0a1b3c5d7e9f102",
          refusal: null,
        },
      ]);
      expect(await (await photoFiles.read(String(rows[0]?.image))).text()).toBe("jpeg bytes");
    },
  );

  it("fails when the row cannot be stored, and leaves no photo behind", async () => {
    const photoFiles = new KeptPaths();
    const database = {
      saveUser: () => Promise.reject(new Error("disk full")),
      replaceSaved: () => Promise.reject(new Error("disk full")),
    };

    await expect(
      saveReport(
        { database, photoFiles, storage },
        { values: sighting, photo: new Blob(["x"]), point, idempotencyKey: "k" },
        now,
      ),
    ).rejects.toThrow("disk full");
    // One path proves that a photo was stored at all; without it, the failing read below would say
    // nothing about the cleanup.
    expect(photoFiles.paths).toHaveLength(1);
    await expect(photoFiles.read(photoFiles.paths[0] ?? "")).rejects.toThrow();
  });
});
