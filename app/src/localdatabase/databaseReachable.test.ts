/*
 * Checks that databaseReachable settles from whichever comes first, the status or the probe's
 * outcome.
 */
import { describe, expect, it } from "vitest";
import { Signal } from "../shell/Signal";
import type { DatabaseStatus } from "./DatabaseStatus";
import { databaseReachable } from "./databaseReachable";

/**
 * A probe that stays pending: where it is used, the answer can come only from the status, or the
 * test would time out.
 */
const never = () => new Promise<never>(() => undefined);

describe("whether the page can reach the database", () => {
  it.each<[string, DatabaseStatus, () => Promise<unknown>, boolean]>([
    ["held here", "open", never, true],
    ["held by another tab", "blocked", never, false],
    ["opened by the first operation", "waiting", () => Promise.resolve([]), true],
    ["failing to open, which the next operation tells", "waiting", () => Promise.reject(new Error("no engine")), true],
  ])("is told at once when %s", async (_case, status, probe, expected) => {
    expect(await databaseReachable(new Signal(status), probe)).toBe(expected);
  });

  it("stops waiting as soon as another tab is found to hold it", async () => {
    const status = new Signal<DatabaseStatus>("waiting");
    // The call subscribes before it returns, so the status change on the next statement is not
    // missed.
    const answer = databaseReachable(status, never);
    status.value = "blocked";
    expect(await answer).toBe(false);
  });
});
