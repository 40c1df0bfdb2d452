/*
 * Plays two tabs within one process: two calls of oneDownload share the lock and the broadcast
 * channel, each with a download that the test holds and releases by hand. Promises, not timers,
 * fix the order: the first is under way before the second joins, and the second has heard a state
 * before the first may end.
 */
import { describe, expect, it } from "vitest";
import { oneDownload } from "./oneDownload";
import type { SyncState } from "./syncGuide";

const progress = { done: 3, total: 3, failed: 0, bytes: 300, noSpace: false };

/** A tab's download, held at its first state until `finish` is called. */
function heldRun() {
  let finish: () => void = () => undefined;
  let begun: () => void = () => undefined;
  let runs = 0;
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const started = new Promise<void>((resolve) => {
    begun = resolve;
  });
  const run = async (onState: (state: SyncState) => void): Promise<SyncState> => {
    runs++;
    onState({ kind: "downloading", progress: { ...progress, done: 1 } });
    // Told after the state is out, so a tab that joins from here on finds a download with progress
    // to report.
    begun();
    await finished;
    const end: SyncState = { kind: "done", progress };
    onState(end);
    return end;
  };
  return { run, finish, started, runs: () => runs };
}

describe("one download for the phone's tabs", () => {
  it("a tab opened midway shows the other's states up to its end, and downloads nothing itself", async () => {
    const first = heldRun();
    const second = heldRun();
    const running = oneDownload(first.run, () => undefined, new AbortController().signal);
    await first.started;
    const seen: SyncState["kind"][] = [];
    let watched: () => void = () => undefined;
    const told = new Promise<void>((resolve) => {
      watched = resolve;
    });
    const watching = oneDownload(
      second.run,
      (state) => {
        seen.push(state.kind);
        watched();
      },
      new AbortController().signal,
    );
    await told;
    first.finish();
    // Releases the second download as well: had it wrongly started, the test would fail on the
    // count below instead of hanging.
    second.finish();
    await Promise.all([running, watching]);
    expect(second.runs()).toBe(0);
    expect(seen).toEqual(["downloading", "done"]);
  });
});
