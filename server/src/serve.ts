/*
 * Starts the server and sees to its orderly end. Settings come first, then the store, its
 * migrations, the file store check and the seeding, and only then is the app built and made to
 * listen. SIGINT and SIGTERM share one shutdown, which closes the app before the database. A
 * failure anywhere on the way up ends the process with code 1.
 */
import { buildApp } from "./app.js";
import { openStore } from "./db/connect.js";
import { migrateToLatest } from "./db/migrations.js";
import { seedIfEmpty } from "./seed/seed.js";
import { SettingsError, loadSettings } from "./settings.js";
import { GuidePictureFiles } from "./uploads/guidePictures.js";
import { openFileStore } from "./uploads/openFileStore.js";
import { sweepPhotos } from "./uploads/sweepPhotos.js";

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  const store = openStore(settings.dataDir, settings.databaseUrl);
  // Seeding queries the species and facilities tables, so the schema must be up to date before it.
  await migrateToLatest(store.db, store.dialect);
  const files = openFileStore(settings);
  await files.check();
  await seedIfEmpty(store.db, new GuidePictureFiles(files), new Date());
  const app = await buildApp({ store, settings, files });
  const swept = await sweepPhotos(store.db, files, new Date());
  app.log.info(swept === undefined ? "another instance is sweeping the photos" : `${swept} unused photo files swept`);

  let closing = false;
  const shutdown = (signal: string) => {
    // A second signal, such as Ctrl+C pressed twice, must not start another close or another
    // deadline.
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    // Requests still unanswered at the deadline are cut: a stuck one must not keep a restart waiting.
    const forced = setTimeout(() => process.exit(1), settings.shutdownGraceMs);
    // The timer alone does not keep the process alive.
    forced.unref();
    // The database goes last, as requests still being answered may need it.
    app
      .close()
      .then(() => store.db.destroy())
      .then(
        () => process.exit(0),
        (error: unknown) => {
          app.log.error({ err: error }, "shutdown failed");
          process.exit(1);
        },
      );
  };
  process.on("SIGINT", shutdown);
  process.on("SIGTERM", shutdown);

  const address = await app.listen({ port: settings.port, host: settings.host });
  // Said whatever the log level, so that whoever started it (with PORT=0 too) knows where it answers.
  process.stdout.write(`Orvel is listening on ${address}\n`);
}

main().catch((error: unknown) => {
  // A settings mistake is told by its message alone; other errors are printed whole, with their
  // stack.
  if (error instanceof SettingsError) {
    console.error(`Orvel cannot start: ${error.message}`);
  } else {
    console.error("Orvel cannot start:", error);
  }
  process.exit(1);
});
