import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { SqliteConnection } from "./SqliteConnection";
import {
  databaseLockName,
  type WorkerCall,
  type WorkerReply,
  type WorkerRequest,
  type WorkerValue,
} from "./workerProtocol";

type Engine = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** A closing tab may keep its file handles a moment after its lock is gone. */
const poolAttempts = 25;
const poolRetryMs = 200;

let connection: SqliteConnection | undefined;
let queue = Promise.resolve();

function reply(message: WorkerReply): void {
  postMessage(message);
}

/** Resolves true once the lock is this worker's (held as long as it lives), false if `ifAvailable` and taken. */
function holdLock(ifAvailable: boolean): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(databaseLockName, { ifAvailable }, (lock) => {
        resolve(lock !== null);
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
}

type PoolOptions = Parameters<Engine["installOpfsSAHPoolVfs"]>[0] & { forceReinitIfPreviouslyFailed: boolean };

const poolOptions: PoolOptions = {
  // Left to its default, a failed start deletes the pool, and with it every saved report.
  preserveOnInitFailure: true,
  // Documented, though missing from the package's types: without it a second try gets the first failure again.
  forceReinitIfPreviouslyFailed: true,
};

async function installPool(
  sqlite3: Engine,
  attempt = 1,
): Promise<Awaited<ReturnType<Engine["installOpfsSAHPoolVfs"]>>> {
  try {
    return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "NoModificationAllowedError") || attempt >= poolAttempts)
      throw error;
    await new Promise((resolve) => setTimeout(resolve, poolRetryMs));
    return installPool(sqlite3, attempt + 1);
  }
}

async function open(fileName: string): Promise<null> {
  if (!(await holdLock(true))) {
    reply({ kind: "blocked" });
    await holdLock(false);
  }
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  connection = new SqliteConnection(new pool.OpfsSAHPoolDb(`/${fileName}`));
  return null;
}

function run(call: WorkerCall): WorkerValue | Promise<WorkerValue> {
  if (call.kind === "open") return open(call.fileName);
  if (connection === undefined) throw new Error("the database is not open");
  switch (call.kind) {
    case "execute":
      connection.execute(call.sql, call.params);
      return null;
    case "query":
      return connection.query(call.sql, call.params);
    case "insert":
      return connection.insert(call.sql, call.params);
    case "version":
      return connection.version();
    case "setVersion":
      connection.setVersion(call.version);
      return null;
  }
}

function describeError(error: unknown): { name: string; message: string } {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: "Error", message: String(error) };
}

// One request at a time, in the order they came: the open is asynchronous.
addEventListener("message", (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      reply({ kind: "done", id: request.id, value: await run(request) });
    } catch (error) {
      reply({ kind: "failed", id: request.id, error: describeError(error) });
    }
  });
});
