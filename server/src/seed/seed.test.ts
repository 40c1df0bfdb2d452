/*
 * Loads the shipped species, stripped of their key fields, into a test store and runs seedIfEmpty
 * over it twice. One species carries features of its own, so the same pass shows both a filled row
 * and a kept one. The guide counter is read before and after each pass and tells whether anything
 * was written. The import must come first, because species already in the table are what steer
 * seedIfEmpty past loading guide.json and on to filling in key data.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { migrateToLatest } from "../db/migrations.js";
import { openTestStore } from "../testing/startServer.js";
import { FolderStore } from "../uploads/folderStore.js";
import { GuidePictureFiles } from "../uploads/guidePictures.js";
import { importData } from "./importer.js";
import { seedIfEmpty } from "./seed.js";

const folder = await mkdtemp(join(tmpdir(), "orvel-seed-"));
afterAll(() => rm(folder, { recursive: true, force: true }));
const shipped = JSON.parse(await readFile(new URL("../../seed/guide.json", import.meta.url), "utf8")) as {
  species: Record<string, unknown>[];
};

describe("a guide loaded before the key by features", () => {
  it("gets the shipped species' key data at start, once, and keeps the features an operator wrote", async () => {
    const { store, drop } = await openTestStore(folder);
    const { db } = store;
    try {
      await migrateToLatest(db, store.dialect);
      const pictures = new GuidePictureFiles(new FolderStore(folder));
      const keyFields = new Set(["hindi_name", "local_names", "features", "lookalikes"]);
      // Dropping the four key fields gives entries as they would stand in a guide loaded before
      // the key. The rest of each entry is kept, sci_name above all, since the fill matches rows
      // on it.
      const older = shipped.species.map((entry) =>
        Object.fromEntries(Object.entries(entry).filter(([key]) => !keyFields.has(key))),
      );
      const star = older.find((entry) => entry.sci_name === "Geochelone elegans");
      const own = { shell: ["tortoise"] };
      await importData(
        db,
        { species: [...older.filter((entry) => entry !== star), { ...star, features: own }] },
        {
          pictures,
          now: new Date("2026-12-01T00:00:00Z"),
        },
      );
      const guideVersion = () =>
        db.selectFrom("counters").select("value").where("name", "=", "guide").executeTakeFirstOrThrow();
      const before = Number((await guideVersion()).value);

      // Species are present, so guide.json is not imported again; only rows without features are
      // matched with the shipped entries.
      await seedIfEmpty(db, pictures, new Date("2026-12-02T00:00:00Z"));
      const rows = await db.selectFrom("species").select(["sci_name", "hindi_name", "features"]).execute();
      const bySciName = new Map(rows.map((row) => [row.sci_name, row]));
      // The empty hindi_name shows that the row was skipped whole, not just its features.
      expect(bySciName.get("Geochelone elegans")).toEqual({
        sci_name: "Geochelone elegans",
        hindi_name: "",
        features: JSON.stringify(own),
      });
      expect(bySciName.get("Lissemys punctata")?.hindi_name).toBe("भारतीय फ्लैपशेल कछुआ");
      expect(rows.filter((row) => row.features === "{}")).toEqual([]);
      // The version rises once for the whole pass, however many species were filled, since
      // raiseVersion runs after the loop.
      expect(Number((await guideVersion()).value)).toBe(before + 1);

      // With no species left to fill, a second start leaves the version alone.
      await seedIfEmpty(db, pictures, new Date("2026-12-03T00:00:00Z"));
      expect(Number((await guideVersion()).value)).toBe(before + 1);
    } finally {
      await db.destroy();
      await drop();
    }
  });
});
