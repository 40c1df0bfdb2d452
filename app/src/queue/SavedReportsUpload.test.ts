/*
 * Checks that one upload runs at a time, within one SavedReportsUpload and between two that share
 * a device lock, and which phase each run ends in. The upload functions passed in are simple
 * fakes; some return a promise the test settles by hand, which holds a run open while another is
 * tried. A run keeps the lock until its promise settles, so each held run is finished before its
 * test ends.
 */
import { describe, expect, it } from "vitest";
import { webDeviceLock } from "./deviceLock";
import { SavedReportsUpload, type UploadPhase } from "./SavedReportsUpload";
import type { UploadProgress, UploadResult } from "./uploadSavedReports";

/**
 * Counts up across the file, so that a lock name never comes back in a later test.
 */
let locks = 0;
// Each test has a lock of its own: the tests of a file run in one process, which holds Web Locks as a browser does.
const ownLock = () => webDeviceLock(`upload-test-${String((locks += 1))}`);

describe("the one upload of the app", () => {
  // A promise settled from outside. The executor runs at once, so the real resolve and reject have
  // replaced the empty functions before the object is returned.
  function deferred() {
    let finish: (result: UploadResult) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const promise = new Promise<UploadResult>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
    return { promise, finish, fail };
  }

  it("runs once at a time, tells its progress and ends with the result", async () => {
    const upload = new SavedReportsUpload(ownLock());
    const phases: UploadPhase[] = [];
    upload.subscribe(() => phases.push(upload.phase));
    const pending = deferred();
    let report: (progress: UploadProgress) => void = () => undefined;
    const first = upload.run(
      (onProgress) => {
        report = onProgress;
        return pending.promise;
      },
      () => undefined,
    );
    report({ done: 1, total: 2 });
    expect(upload.running).toBe(true);
    let secondStarted = false;
    // Turned away by the object's own flags before the lock is asked for, so the second upload
    // function is never called.
    const second = await upload.run(
      () => {
        secondStarted = true;
        return Promise.resolve({ sent: 0, kept: 0, refused: 0, signedOut: false });
      },
      () => undefined,
    );
    expect([second, secondStarted]).toEqual(["busy", false]);
    pending.finish({ sent: 1, kept: 1, refused: 0, signedOut: false });
    expect(await first).toEqual({ kind: "finished", result: { sent: 1, kept: 1, refused: 0, signedOut: false } });
    expect(upload.running).toBe(false);
    expect(phases).toEqual([
      { kind: "running", done: 0, total: 0 },
      { kind: "running", done: 1, total: 2 },
      { kind: "finished", result: { sent: 1, kept: 1, refused: 0, signedOut: false } },
    ]);
  });

  it("hands on a failure, stops, and may run again", async () => {
    const upload = new SavedReportsUpload(ownLock());
    const errors: unknown[] = [];
    const pending = deferred();
    const run = upload.run(
      () => pending.promise,
      (error) => errors.push(error),
    );
    pending.fail(new Error("the database engine stopped"));
    expect(await run).toEqual({ kind: "stopped" });
    // The error reaches the caller through onError only; the run's promise resolves to "stopped"
    // and does not reject.
    expect(errors).toEqual([new Error("the database engine stopped")]);
    // Neither "stopped" nor the starting flag blocks a new run, so the same object can be used
    // again after a failure.
    expect(
      await upload.run(
        () => Promise.resolve({ sent: 1, kept: 0, refused: 0, signedOut: false }),
        () => undefined,
      ),
    ).toEqual({ kind: "finished", result: { sent: 1, kept: 0, refused: 0, signedOut: false } });
  });

  it("runs in one tab at a time: another tab holding the device's lock makes it busy", async () => {
    const lock = ownLock();
    // Each object has its own phase and flags, as two tabs would, so only the shared lock can make
    // the second one busy.
    const [here, otherTab] = [new SavedReportsUpload(lock), new SavedReportsUpload(lock)];
    const pending = deferred();
    const first = here.run(
      () => pending.promise,
      () => undefined,
    );
    // Web Locks are granted asynchronously; this turn of the event loop lets the first run take
    // its lock before the other asks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      await otherTab.run(
        () => Promise.resolve({ sent: 1, kept: 0, refused: 0, signedOut: false }),
        () => undefined,
      ),
    ).toBe("busy");
    // The phase changes only inside the locked task, so a tab that was refused the lock still
    // shows idle.
    expect(otherTab.phase).toEqual({ kind: "idle" });
    pending.finish({ sent: 2, kept: 0, refused: 0, signedOut: false });
    expect(await first).toEqual({ kind: "finished", result: { sent: 2, kept: 0, refused: 0, signedOut: false } });
  });
});
