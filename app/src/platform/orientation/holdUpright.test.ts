/*
 * Checks that holdUpright pairs its hold with a release in whatever order the two settle, also
 * when the platform refuses.
 */
import { describe, expect, it } from "vitest";
import { MemoryOrientation } from "../../testing/MemoryOrientation";
import { holdUpright } from "./holdUpright";

/**
 * A zero timeout fires after the pending promise callbacks, so the one inside holdUpright has run
 * before the expectations look.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("holding a viewer upright", () => {
  it("holds while open and lets the app turn again on close", async () => {
    const orientation = new MemoryOrientation();
    const release = holdUpright(orientation);
    await settle();
    expect(orientation.locked).toBe(true);
    release();
    expect(orientation.locked).toBe(false);
  });

  it("never leaves the app held when the hold is granted after the viewer closed", async () => {
    let grant: (granted: boolean) => void = () => undefined;
    const orientation = new MemoryOrientation(() => new Promise((resolve) => (grant = resolve)));
    const release = holdUpright(orientation);
    // Closing comes before the grant here: this unlock finds nothing held, so the late hold can be
    // undone only by the callback waiting on lockPortrait.
    release();
    grant(true);
    await settle();
    expect(orientation.locked).toBe(false);
  });

  it("accepts a refusal without an error and stays free", async () => {
    const orientation = new MemoryOrientation(() => Promise.resolve(false));
    const release = holdUpright(orientation);
    await settle();
    expect(orientation.locked).toBe(false);
    expect(release).not.toThrow();
  });
});
