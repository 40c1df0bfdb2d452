import type { Row, SqlValue } from "./SqlDatabase";

/** What the page asks of the database worker. */
export type WorkerCall =
  | { kind: "open"; fileName: string }
  | { kind: "execute" | "query" | "insert"; sql: string; params: readonly SqlValue[] }
  | { kind: "version" }
  | { kind: "setVersion"; version: number };

/** `id` pairs each request with its reply. */
export type WorkerRequest = WorkerCall & { id: number };

export type WorkerValue = Row[] | number | null;

export type WorkerReply =
  /** Another tab holds the database; the worker waits for it and opens as soon as it is free. */
  | { kind: "blocked" }
  | { kind: "done"; id: number; value: WorkerValue }
  | { kind: "failed"; id: number; error: { name: string; message: string } };

/** Every tab of the app asks for this lock before it opens the database, and keeps it while it lives. */
export const databaseLockName = "orvel-database";
