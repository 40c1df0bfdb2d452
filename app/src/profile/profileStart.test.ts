/*
 * Tests in which order the profile page starts its requests and what it reports back. The fake
 * bloc, database and sink write into one shared list, so a test can see how their calls follow
 * each other. Checks made before `settled` see just the synchronous part; later ones see the
 * answers too.
 */
import { describe, expect, it } from "vitest";
import type { MainEvent } from "../bloc/MainEvent";
import type { Row } from "../localdatabase/SqlDatabase";
import { RecordingLog } from "../testing/recorders";
import { type ProfileStartSink, startProfile } from "./profileStart";

function opening(options: { online: boolean; rows: () => Promise<Row[]> }) {
  const calls: string[] = [];
  const log = new RecordingLog();
  const sink: ProfileStartSink = {
    setOffline: () => calls.push("offline"),
    profileDone: () => calls.push("profile done"),
    reportsDone: () => calls.push("reports done"),
    setQueued: (queued) => calls.push(`queued ${String(queued)}`),
  };
  startProfile(
    {
      connectivity: { isOnline: () => Promise.resolve(options.online) },
      bloc: {
        add: (event: MainEvent) => {
          // Events are recorded by class name, so the expected lists can name them as text.
          calls.push(event.constructor.name);
          return Promise.resolve();
        },
      },
      database: {
        getReports: () => {
          calls.push("getReports");
          return options.rows();
        },
      },
      log,
    },
    sink,
  );
  return { calls, log };
}

/**
 * A timer fires after the pending promise callbacks have run, so chains of already resolved
 * promises are through by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the profile page's opening", () => {
  it("asks for the profile, then the own reports, then reads the queue, all at once", async () => {
    const { calls } = opening({ online: true, rows: () => Promise.resolve([{ id: 1 }]) });
    // Checked before any wait, which shows that no request waits for another's answer.
    expect(calls).toEqual(["GetProfile", "GetMyReport", "getReports"]);
    await settled();
    // Skips the three opening calls and sorts the rest, so the test does not depend on which
    // answer is handled first.
    expect(calls.slice(3).sort()).toEqual(["profile done", "queued true", "reports done"]);
  });

  it.each([
    ["an empty queue", () => Promise.resolve([]), false],
    ["an unreadable queue", () => Promise.reject(new Error("no such table")), true],
  ])("shows no upload card for %s", async (_case, rows, logged) => {
    const { calls, log } = opening({ online: true, rows });
    await settled();
    expect(calls).toContain("queued false");
    // Both cases end in "queued false"; just the rejected read may leave an error in the log.
    expect(log.errors.length > 0).toBe(logged);
  });

  it("turns to the no-connection view when the check finds none, and still asks", async () => {
    const { calls } = opening({ online: false, rows: () => Promise.resolve([]) });
    await settled();
    // arrayContaining ignores order and further entries such as "queued false".
    expect(calls).toEqual(expect.arrayContaining(["offline", "GetProfile", "GetMyReport"]));
  });
});
