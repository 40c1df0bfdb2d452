import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Kysely } from "kysely";
import type { Database } from "../db/schema.js";
import type { GuidePictureFiles } from "../uploads/guidePictures.js";
import { importData } from "./importer.js";

const shippedFile = (name: string) => fileURLToPath(new URL(`../../seed/${name}`, import.meta.url));

async function isEmpty(db: Kysely<Database>, table: "species" | "facilities"): Promise<boolean> {
  return (await db.selectFrom(table).select("id").limit(1).executeTakeFirst()) === undefined;
}

/** On first start the guide and the facility list that ship with the server are loaded. */
export async function seedIfEmpty(db: Kysely<Database>, pictures: GuidePictureFiles, now: Date): Promise<void> {
  for (const [table, file] of [
    ["species", "guide.json"],
    ["facilities", "facilities.json"],
  ] as const) {
    if (!(await isEmpty(db, table))) continue;
    const data: unknown = JSON.parse(await readFile(shippedFile(file), "utf8"));
    await importData(db, data, { pictures, now });
  }
}
