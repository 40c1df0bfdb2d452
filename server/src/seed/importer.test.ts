/*
 * Imports small guides into the database of a running test server, then checks the result over
 * HTTP or in the tables. One server serves the whole file, so what a test imports is still there
 * for the next. Most entries are species of the shipped guide with a few fields changed, which
 * keeps the rest of the entry valid.
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { TestClient } from "../testing/client.js";
import { serverForFile } from "../testing/serverForFile.js";
import { GuidePictureFiles } from "../uploads/guidePictures.js";
import { ImportError, importData } from "./importer.js";

const { server } = await serverForFile();
const shipped = JSON.parse(await readFile(new URL("../../seed/guide.json", import.meta.url), "utf8")) as {
  species: Record<string, unknown>[];
};

/**
 * Without a source file there is no folder to copy pictures from, so the pictures an entry names
 * must be in the store already.
 */
const importInto = (data: unknown, sourceFile?: string) =>
  importData(server.store.db, data, {
    pictures: new GuidePictureFiles(server.files),
    now: new Date(),
    ...(sourceFile === undefined ? {} : { sourceFile }),
  });

/**
 * Gives the first match of the keyword search, or undefined when the list is empty.
 */
const speciesNamed = async (sciName: string) => {
  const list = await new TestClient(server.url).get(`/turtle/getlist?keyword=${encodeURIComponent(sciName)}`);
  return (list.body.data as Record<string, unknown>[])[0];
};

describe("importing a guide", () => {
  it("updates a species by its id, and the running server serves the new text at once", async () => {
    const star = shipped.species.find((s) => s.sci_name === "Geochelone elegans");
    // Asks once before the import, so that a server still holding this first answer afterwards
    // would fail the check below.
    await speciesNamed("Geochelone elegans");
    expect(await importInto({ species: [{ ...star, habitat: "Dry scrub and grassland, newly revised." }] })).toEqual({
      species: 1,
      facilities: 0,
      withoutNumber: [],
    });
    expect(await speciesNamed("Geochelone elegans")).toMatchObject({
      habitat: "Dry scrub and grassland, newly revised.",
      __v: 1,
    });
  });

  it("keeps a species' Hindi name, local names, features and lookalikes when an entry leaves them out", async () => {
    const tent = shipped.species.find((s) => s.sci_name === "Pangshura tentoria") ?? {};
    // The four fields are taken out of the entry and kept as the values expected after the import.
    const { hindi_name, local_names, features, lookalikes, ...withoutKey } = tent;
    await importInto({ species: [{ ...withoutKey, diet: "Water plants, newly revised." }] });
    expect(await speciesNamed("Pangshura tentoria")).toMatchObject({
      diet: "Water plants, newly revised.",
      hindi_name,
      local_names,
      features,
      lookalikes,
    });
  });

  it("names the facilities whose phone holds no number to call", async () => {
    const facility = { state: "Assam", address: "Guwahati", link: "", email: [], location: [91.7, 26.1] };
    const result = await importInto({
      facilities: [
        { ...facility, name: "Centre with a number", phone: "Phone: 03776 268 095" },
        { ...facility, name: "Centre without one", phone: "" },
      ],
    });
    // Both facilities count as imported: a phone without a number is reported, not refused.
    expect(result).toEqual({ species: 0, facilities: 2, withoutNumber: ["Centre without one"] });
  });

  it("copies new pictures from beside the file and serves them", async () => {
    const dir = join(server.dataDir, "import");
    await mkdir(join(dir, "uploads"), { recursive: true });
    await writeFile(join(dir, "uploads", "new-turtle.svg"), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // With the shipped id cleared and a new scientific name, the entry matches no species and is
    // added as a new one.
    const entry = {
      ...shipped.species[0],
      _id: undefined,
      sci_name: "Testudo nova",
      name: "New Tortoise",
      turtleImage: "uploads/new-turtle.svg",
    };
    // guide.json itself is not written to disk: importData uses its path just to find the folder
    // that holds "uploads".
    await importInto({ species: [entry] }, join(dir, "guide.json"));
    expect(await speciesNamed("Testudo nova")).toMatchObject({
      name: "New Tortoise",
      turtleImage: "uploads/new-turtle.svg",
    });
    expect((await fetch(`${server.url}/uploads/new-turtle.svg`)).status).toBe(200);
  });

  // Each case gives the words for the title, the change laid over a valid entry, and a part of the
  // expected message. "does not hold a guide" comes from the schema check; the other messages come
  // from the picture and lookalike checks and name what was wrong.
  it.each([
    ["a shell type of its own", { type: "Sea Turtle" }, "does not hold a guide"],
    ["a picture outside uploads/", { turtleImage: "../secrets.txt" }, "does not hold a guide"],
    ["a picture nobody has", { mapImage: "uploads/missing-map.svg" }, "missing-map.svg"],
    ["a feature the key does not know", { features: { tail: ["long"] } }, "does not hold a guide"],
    ["a value the key does not know", { features: { shell: ["leathery"] } }, "does not hold a guide"],
    ["a lookalike the guide does not have", { lookalikes: ["Testudo imaginaria"] }, "Testudo imaginaria"],
    ["itself as its lookalike", { lookalikes: ["Refused species"] }, "Refused species: Refused species"],
  ])("refuses a species with %s and writes nothing", async (_case, change, message) => {
    const before = await server.store.db.selectFrom("species").select("id").execute();
    const entry = { ...shipped.species[1], _id: undefined, sci_name: "Refused species", ...change };
    // A valid species goes ahead of the refused one here, and the import must still fail as a
    // whole.
    await expect(importInto({ species: [shipped.species[2], entry] })).rejects.toThrow(ImportError);
    await expect(importInto({ species: [entry] })).rejects.toThrow(message);
    expect(await server.store.db.selectFrom("species").select("id").execute()).toHaveLength(before.length);
  });
});
