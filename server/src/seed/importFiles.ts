/*
 * Runs the import from the command line: it brings the database up to date, then passes the named
 * JSON files to importData one after another and prints what came in. A mistake in the files or
 * settings is reported by its message alone, another error in full, and both end with exit code 1.
 */
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { openStore } from "../db/connect.js";
import { migrateToLatest } from "../db/migrations.js";
import { SettingsError, loadSettings } from "../settings.js";
import { GuidePictureFiles } from "../uploads/guidePictures.js";
import { openFileStore } from "../uploads/openFileStore.js";
import { ImportError, importData } from "./importer.js";

/** `npm run import -- <file.json> ...`: adds or updates a guide or a facility list in the configured database. */
async function main(files: string[]): Promise<void> {
  if (files.length === 0) throw new ImportError("Name one or more JSON files to import");
  const settings = loadSettings(process.env);
  const store = openStore(settings.dataDir, settings.databaseUrl);
  const pictures = new GuidePictureFiles(openFileStore(settings));
  try {
    await migrateToLatest(store.db, store.dialect);
    // Each file is an import of its own: if the second of three fails, the first stays imported
    // and the third is not read.
    for (const file of files) {
      const path = resolve(file);
      let data: unknown;
      try {
        data = JSON.parse(await readFile(path, "utf8"));
      } catch (error) {
        throw new ImportError(
          `${file} cannot be read as JSON: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      const result = await importData(store.db, data, {
        sourceFile: path,
        pictures,
        now: new Date(),
      });
      console.log(`${file}: ${result.species} species and ${result.facilities} facilities imported`);
      for (const name of result.withoutNumber) console.log(`${file}: "${name}" has no phone number to call`);
    }
  } finally {
    await store.db.destroy();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  if (error instanceof ImportError || error instanceof SettingsError) {
    console.error(error.message);
  } else {
    console.error(error);
  }
  // By now the finally block in main has run, so an opened database is closed before the process
  // ends.
  process.exit(1);
});
