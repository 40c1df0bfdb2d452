import { mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import pg from "pg";
import { buildApp } from "../app.js";
import { type Store, openPostgres, openSqlite } from "../db/connect.js";
import { migrateToLatest } from "../db/migrations.js";
import type { Limit } from "../auth/rateLimits.js";
import { type Limits, type Server, defaultLimits } from "../routes/services.js";
import { seedIfEmpty } from "../seed/seed.js";
import { type Settings, loadSettings } from "../settings.js";
import type { FileStore } from "../uploads/fileStore.js";
import { GuidePictureFiles } from "../uploads/guidePictures.js";
import { openFileStore } from "../uploads/openFileStore.js";

/** A clock the tests move by hand. */
export class TestClock {
  #time: number;

  constructor(start = Date.now()) {
    this.#time = start;
  }

  now = (): Date => new Date(this.#time);

  advance(ms: number): void {
    this.#time += ms;
  }
}

export interface TestServer {
  url: string;
  dataDir: string;
  app: Server;
  store: Store;
  /** Where the photos and the operator's guide pictures are kept: the data folder, or a bucket. */
  files: FileStore;
  clock: TestClock;
  /** The code in the newest mail to that address, read from the outbox. */
  mailedCode(to: string): Promise<string>;
  /** A second instance of the server on the same database and data folder, closed by the caller. */
  sibling(): Promise<{ url: string; close: () => Promise<void> }>;
  close(): Promise<void>;
}

// With ORVEL_TEST_DIALECT=postgres each test server gets a database of its own on the
// server ORVEL_TEST_POSTGRES_URL names.
export async function openTestStore(
  dataDir: string,
): Promise<{ store: Store; drop: () => Promise<void>; databaseUrl: string | undefined }> {
  const adminUrl = process.env.ORVEL_TEST_POSTGRES_URL ?? "";
  if (process.env.ORVEL_TEST_DIALECT !== "postgres" || adminUrl === "") {
    return { store: openSqlite(join(dataDir, "orvel.db")), drop: () => Promise.resolve(), databaseUrl: undefined };
  }
  const name = `orvel_test_${Math.random().toString(36).slice(2, 10)}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    store: openPostgres(url.toString()),
    databaseUrl: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: adminUrl });
      await client.connect();
      await client.query(`drop database if exists ${name} with (force)`);
      await client.end();
    },
  };
}

/** The code in the newest mail to that address in an outbox folder. */
export async function mailedCodeIn(outbox: string, to: string): Promise<string> {
  const files = (await readdir(outbox)).sort().reverse();
  for (const file of files) {
    const mail = await readFile(join(outbox, file), "utf8");
    if (!mail.includes(`To: ${to}`)) continue;
    const code = /code is (\d{5})/.exec(mail)?.[1];
    if (code !== undefined) return code;
  }
  throw new Error(`no code was mailed to ${to}`);
}

// Many accounts share 127.0.0.1 in a test run; a test of a limit sets that limit itself.
const roomyLimits = Object.fromEntries(
  (Object.entries(defaultLimits) as [string, Limit][]).map(([name, limit]) => [
    name,
    { ...limit, hits: limit.hits * 1000 },
  ]),
) as unknown as Limits;

/**
 * The whole server on a free port of 127.0.0.1, with its own data folder and database, seeded; `env`
 * adds to the environment its settings are read from (a photo store's, say).
 */
export async function startTestServer(
  options: {
    limits?: Partial<Limits>;
    clock?: TestClock;
    settings?: Partial<Settings>;
    env?: Record<string, string>;
  } = {},
): Promise<TestServer> {
  const dataDir = await mkdtemp(join(tmpdir(), "orvel-test-"));
  const clock = options.clock ?? new TestClock();
  const { store, drop } = await openTestStore(dataDir);
  await migrateToLatest(store.db, store.dialect);
  const settings = {
    ...loadSettings({
      ORVEL_DATA_DIR: dataDir,
      ORVEL_APP_DIR: join(dataDir, "no-app"),
      LOG_LEVEL: "silent",
      ...options.env,
    }),
    ...options.settings,
  };
  const files = openFileStore(settings);
  await seedIfEmpty(store.db, new GuidePictureFiles(files), clock.now());
  // Another instance on the same database is built the same way, as a second process would be.
  const instance = () =>
    buildApp({ store, settings, files, now: clock.now, limits: { ...roomyLimits, ...options.limits } });
  const app = await instance();
  const url = await app.listen({ port: 0, host: "127.0.0.1" });
  const outbox = join(dataDir, "outbox");

  return {
    url,
    dataDir,
    app,
    store,
    files,
    clock,
    mailedCode: (to) => mailedCodeIn(outbox, to),
    async sibling() {
      const other = await instance();
      const otherUrl = await other.listen({ port: 0, host: "127.0.0.1" });
      return {
        url: otherUrl,
        close: async () => {
          other.server.closeAllConnections();
          await other.close();
        },
      };
    },
    async close() {
      // A test may leave a reply unread; its connection must not hold the close up.
      app.server.closeAllConnections();
      await app.close();
      await store.db.destroy();
      await drop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
