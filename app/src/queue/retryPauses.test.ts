/*
 * Checks the pauses RetryPauses keeps by passing the times in as plain numbers, so no test waits
 * or needs a fake clock. Outcomes go in through record, and isDue and nextDue are then asked about
 * moments around the expected end. Each test starts a new instance, because the number of tries
 * lives inside it.
 */
import { describe, expect, it } from "vitest";
import { RetryPauses } from "./retryPauses";

const minute = 60_000;
const refused = { kind: "refused", msg: "No" } as const;

describe("the pause before a kept report goes again", () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
    [5, 16],
    [6, 30],
    [12, 30],
  ])("after %i refusals in a row is %i minutes", (misses, minutes) => {
    const pauses = new RetryPauses();
    // All misses are recorded at time 0, so the due time equals the last pause: five give 2^4 = 16
    // minutes, while six would give 32 and are cut to 30.
    for (let miss = 0; miss < misses; miss++) pauses.record("key", refused, 0);
    expect(pauses.nextDue(0)).toBe(minutes * minute);
    expect(pauses.isDue("key", minutes * minute - 1)).toBe(false);
    expect(pauses.isDue("key", minutes * minute)).toBe(true);
  });

  it.each([
    ["a refusal for now", refused, true],
    ["a miss with no answer", { kind: "failed" }, true],
    ["a refusal of what it holds, which waits for an edit", { kind: "rejected", msg: "Too long" }, false],
    ["a session that ended, which waits for its account", { kind: "signedOut" }, false],
  ] as const)("after %s, pauses the report: %s", (_case, outcome, paused) => {
    const pauses = new RetryPauses();
    pauses.record("key", outcome, 0);
    expect(pauses.isDue("key", 1)).toBe(!paused);
    expect(pauses.nextDue(0)).toBe(paused ? minute : undefined);
  });

  it("holds only that report, ends when it goes, and lets reports that got no answer go once the connection is back", () => {
    const pauses = new RetryPauses();
    pauses.record("refused", refused, 0);
    pauses.record("unanswered", { kind: "failed" }, 0);
    expect([pauses.isDue("refused", 1), pauses.isDue("unanswered", 1), pauses.isDue("other", 1)]).toEqual([
      false,
      false,
      true,
    ]);
    pauses.connectionBack();
    expect([pauses.isDue("refused", 1), pauses.isDue("unanswered", 1)]).toEqual([false, true]);
    expect(pauses.isDue("refused", minute)).toBe(true);
    // Taking the report deletes its entry, and the unanswered one is already due, so nextDue finds
    // nothing ahead.
    pauses.record("refused", { kind: "added" }, minute);
    expect(pauses.nextDue(minute)).toBeUndefined();
  });
});
