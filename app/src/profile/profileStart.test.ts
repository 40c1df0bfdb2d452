/*
 * Runs startProfile with small fakes and checks which steps it takes and when. The fakes and the
 * sink write to one shared list, so its order shows how requests and answers follow each other.
 */
import { describe, expect, it } from "vitest";
import type { MainEvent } from "../bloc/MainEvent";
import { RecordingLog } from "../testing/recorders";
import { type ProfileStartSink, startProfile } from "./profileStart";

/**
 * Returns without waiting, so calls holds only the synchronous steps at first.
 */
function opening(options: { online: boolean }) {
  const calls: string[] = [];
  const log = new RecordingLog();
  const sink: ProfileStartSink = {
    setOffline: () => calls.push("offline"),
    profileDone: () => calls.push("profile done"),
    reportsDone: () => calls.push("reports done"),
  };
  startProfile(
    {
      connectivity: { isOnline: () => Promise.resolve(options.online) },
      bloc: {
        add: (event: MainEvent) => {
          calls.push(event.constructor.name);
          return Promise.resolve();
        },
      },
      queue: {
        recount: () => {
          calls.push("recount");
          return Promise.resolve();
        },
      },
      log,
    },
    sink,
  );
  return { calls, log };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the answers have arrived by
 * then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the profile page's opening", () => {
  it("asks for the profile, then the own reports, then counts the saved reports, all at once", async () => {
    const { calls } = opening({ online: true });
    // Looked at before any await: had one step waited for another, the later names would be
    // missing.
    expect(calls).toEqual(["GetProfile", "GetMyReport", "recount"]);
    await settled();
    // Sorted, because the two answers may come in either order.
    expect(calls.slice(3).sort()).toEqual(["profile done", "reports done"]);
  });

  it("turns to the no-connection view when the check finds none, and still asks", async () => {
    const { calls } = opening({ online: false });
    await settled();
    expect(calls).toEqual(expect.arrayContaining(["offline", "GetProfile", "GetMyReport"]));
  });
});
