/*
 * Checks `startHome`, `refreshHome` and `requestPosition` against fake dependencies whose answers
 * the tests release by hand. The harness keeps two records: `calls` lists what was asked of the
 * dependencies, in order, and `seen` lists what reached the sink. A test starts the code, settles
 * the promises it cares about, lets the callbacks run and compares the records.
 */
import { describe, expect, it } from "vitest";
import type { MainEvent } from "../bloc/MainEvent";
import type { Coordinates } from "../platform/position/Position";
import { PositionError } from "../platform/position/Position";
import { RecordingLog } from "../testing/recorders";
import { type HomeStartSink, refreshHome, requestPosition, startHome } from "./homeStart";

/** A promise settled from outside, to hold a step back as long as a test likes. */
function held<T>() {
  // Placeholders until the executor below replaces them; it runs synchronously, so the returned
  // functions are the real ones.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function harness() {
  const calls: string[] = [];
  const version = held<boolean>();
  const uid = held<string>();
  const online = held<boolean>();
  const position = held<Coordinates>();
  const reports = held<undefined>();
  // Records the call when it is made, not when it is answered, so `calls` shows the order in which
  // steps begin.
  const asked = <T>(call: string, answer: Promise<T>) => {
    calls.push(call);
    return answer;
  };
  // Events are recorded by class name. `GetReportList` waits for the test to release it, while
  // other events resolve at once.
  const deps = {
    appVersion: { updateAvailable: () => asked("version", version.promise) },
    storage: { getUid: () => asked("uid", uid.promise) },
    connectivity: { isOnline: () => asked("connection", online.promise) },
    position: { current: (accuracy: "best" | "high") => asked(`position ${accuracy}`, position.promise) },
    bloc: {
      add: (event: MainEvent) =>
        asked(
          event.constructor.name,
          event.constructor.name === "GetReportList" ? reports.promise : Promise.resolve(undefined),
        ),
    },
    log: new RecordingLog(),
  };
  const seen: string[] = [];
  const sink: HomeStartSink = {
    offerUpdate: () => seen.push("update offered"),
    setId: (id) => seen.push(`id ${id}`),
    setOffline: () => seen.push("offline"),
    setPosition: ({ lat, lon }) => seen.push(`position ${lat},${lon}`),
    setPositionProblem: (reason) => seen.push(`position ${reason}`),
    reportListDone: () => seen.push("reports done"),
  };
  return { calls, seen, deps, sink, version, uid, online, position, reports };
}

/**
 * A zero timeout fires after the pending promise callbacks, chained ones included, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the main home's start", () => {
  it("begins every step in order without waiting for any answer", () => {
    const h = harness();
    startHome(h.deps, h.sink);
    // Compared without any await, so a step that waited for an earlier answer would be missing.
    expect(h.calls).toEqual(["version", "uid", "connection", "GetProfile", "GetReportList", "position high"]);
    expect(h.seen).toEqual([]);
  });

  it("hands on each answer as it comes", async () => {
    const h = harness();
    startHome(h.deps, h.sink);
    h.position.resolve({ lat: 26.14, lon: 91.73 });
    h.online.resolve(false);
    h.uid.resolve("u1");
    h.version.resolve(true);
    h.reports.resolve(undefined);
    await settle();
    // Sorted because arrival order is not part of the promise; the expected list is therefore
    // alphabetical.
    expect(h.seen.sort()).toEqual(["id u1", "offline", "position 26.14,91.73", "reports done", "update offered"]);
  });

  it("says only why there is no position, with a connection and no update", async () => {
    const h = harness();
    startHome(h.deps, h.sink);
    h.online.resolve(true);
    h.version.resolve(false);
    h.position.reject(new PositionError("denied", "User denied Geolocation"));
    await settle();
    // The id and the reports are never released here, so they leave no entry.
    expect(h.seen).toEqual(["position denied"]);
    // A refusal the phone explained goes to the sink and is not logged as an error.
    expect(h.deps.log.errors).toEqual([]);
  });

  it("refreshes the data only, not the connection or the version", () => {
    const h = harness();
    refreshHome(h.deps, h.sink);
    expect(h.calls).toEqual(["uid", "GetProfile", "GetReportList", "position high"]);
  });
});

describe("asking for the position", () => {
  it("asks the phone once while an ask is on its way, ends every asker with its answer, then asks anew", async () => {
    const h = harness();
    const first = requestPosition(h.deps, h.sink);
    // Both asks must use the same `deps` object, since the pending ask is looked up by it.
    const second = requestPosition(h.deps, h.sink);
    expect(h.calls).toEqual(["position high"]);
    h.position.reject(new PositionError("timeout", "No position came in time"));
    await Promise.all([first, second]);
    // Two askers, but the reason is handed on once.
    expect(h.seen).toEqual(["position timeout"]);

    // The finished ask has been forgotten by now, so this one reaches the phone again.
    void requestPosition(h.deps, h.sink);
    expect(h.calls).toEqual(["position high", "position high"]);
  });
});
