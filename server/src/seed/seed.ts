import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Kysely } from "kysely";
import { GuideRepository } from "../db/guideRepository.js";
import type { Database } from "../db/schema.js";
import type { GuidePictureFiles } from "../uploads/guidePictures.js";
import { importData } from "./importer.js";

const shippedFile = (name: string) => fileURLToPath(new URL(`../../seed/${name}`, import.meta.url));

const readShipped = async (name: string): Promise<unknown> => JSON.parse(await readFile(shippedFile(name), "utf8"));

/**
 * On first start the guide and the facility list that ship with the server are loaded. A guide
 * loaded before the key by features existed gets the key's data of the shipped species it holds, by
 * scientific name, once: a species whose features an operator wrote keeps them.
 */
export async function seedIfEmpty(db: Kysely<Database>, pictures: GuidePictureFiles, now: Date): Promise<void> {
  for (const [table, file] of [
    ["species", "guide.json"],
    ["facilities", "facilities.json"],
  ] as const) {
    if (!(await new GuideRepository(db).isEmpty(table))) continue;
    await importData(db, await readShipped(file), { pictures, now });
  }
  await fillKeyData(db, now);
}

interface ShippedKey {
  sci_name: string;
  hindi_name: string;
  local_names: unknown[];
  features: object;
  lookalikes: string[];
}

async function fillKeyData(db: Kysely<Database>, now: Date): Promise<void> {
  const repository = new GuideRepository(db);
  const without = await repository.speciesWithoutFeatures();
  if (without.length === 0) return;
  const shipped = new Map(
    ((await readShipped("guide.json")) as { species: ShippedKey[] }).species.map((entry) => [entry.sci_name, entry]),
  );
  await repository.inTransaction(async (guide) => {
    let filled = 0;
    for (const row of without) {
      const entry = shipped.get(row.sci_name);
      if (entry === undefined) continue;
      await guide.updateSpecies(row.id, {
        hindi_name: entry.hindi_name,
        local_names: JSON.stringify(entry.local_names),
        features: JSON.stringify(entry.features),
        lookalikes: JSON.stringify(entry.lookalikes),
        updated_at: now.toISOString(),
      });
      filled++;
    }
    if (filled > 0) await guide.raiseVersion();
  });
}
