/*
 * Gives locate a position whose current call each test scripts, and checks both the result and
 * what lands in the log. A failure never rejects: it comes back as a failed result with a reason.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Coordinates, type Position, PositionError } from "../platform/position/Position";
import { RecordingLog } from "../testing/recorders";
import { locate } from "./locate";

/**
 * locate calls only current, so the granted permission plays no part in the results.
 */
function positionThat(current: () => Promise<Coordinates>): Position {
  return { permission: () => Promise.resolve("granted"), current };
}

describe("the registration's position", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("hands on the position found", async () => {
    const log = new RecordingLog();
    const found = await locate(
      positionThat(() => Promise.resolve({ lat: 26.14, lon: 91.73 })),
      log,
    );
    expect(found).toEqual({ status: "found", coordinates: { lat: 26.14, lon: 91.73 } });
    expect(log.lines).toEqual([]);
  });

  // The rows share one error message, so the denied row shows that locate replaces it with a fixed
  // line, while the other two log it as it is.
  it.each([
    ["denied", "Location permissions are denied"],
    ["unavailable", "Position unavailable"],
    ["timeout", "Position unavailable"],
  ] as const)("tells a %s position only to the log", async (reason, line) => {
    const log = new RecordingLog();
    const failed = await locate(
      positionThat(() => Promise.reject(new PositionError(reason, "Position unavailable"))),
      log,
    );
    expect(failed).toEqual({ status: "failed", reason });
    expect(log.lines).toEqual([line]);
  });

  it("gives up on a permission prompt nobody answers", async () => {
    // Must come before locate is called, which sets its timer at once; with real timers the test
    // would wait thirty seconds.
    vi.useFakeTimers();
    const log = new RecordingLog();
    const result = locate(
      positionThat(() => new Promise(() => undefined)),
      log,
      30_000,
    );
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(result).resolves.toEqual({ status: "failed", reason: "timeout" });
  });

  it("reports an unexpected failure as an error", async () => {
    const log = new RecordingLog();
    // Not a PositionError, so it goes to log.error and the reason becomes "unavailable".
    const broken = new TypeError("geolocation is not a function");
    expect(
      await locate(
        positionThat(() => Promise.reject(broken)),
        log,
      ),
    ).toEqual({ status: "failed", reason: "unavailable" });
    expect(log.errors).toEqual([broken]);
  });
});
