import type { DatabaseStatus } from "./DatabaseStatus";
import type { Row, SqlDatabase } from "./SqlDatabase";
import type { WorkerCall, WorkerReply, WorkerValue } from "./workerProtocol";

export interface BrowserDatabaseOptions {
  onStatus?: (status: DatabaseStatus) => void;
}

interface Pending {
  resolve: (value: WorkerValue) => void;
  reject: (error: Error) => void;
}

function unexpected(value: WorkerValue): never {
  throw new TypeError(`the database worker answered ${JSON.stringify(value)}`);
}

const rows = (value: WorkerValue): Row[] => (Array.isArray(value) ? value : unexpected(value));
const whole = (value: WorkerValue): number => (typeof value === "number" ? value : unexpected(value));

/** Requests to the worker, each answered by the reply that carries its id. */
class WorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  constructor(
    private readonly worker: Worker,
    onBlocked: () => void,
  ) {
    worker.addEventListener("message", (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      if (reply.kind === "blocked") {
        onBlocked();
        return;
      }
      const pending = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (reply.kind === "done") pending?.resolve(reply.value);
      else pending?.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
    });
    worker.addEventListener("error", () => {
      this.fail(new Error("the database engine stopped or could not be loaded"));
    });
  }

  call(call: WorkerCall): Promise<WorkerValue> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...call, id });
    });
  }

  fail(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
    this.worker.terminate();
  }
}

let persistenceAsked = false;

function askForPersistence(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  // Without it the browser may clear the origin's storage, saved reports included, when space runs short.
  navigator.storage.persist().catch(() => false);
}

/**
 * Opens "main.db" in the origin private file system, through SQLite in a worker of its own. Only one
 * tab at a time can hold it: while another does, `onStatus` hears "blocked" and the open waits for it.
 */
export async function openBrowserDatabase(options: BrowserDatabaseOptions = {}): Promise<SqlDatabase> {
  const client = new WorkerClient(new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module" }), () => {
    options.onStatus?.("blocked");
  });
  try {
    await client.call({ kind: "open", fileName: "main.db" });
  } catch (error) {
    // Ends the worker, and with it any lock it took, so that a later open can start afresh.
    client.fail(error instanceof Error ? error : new Error(String(error)));
    throw error;
  }
  askForPersistence();
  options.onStatus?.("open");
  return {
    execute: async (sql, params = []) => {
      await client.call({ kind: "execute", sql, params });
    },
    query: async (sql, params = []) => rows(await client.call({ kind: "query", sql, params })),
    insert: async (sql, params) => whole(await client.call({ kind: "insert", sql, params })),
    version: async () => whole(await client.call({ kind: "version" })),
    setVersion: async (version) => {
      await client.call({ kind: "setVersion", version });
    },
  };
}
